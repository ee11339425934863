// @vitest-environment happy-dom
import type { RoomInfo } from '@lumenvale/wire';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomMember, RoomSocketEvent } from '../../../bridge';
import { getRoomExitGuard, setExitConfirmHandler, type ExitAction } from '../../../shell';
import { RoomView } from './RoomView';

/**
 * Drives the whole room view against a fake bridge: answers go in as DOM events, relay messages as
 * socket events, and the checks read the page and a log of what the view asked for. openRoom must
 * run first in each case, because it installs the bridge before rendering and then opens the
 * socket. The exit callbacks are mocks, so the view stays mounted after leaving and its exiting
 * state can be inspected. Exit questions are collected in confirms rather than shown, which lets a
 * case decide when the learner agrees.
 */
const ROOM_ID = 'Zx3_k9-Qa0Lm';
const ME = { id: 'u-me', name: '小林', email: 'lin@example.com' };
/**
 * The id sorts before u-me, which the test for equal progress relies on.
 */
const OTHER: RoomMember = { id: 'u-ash', name: '阿青', progress: 0 };

/**
 * The learner owns the room unless a case passes another ownerId.
 */
const room = (body: string, ownerId = ME.id): RoomInfo => ({
  id: ROOM_ID,
  name: '晨读练习室',
  ownerId,
  ownerName: '小林',
  isPublic: true,
  memberCount: 1,
  maxMembers: 10,
  article: { title: 'Tides', body },
});

/** The relay and the account as the page sees them: what the view asked of them, and a way to push socket events. */
function installBridge(options: { closeFails?: boolean } = {}) {
  // Holds the one current subscriber; unsubscribing sets it back to null, and events emitted after
  // that go nowhere.
  let listener: ((event: RoomSocketEvent) => void) | null = null;
  const log = { sent: [] as unknown[], closes: [] as string[], disconnects: [] as [string, boolean | undefined][] };
  Object.assign(window, {
    auth: { me: async () => ME },
    rooms: {
      // The same id must appear on every emitted event below, as it names the connection the view
      // was given.
      connect: async () => 'ws-1',
      join: async () => ({ roomId: ROOM_ID, socketUrl: 'ws://127.0.0.1/again', room: room('') }),
      send: (_id: string, data: unknown) => void log.sent.push(data),
      disconnect: (id: string, intentional?: boolean) => void log.disconnects.push([id, intentional]),
      onEvent(callback: (event: RoomSocketEvent) => void) {
        listener = callback;
        return () => void (listener = null);
      },
      close: async (roomId: string) => {
        // Logged before the possible failure, so closes records attempts rather than successes.
        log.closes.push(roomId);
        if (options.closeFails) throw new Error('房间不存在或已过期。');
      },
    },
  });
  // act flushes the state updates that the event causes, so a case can assert right after
  // emitting.
  const emit = (event: RoomSocketEvent) => act(() => listener?.(event));
  // The member list travels as a JSON string inside a message event, so the parsing of relay
  // messages is exercised too.
  const members = (list: RoomMember[]) => emit({ id: 'ws-1', type: 'message', data: JSON.stringify({ type: 'members', members: list }) });
  // Keeps only progress messages, so other traffic on the socket cannot disturb the expected
  // numbers.
  return { log, emit, members, progressSent: () => log.sent.filter((m) => (m as { type: string }).type === 'progress').map((m) => (m as { progress: number }).progress) };
}

async function openRoom(body: string, options: { ownerId?: string; closeFails?: boolean } = {}) {
  const relay = installBridge(options);
  const exits = { list: vi.fn(), create: vi.fn() };
  const view = render(<RoomView room={room(body, options.ownerId)} roomId={ROOM_ID} socketUrl="ws://127.0.0.1/first" onBackToList={exits.list} onBackToCreate={exits.create} />);
  // Lets the promises started on mount settle, among them the account lookup and the connection,
  // before the socket is reported open.
  await act(async () => {});
  relay.emit({ id: 'ws-1', type: 'open' });
  return { ...relay, exits, view };
}

/**
 * Looked up afresh on each use because the input is replaced when the slot moves. It throws once
 * no input is left, so it also asserts that there is exactly one.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Types a whole word at once and then submits it with Enter, or with the key given.
 */
const answer = (word: string, key = 'Enter') => {
  fireEvent.change(field(), { target: { value: word } });
  fireEvent.keyDown(field(), { key });
};
const progressText = () => screen.getByRole('progressbar', { name: '文章听写进度' }).getAttribute('aria-valuetext');

let confirms: ExitAction[] = [];
beforeEach(() => {
  confirms = [];
  // Stores the confirmed action without running it. A case that wants the learner to agree calls
  // it itself.
  setExitConfirmHandler((action) => void confirms.push(action));
});
afterEach(() => {
  cleanup();
  setExitConfirmHandler(null);
});

describe('the room dictation view', () => {
  it('reports progress only on completed sentences and shows the members in the ranking', async () => {
    const room = await openRoom('Good morning. See you.');
    // Zero is reported once the socket is open, before anything has been answered.
    expect(room.progressSent()).toEqual([0]);
    room.members([{ id: ME.id, name: ME.name, progress: 0 }, { ...OTHER, progress: 50 }]);
    expect(screen.getByText('成员进度 · 2')).toBeTruthy();
    // Lower case is accepted for "Good". One of four words is now done, but no progress goes out
    // yet.
    answer('good');
    expect(progressText()).toBe('已完成 1 / 4 词');
    answer('mornin');
    expect(screen.getByRole('alert').textContent).toBe('还差一点，再听一次试试');
    // Space submits just like Enter. This finishes the first of two sentences, hence 50; neither
    // the first word nor the refused "mornin" sent anything.
    answer('morning', ' ');
    expect(room.progressSent()).toEqual([0, 50]);
    expect(progressText()).toBe('已完成 2 / 4 词');
    // The relay's last list still has the learner at 0, yet the row shows 1/2, so the own entry
    // follows local progress.
    const rows = within(screen.getByRole('list', { name: '成员进度' })).getAllByRole('listitem').map((row) => row.textContent);
    // Equal progress: the lower id ranks first, even before the learner.
    expect(rows).toEqual(['1阿青1/2 句', '2小林（你）1/2 句']);
  });

  it('moves between slots by Tab and by click, and counts peeks from the keys and the button', async () => {
    await openRoom('The tide turns.');
    // The event bubbles from the input to the window, where Tab is handled.
    fireEvent.keyDown(field(), { key: 'Tab' });
    expect(field().getAttribute('aria-label')).toBe('Word 2');
    fireEvent.click(screen.getByRole('button', { name: 'Word 1' }));
    expect(field().getAttribute('aria-label')).toBe('Word 1');
    expect(document.activeElement).toBe(field());
    // First peek, made by the keys. The next click hides the answer and the one after it shows it
    // again, so two peeks are counted, not three toggles.
    fireEvent.keyDown(window, { key: 'Enter', ctrlKey: true, shiftKey: true });
    expect(screen.getByRole('button', { name: '隐藏答案', pressed: true })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '隐藏答案', pressed: true }));
    fireEvent.click(screen.getByRole('button', { name: '查看答案' }));
    expect(document.activeElement).toBe(field());
    // "turn" is refused and the field stays on the third word until "turns" completes the only
    // sentence and brings up the summary.
    for (const word of ['the', 'tide', 'turn', 'turns']) answer(word);
    expect(screen.getByText('查看答案', { selector: '.room-summary__label' }).previousElementSibling?.textContent).toBe('2 次');
  });

  it('keeps Tab for the focus inside a dialog over the room, and for the slots in the answer field', async () => {
    await openRoom('The tide turns.');
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    const confirm = document.createElement('button');
    dialog.append(confirm);
    document.body.append(dialog);
    try {
      // fireEvent returns false when a handler called preventDefault. True here means that the
      // browser's own focus move is left alone.
      expect(fireEvent.keyDown(confirm, { key: 'Tab' })).toBe(true);
      expect(field().getAttribute('aria-label')).toBe('Word 1');
      // The dialog is still open, so what decides is where the key was pressed, not whether a
      // dialog exists.
      expect(fireEvent.keyDown(field(), { key: 'Tab' })).toBe(false);
      expect(field().getAttribute('aria-label')).toBe('Word 2');
    } finally {
      // The dialog was appended to the body by hand, outside the rendered container, so cleanup
      // would not remove it.
      dialog.remove();
    }
  });

  it('shows the summary once the article is done and keeps the others live in it', async () => {
    const room = await openRoom('Go now. Stay.');
    room.members([{ ...OTHER, progress: 0 }]);
    // Three words with one refusal: "no" for "now". That gives the 67% below, and the list names
    // the expected word rather than what was typed.
    for (const word of ['go', 'no', 'now', 'stay']) answer(word);
    expect(room.progressSent()).toEqual([0, 50, 100]);
    const summary = screen.getByRole('region', { name: '听写总结' });
    expect(within(summary).getByRole('heading', { level: 3 }).textContent).toBe('全场第一！');
    expect(within(summary).getByText('比第 2 名早完成 2 句，你的听力真的在进步')).toBeTruthy();
    expect(within(summary).getByText('67%').className).toContain('is-fair');
    expect(within(summary).getByText('#1')).toBeTruthy();
    expect(within(within(summary).getByRole('list', { name: '写错的词' })).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['now']);
    expect(within(summary).getByText('还差 2 句')).toBeTruthy();
    // The summary is already on screen, and the same element must pick up the new member list.
    room.members([{ ...OTHER, progress: 100 }]);
    expect(within(summary).getByText('已完成')).toBeTruthy();
    fireEvent.click(within(summary).getByRole('button', { name: '换一篇练习' }));
    expect(room.exits.create).toHaveBeenCalledOnce();
    expect((within(summary).getByRole('button', { name: '返回大厅' }) as HTMLButtonElement).disabled).toBe(true);
    // The learner owns this room, but leaving from the summary neither asks nor closes it.
    expect(room.log.closes).toEqual([]);
  });

  it('shows only the header for an article without a practice sentence', async () => {
    // Punctuation alone yields no sentence, so neither progress bar nor card may appear.
    await openRoom('... —');
    expect(screen.getByRole('heading', { name: '晨读练习室' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('group', { name: 'Sentence blanks' })).toBeNull();
  });
});

describe('leaving a room', () => {
  it.each([
    { name: 'the owner alone is asked, and the room is closed on confirmation', ownerId: ME.id, others: false, asks: true, closeFails: false },
    { name: 'a failed close does not keep the owner in the room', ownerId: ME.id, others: false, asks: true, closeFails: true },
    { name: 'the owner with another member leaves at once and the room stays', ownerId: ME.id, others: true, asks: false, closeFails: false },
    { name: 'a member who is not the owner leaves at once', ownerId: OTHER.id, others: false, asks: false, closeFails: false },
  ])('$name', async ({ ownerId, others, asks, closeFails }) => {
    const room = await openRoom('Go now.', { ownerId, closeFails });
    room.members(others ? [{ id: ME.id, name: ME.name, progress: 0 }, OTHER] : [{ id: ME.id, name: ME.name, progress: 0 }]);
    // Only an owner with nobody else in the room is asked. The guard and the exit button must
    // agree on that.
    expect(getRoomExitGuard()?.shouldConfirm()).toBe(asks);
    fireEvent.click(screen.getByRole('button', { name: '退出房间' }));
    expect(confirms).toHaveLength(asks ? 1 : 0);
    if (asks) {
      // Asking alone must not leave the room; the exit follows once the stored action runs.
      expect(room.exits.list).not.toHaveBeenCalled();
      await act(async () => confirms[0]!());
    }
    // The failing close is logged as well, so the expected list is the same whether or not it
    // succeeds.
    expect(room.log.closes).toEqual(asks ? [ROOM_ID] : []);
    expect(room.exits.list).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: '正在退出…' }).getAttribute('aria-busy')).toBe('true');
    room.view.unmount();
    // Unmounting has to end the connection as an intentional one, exactly once.
    await waitFor(() => expect(room.log.disconnects).toEqual([['ws-1', true]]));
    expect(getRoomExitGuard()).toBeNull();
  });

  it('leaves to the list once when the room is closed by its owner', async () => {
    const room = await openRoom('Go now.', { ownerId: OTHER.id });
    room.emit({ id: 'ws-1', type: 'close', code: 4000, reason: '房间已关闭' });
    expect(room.exits.list).toHaveBeenCalledOnce();
    expect(room.exits.list).toHaveBeenCalledWith('房间已结束，已返回房间列表。');
    // The button is already disabled by the first exit, so the callback count must stay at one.
    fireEvent.click(screen.getByRole('button', { name: '正在退出…' }));
    expect(room.exits.list).toHaveBeenCalledOnce();
  });

  it('closes the room through the guard and swallows a failure there', async () => {
    const room = await openRoom('Go now.', { closeFails: true });
    // The rejection of the close call must not reach whoever uses the guard.
    await expect(getRoomExitGuard()!.closeRoom()).resolves.toBeUndefined();
    expect(room.log.closes).toEqual([ROOM_ID]);
  });
});

describe('the room header', () => {
  it('shows 复制成功 for 1600 ms after copying the room id, restarting on a second click', async () => {
    const copied: string[] = [];
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text: string) => void copied.push(text) } });
    await openRoom('Go now.');
    // Switched on only after the room is open, so that the setup runs on real timers.
    vi.useFakeTimers();
    try {
      const button = screen.getByRole('button', { name: '复制房间号' });
      // The async act lets the awaited clipboard write finish, since the label changes only after
      // it.
      await act(async () => fireEvent.click(button));
      expect(button.textContent).toBe('复制成功');
      await act(async () => vi.advanceTimersByTime(1000));
      await act(async () => fireEvent.click(button));
      // Now 2000 ms after the first click but 1000 ms after the second, so the label survives only
      // if the timer was restarted. The last 600 ms complete the 1600.
      await act(async () => vi.advanceTimersByTime(1000));
      expect(button.textContent).toBe('复制成功');
      await act(async () => vi.advanceTimersByTime(600));
      expect(button.textContent).toBe('复制房间号');
      expect(copied).toEqual([ROOM_ID, ROOM_ID]);
    } finally {
      vi.useRealTimers();
    }
  });
});
