// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { PublishedArticle } from '@lumenvale/wire';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArticleCatalogResult, RoomCreateInput, RoomJoinResult, RoomSocketEvent, RoomSummary } from '../../bridge';
import { setupI18n } from '../../i18n';
import { ListeningPractice } from './ListeningPractice';
import { LOBBY_RELOAD_MS } from './lobby';
import { TOAST_MS } from './useToast';
import type { RoomViewProps } from './room';

// The room view is a page of its own with its own tests; here it only shows what it was handed and
// offers its two ways out.
vi.mock('./room', () => ({
  RoomView: (props: RoomViewProps) => (
    <section>
      <h1>{props.room.name}</h1>
      <p data-testid="room-address">{`${props.roomId} ${props.socketUrl}`}</p>
      <button onClick={() => props.onBackToList()}>back to the list</button>
      <button onClick={() => props.onBackToList('房间已结束，已返回房间列表。')}>the room ends</button>
      <button onClick={props.onBackToCreate}>back to the form</button>
    </section>
  ),
}));

/**
 * The id auth.me answers with; a room whose ownerId equals it must carry the 我的 badge.
 */
const ME = 'u-me';

/**
 * Builds a public room of somebody else with 1 of 10 places taken. The id is filled up to 12
 * characters while the name keeps the short form, so room('a') has the id a00000000000 and the
 * name 房间a. The extra fields are spread last and win over the defaults.
 */
function room(id: string, extra: Partial<RoomSummary> = {}): RoomSummary {
  return {
    id: id.padEnd(12, '0'),
    name: `房间${id}`,
    ownerId: 'u-other',
    ownerName: '小周',
    isPublic: true,
    memberCount: 1,
    maxMembers: 10,
    article: { title: 'A big week' },
    ...extra,
  };
}

/**
 * The body is derived from the title, so a test can tell from the body alone which article was
 * sent: Morning Tides gives "Morning Tides. The end.".
 */
function article(id: string, title: string, category: string): PublishedArticle {
  return { id, title, category, summary: '', body: `${title}. The end.`, annotations: [], read_duration: '3 分钟' };
}

/**
 * The answer to a join or a create. The socket address contains the room's id, which lets a test
 * see that the room view got the address belonging to its own room.
 */
function joined(summary: RoomSummary): RoomJoinResult {
  return { roomId: summary.id, socketUrl: `ws://127.0.0.1/rooms/${summary.id}/socket?ticket=t`, room: { ...summary, article: { title: summary.article.title, body: 'Body.' } } };
}

/**
 * The two handles of a promise left open, so that a test decides when a request is answered, in
 * which order, and whether it fails.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so the queue has grown by the time the call returns.
 * The length of a queue therefore counts the requests made, answered or not.
 */
function pending<T>(queue: Pending<T>[]): Promise<T> {
  return new Promise<T>((resolve, reject) => queue.push({ resolve, reject }));
}

let lists: Pending<RoomSummary[]>[];
/**
 * Joins and creates also keep their argument, for checks on what was sent with each request.
 */
let joins: (Pending<RoomJoinResult> & { roomId: string })[];
let creates: (Pending<RoomJoinResult> & { input: RoomCreateInput })[];
let catalogue: Pending<ArticleCatalogResult>[];
/**
 * The page's current subscription to socket events, or null while there is none.
 */
let lobbyListener: ((event: RoomSocketEvent) => void) | null;
/**
 * Numbers the connections within one test: the first is ws-1, the next ws-2.
 */
let lobbyConnections: number;

beforeAll(() => setupI18n('zh-CN'));
beforeEach(() => {
  // Only the timers and the date are faked. Promises still settle by themselves inside an awaited
  // act, while the age of the last load, which depends on the date, moves together with the
  // timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  lists = [];
  joins = [];
  creates = [];
  catalogue = [];
  lobbyListener = null;
  lobbyConnections = 0;
  // Fresh mocks for each test, so call counts start at zero. The list, join, create and catalogue
  // requests stay open until a test answers them; the account and the socket calls answer at once.
  Object.assign(window, {
    auth: { me: vi.fn(async () => ({ id: ME, name: '我', email: 'me@example.com' })) },
    content: { listArticles: vi.fn(() => pending(catalogue)) },
    rooms: {
      list: vi.fn(() => pending(lists)),
      join: vi.fn((roomId: string) => new Promise<RoomJoinResult>((resolve, reject) => joins.push({ resolve, reject, roomId }))),
      create: vi.fn((input: RoomCreateInput) => new Promise<RoomJoinResult>((resolve, reject) => creates.push({ resolve, reject, input }))),
      lobbySocket: vi.fn(async () => 'ws://127.0.0.1/rooms/lobby/socket?ticket=l'),
      connect: vi.fn(async () => `ws-${(lobbyConnections += 1)}`),
      disconnect: vi.fn(),
      send: vi.fn(),
      onEvent: vi.fn((listener: (event: RoomSocketEvent) => void) => {
        lobbyListener = listener;
        return () => {
          // Clears the listener only if it is still the one registered here. An unsubscribe that
          // runs after a newer subscription must not silence the newer one.
          if (lobbyListener === listener) lobbyListener = null;
        };
      }),
    },
  });
});
// The order matters: unmounting while the timers are still fake lets the page's cleanups cancel
// their timers through the same fake functions that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A function and not a constant, because beforeEach puts a new rooms object on the window for each
 * test.
 */
const rooms = () => window.rooms as unknown as Record<'list' | 'join' | 'create' | 'disconnect', ReturnType<typeof vi.fn>>;
/**
 * An empty awaited act lets promises that are already settled run their handlers and React draw
 * the result.
 */
const flush = () => act(async () => {});
/**
 * Answers the newest request unless told otherwise; an explicit index lets a test answer requests
 * out of order.
 */
const answerList = (listed: RoomSummary[], index = lists.length - 1) => act(async () => lists[index]!.resolve(listed));
const failList = (error: unknown, index = lists.length - 1) => act(async () => lists[index]!.reject(error));
/**
 * Matches the start of the accessible name only, since the owner line and other details follow the
 * room's name. A name that begins another listed name would match both buttons and make getByRole
 * throw.
 */
const roomButton = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const lobbyToast = () => document.querySelector('.lobby-toast')?.textContent ?? null;
/**
 * The act is async so that promises started by a timer settle too, not just the timer callbacks
 * themselves.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
/**
 * The event carries the id of the newest connection. With no listener registered the call does
 * nothing, so it can also be used after the list has been left.
 */
const roomsChanged = () => act(async () => lobbyListener?.({ id: `ws-${lobbyConnections}`, type: 'message', data: '{"type":"rooms_changed"}' }));

/**
 * Renders the page signed in unless told otherwise and hands back both callbacks, so a test can
 * check what the frame was told.
 */
function lobby(props: { signedIn?: boolean } = {}) {
  const onLoginRequired = vi.fn();
  const onRoomActiveChange = vi.fn();
  const view = render(<ListeningPractice signedIn={props.signedIn ?? true} onLoginRequired={onLoginRequired} onRoomActiveChange={onRoomActiveChange} />);
  return { onLoginRequired, onRoomActiveChange, view };
}

describe('the room list', () => {
  it('shows a spinner on the first load, then the rooms with their count, owner line, 我的 badge and full stamp', async () => {
    lobby();
    expect(screen.getByRole('status').textContent).toBe('正在加载房间…');
    expect((screen.getByRole('button', { name: '刷新' }) as HTMLButtonElement).disabled).toBe(true);
    // Two opposite cases in one answer: a is the learner's own public room with free places; b is
    // a stranger's private room with 10 of 10 places taken.
    await answerList([room('a', { ownerId: ME, ownerName: '我' }), room('b', { isPublic: false, memberCount: 10 })]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('进行中的房间2');
    // textContent joins the parts without spaces: a leading 房, the name 房间a, the badge 我的, then
    // the owner line. In room b the badge is missing and 满 stands at the end.
    expect(roomButton('房间a').textContent).toBe('房房间a我的公开房间 · 我 创建');
    expect(roomButton('房间b').textContent).toBe('房房间b私密房间 · 小周 创建满');
    expect(within(roomButton('房间b')).getByRole('img', { name: '房间已满' })).toBeTruthy();
    expect(roomButton('房间a').querySelector('.lobby-room-arrow')).not.toBeNull();
    expect(roomButton('房间b').querySelector('.lobby-room-arrow')).toBeNull();
  });

  it('says so when there is no room, without a count', async () => {
    lobby();
    await answerList([]);
    expect(screen.getByText('暂无房间')).toBeTruthy();
    expect(screen.getByText('现在没有人在练习，创建一个房间邀请伙伴吧。')).toBeTruthy();
    // The comparison is exact, so a count of 0 after the title would fail here.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('进行中的房间');
  });

  // The first two messages must come through unchanged. The third is a technical text that means
  // nothing to a learner, so the lobby's fallback replaces it.
  it.each([
    ['an account operation failure in the learner’s language', '账户操作失败，请稍后重试。', '账户操作失败，请稍后重试。'],
    ['a reviewed message as it is', '请先登录。', '请先登录。'],
    ['anything else with the lobby’s own text', 'SyntaxError: Unexpected end of JSON input', '无法加载房间列表。'],
  ])('shows %s when the first load fails, and loads again from the refresh button', async (_label, message, text) => {
    lobby();
    await failList(new Error(message));
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('进行中的房间');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // With no rooms loaded yet there is nothing to keep on screen, so this second attempt shows
    // the spinner again, unlike a refresh over an existing list.
    expect(screen.getByRole('status').textContent).toBe('正在加载房间…');
    await answerList([room('a')]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(roomButton('房间a')).toBeTruthy();
  });

  it('keeps the list while refreshing, and keeps the last rooms under the error when a refresh fails', async () => {
    lobby();
    await answerList([room('a')]);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The button's accessible name changes while a refresh runs, so it has to be looked up again
    // under the busy text.
    const refresh = screen.getByRole('button', { name: '正在刷新…' }) as HTMLButtonElement;
    expect(refresh.disabled).toBe(true);
    expect(roomButton('房间a')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    await failList(new Error('fetch failed'));
    // "fetch failed" is recognised as a connection problem and gets its own text, not the lobby's
    // fallback for unknown errors.
    expect(screen.getByRole('alert').textContent).toBe('无法连接服务，请检查网络后重试。');
    expect(roomButton('房间a')).toBeTruthy();
    // The heading drops its count under an error even though the last rooms are still listed.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('进行中的房间');
    expect((screen.getByRole('button', { name: '刷新' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('lets only the newest request change the list', async () => {
    lobby();
    await answerList([room('first')]);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await roomsChanged();
    // The refresh is still unanswered when the change message's 150 ms run out, so requests 1 and
    // 2 are now open together; request 0 was the first load.
    await advance(150);
    expect(lists).toHaveLength(3);
    // The newest request is answered first and the older one after it. Without a check on which
    // request is the latest, the late answer would overwrite the newer rooms.
    await answerList([room('newest')], 2);
    await answerList([room('older')], 1);
    expect(roomButton('房间newest')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /房间older/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '正在刷新…' })).toBeNull();
  });
});

describe('keeping the list fresh', () => {
  it('reloads once, 150 ms after the last of a burst of rooms_changed', async () => {
    lobby();
    await answerList([]);
    // lobbySocket and connect answer asynchronously; this lets them finish before the burst
    // begins.
    await flush();
    // Ten messages arrive at 0, 10 and so on up to 90 ms, and the loop ends at 100 ms, which is 10
    // ms after the last one. Another 139 ms make 149, still too early; one more makes 150 and the
    // list reloads.
    for (let i = 0; i < 10; i += 1) {
      await roomsChanged();
      await advance(10);
    }
    await advance(139);
    expect(lists).toHaveLength(1);
    await advance(1);
    expect(lists).toHaveLength(2);
    await answerList([room('new')]);
    expect(roomButton('房间new')).toBeTruthy();
    // A further second without a request shows that the nine earlier messages left no timers of
    // their own behind.
    await advance(1000);
    expect(lists).toHaveLength(2);
  });

  it('reloads every 300 s, and on the learner’s return only once the last load is 300 s old', async () => {
    lobby();
    await answerList([]);
    // One millisecond short of 300 s after the load. Both kinds of return are tried at this moment
    // and neither may ask again.
    await advance(LOBBY_RELOAD_MS - 1);
    act(() => void window.dispatchEvent(new Event('focus')));
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(lists).toHaveLength(1);
    await advance(1);
    expect(lists).toHaveLength(2);
    // The reload has not answered: the last good load is now 300 s old and a return asks again.
    act(() => void window.dispatchEvent(new Event('focus')));
    expect(lists).toHaveLength(3);
    // This answers request 2, the newest, and renews the time of the last good load. The
    // visibility change right after it therefore finds a fresh list and sends nothing.
    await answerList([]);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(lists).toHaveLength(3);
    // The interval keeps its own beat: its second tick, 600 s after the start, brings the fourth
    // request.
    await advance(LOBBY_RELOAD_MS);
    expect(lists).toHaveLength(4);
  });

  it('does all of it only while the list is shown, and drops an answer that comes after leaving it', async () => {
    lobby();
    await flush();
    // The first load is still open when the learner switches to the form. The pattern is anchored
    // at the start because the switch's name continues with its description.
    fireEvent.click(screen.getByRole('button', { name: /^创建房间/ }));
    expect(rooms().disconnect).toHaveBeenCalledWith('ws-1');
    await answerList([room('late')]);
    await roomsChanged();
    // Two full reload periods pass on the form, and a focus event follows, without a second
    // request.
    await advance(LOBBY_RELOAD_MS * 2);
    act(() => void window.dispatchEvent(new Event('focus')));
    expect(lists).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /^加入房间/ }));
    expect(lists).toHaveLength(2);
    // The spinner proves that the late answer was not even stored: had it been, its rooms would be
    // shown while this request runs.
    expect(screen.getByRole('status').textContent).toBe('正在加载房间…');
    await answerList([room('now')]);
    expect(roomButton('房间now')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /房间late/ })).toBeNull();
  });
});

describe('joining a room', () => {
  it('covers the window while joining, ignores a second click, and shows the room view', async () => {
    const { onRoomActiveChange } = lobby();
    const target = room('a');
    await answerList([target]);
    // The page reports false once when it is mounted, before any room is entered.
    expect(onRoomActiveChange).toHaveBeenLastCalledWith(false);
    fireEvent.click(roomButton('房间a'));
    // Both clicks come before the join is answered; the second must not start another join.
    fireEvent.click(roomButton('房间a'));
    expect(rooms().join).toHaveBeenCalledTimes(1);
    expect(rooms().join).toHaveBeenCalledWith(target.id);
    const overlay = document.querySelector('.global-loading')!;
    expect(overlay.getAttribute('aria-label')).toBe('正在加入…');
    await act(async () => joins[0]!.resolve(joined(target)));
    expect(document.querySelector('.global-loading')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('房间a');
    expect(screen.getByTestId('room-address').textContent).toBe(`${target.id} ${joined(target).socketUrl}`);
    expect(onRoomActiveChange).toHaveBeenLastCalledWith(true);
    // Entering a room ends the lobby's live connection, because the list is no longer shown.
    expect(rooms().disconnect).toHaveBeenCalledWith('ws-1');

    fireEvent.click(screen.getByRole('button', { name: 'back to the list' }));
    expect(onRoomActiveChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('听力房间');
    // The focus, lost with the room view, is on the lobby's current switch.
    expect(document.activeElement?.getAttribute('aria-pressed')).toBe('true');
    // The rooms from before the visit are shown at once while a reload runs over them.
    expect(roomButton('房间a')).toBeTruthy();
    expect(screen.getByRole('button', { name: '正在刷新…' })).toBeTruthy();
    // Leaving of the learner's own accord says nothing; a room that ended under them says so.
    expect(lobbyToast()).toBeNull();
    fireEvent.click(roomButton('房间a'));
    await act(async () => joins[1]!.resolve(joined(target)));
    fireEvent.click(screen.getByRole('button', { name: 'the room ends' }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('听力房间');
    expect(lobbyToast()).toBe('房间已结束，已返回房间列表。');
  });

  it('says a room full at the last load is full, without asking the service', async () => {
    lobby();
    // The full state comes from the last list answer, 10 of 10 members, so the refusal needs no
    // request.
    await answerList([room('a', { memberCount: 10, maxMembers: 10 })]);
    fireEvent.click(roomButton('房间a'));
    expect(lobbyToast()).toBe('房间已满。');
    expect(rooms().join).not.toHaveBeenCalled();
    expect(document.querySelector('.global-loading')).toBeNull();
  });

  it.each([
    ['a reviewed refusal as it is', new Error('房间不存在或已过期。'), '房间不存在或已过期。'],
    ['anything else with the join’s own text', new Error('socket hang up'), '加入房间失败。'],
  ])('shows %s, and the list stays for another try', async (_label, error, text) => {
    lobby();
    await answerList([room('a')]);
    fireEvent.click(roomButton('房间a'));
    await act(async () => joins[0]!.reject(error));
    expect(lobbyToast()).toBe(text);
    expect(document.querySelector('.global-loading')).toBeNull();
    // The second join request shows that a failure releases the guard against double clicks; if it
    // stayed set, this click would be ignored.
    fireEvent.click(roomButton('房间a'));
    expect(rooms().join).toHaveBeenCalledTimes(2);
  });

  it('asks a signed-out learner to sign in first', async () => {
    const { onLoginRequired } = lobby({ signedIn: false });
    // A signed-out learner still gets the list; only the attempt to join leads to the gate.
    await answerList([room('a')]);
    fireEvent.click(roomButton('房间a'));
    expect(lobbyToast()).toBe('请先登录后再加入房间。');
    expect(onLoginRequired).toHaveBeenCalledTimes(1);
    expect(rooms().join).not.toHaveBeenCalled();
  });

  it('tells the frame no room is shown when the page goes', async () => {
    const { onRoomActiveChange, view } = lobby();
    await answerList([room('a')]);
    fireEvent.click(roomButton('房间a'));
    await act(async () => joins[0]!.resolve(joined(room('a'))));
    expect(onRoomActiveChange).toHaveBeenLastCalledWith(true);
    // The page is unmounted from inside the room, without a way out being used, so only a cleanup
    // can report false here.
    view.unmount();
    expect(onRoomActiveChange).toHaveBeenLastCalledWith(false);
  });
});

describe('toasts', () => {
  it('go 3 s after the latest one, a new one replacing the old', async () => {
    lobby();
    await answerList([room('a', { memberCount: 10 })]);
    fireEvent.click(roomButton('房间a'));
    // The first toast starts at 0 s and the second at 2 s. Just before 5 s the toast must still be
    // there, although the first one's 3 s ended at 3 s; the next millisecond removes it.
    await advance(TOAST_MS - 1000);
    fireEvent.click(roomButton('房间a'));
    await advance(TOAST_MS - 1);
    expect(lobbyToast()).toBe('房间已满。');
    expect(document.querySelectorAll('.lobby-toast')).toHaveLength(1);
    await advance(1);
    expect(lobbyToast()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('creating a room', () => {
  const articles = [article('a-1', 'Morning Tides', '自然'), article('a-2', 'The AI Boom', 'Technology')];

  // Opens the form with the catalogue already answered. The given fields override a fresh answer
  // holding both articles.
  async function openForm(result: Partial<ArticleCatalogResult> = {}) {
    const handles = lobby();
    await answerList([]);
    fireEvent.click(screen.getByRole('button', { name: /^创建房间/ }));
    await act(async () => catalogue[0]!.resolve({ articles, changed: false, stale: false, ...result }));
    return handles;
  }
  const nameField = () => screen.getByLabelText('房间名称') as HTMLInputElement;
  // A plain string must match the whole name, so this finds the submit button only: the switch's
  // name goes on after 创建房间. While a creation runs the button has another name and is not found
  // here.
  const createButton = () => screen.getByRole('button', { name: '创建房间' }) as HTMLButtonElement;
  // Found by class because its text changes from the prompt to the chosen article's title.
  const pickerButton = () => document.querySelector('.article-picker-button') as HTMLButtonElement;
  const choose = (title: string) => {
    fireEvent.click(pickerButton());
    fireEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
  };

  it('starts with a random name, the form’s fixed choices, and the create button waiting for an article', async () => {
    await openForm();
    // The name is random, so only its shape is checked: two characters, three characters and four
    // digits, as in 快乐练习室1234. That makes 9 characters, well inside the limit of 40.
    expect(nameField().value).toMatch(/^(快乐|勇敢|聪明|温柔|好奇|安静|热情|自由|闪耀|坚定)(练习室|学习室|听力室|朗读室|训练营|小教室|口语室|读书会|成长营|交流室)\d{4}$/);
    expect(nameField().maxLength).toBe(40);
    expect(nameField().placeholder).toBe('请输入房间名称（40 字以内）');
    expect(screen.getByText('最多 40 个字符。')).toBeTruthy();
    expect((screen.getByRole('radio', { name: '公开' }) as HTMLInputElement).checked).toBe(true);
    expect(screen.getByText('10 人')).toBeTruthy();
    expect(screen.getByText('（暂不支持修改）')).toBeTruthy();
    expect(pickerButton().textContent).toBe('请选择练习文章');
    expect(createButton().disabled).toBe(true);
    expect(screen.getByRole('button', { name: /^创建房间/, pressed: true })).toBeTruthy();
  });

  it('sends the trimmed name with the chosen article, shows the busy button, and enters the room', async () => {
    const { onRoomActiveChange } = await openForm();
    choose('Morning Tides');
    expect(pickerButton().textContent).toBe('Morning Tides');
    fireEvent.change(nameField(), { target: { value: '  潮汐听写  ' } });
    fireEvent.click(createButton());
    // This click lands on the busy button, which is disabled, so still only one room is asked for.
    fireEvent.click(screen.getByRole('button', { name: '正在创建…' }));
    expect(rooms().create).toHaveBeenCalledTimes(1);
    // The article is reshaped on the way: read_duration becomes readDuration, and the summary and
    // annotations are not sent. toEqual would fail if either were still there.
    expect(creates[0]!.input).toEqual({
      name: '潮汐听写',
      isPublic: true,
      article: { id: 'a-1', title: 'Morning Tides', category: '自然', body: 'Morning Tides. The end.', readDuration: '3 分钟' },
    });
    expect((screen.getByRole('button', { name: '正在创建…' }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => creates[0]!.resolve(joined(room('new', { name: '潮汐听写', ownerId: ME }))));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('潮汐听写');
    expect(onRoomActiveChange).toHaveBeenLastCalledWith(true);
  });

  // An empty name and one of spaces get different messages, so the check must see the text before
  // it is trimmed. The tab stands inside the name, where trimming would not remove it.
  it.each([
    ['an empty name', '', '请输入房间名称'],
    ['a name of spaces', '   ', '房间名称不能只包含空格'],
    ['a pasted tab', '潮汐\t听写', '房间名称包含不支持的字符，请使用中文、英文、数字或 - _ ·'],
  ])('refuses %s with a toast and sends nothing', async (_label, value, message) => {
    await openForm();
    choose('Morning Tides');
    fireEvent.change(nameField(), { target: { value } });
    fireEvent.click(createButton());
    expect(lobbyToast()).toBe(message);
    expect(rooms().create).not.toHaveBeenCalled();
    // The refused text stays in the field for the learner to correct.
    expect(nameField().value).toBe(value);
  });

  it('shows a failed creation as a toast and keeps the form as it was', async () => {
    await openForm();
    choose('The AI Boom');
    fireEvent.change(nameField(), { target: { value: '晨读' } });
    fireEvent.click(createButton());
    await act(async () => creates[0]!.reject(new Error('你已有进行中的房间，请先关闭后再创建。')));
    expect(lobbyToast()).toBe('你已有进行中的房间，请先关闭后再创建。');
    fireEvent.click(createButton());
    // A second attempt reaches the service, so the first failure released the guard. Its unknown
    // text gives way to the form's own message.
    await act(async () => creates[1]!.reject(new Error('boom')));
    expect(lobbyToast()).toBe('创建房间失败。');
    expect(nameField().value).toBe('晨读');
    expect(pickerButton().textContent).toBe('The AI Boom');
    expect(createButton().disabled).toBe(false);
  });

  it('comes back from the room to the form with its name, article and visibility, the catalogue not asked again', async () => {
    const { onRoomActiveChange } = await openForm();
    choose('Morning Tides');
    fireEvent.change(nameField(), { target: { value: '晨读' } });
    fireEvent.click(createButton());
    await act(async () => creates[0]!.resolve(joined(room('new', { name: '晨读' }))));
    // The form was taken off the screen during the visit, so what it shows now must come from
    // state held above it.
    fireEvent.click(screen.getByRole('button', { name: 'back to the form' }));
    expect(onRoomActiveChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('button', { name: /^创建房间/, pressed: true })).toBeTruthy();
    expect(nameField().value).toBe('晨读');
    expect(pickerButton().textContent).toBe('Morning Tides');
    expect((screen.getByRole('radio', { name: '公开' }) as HTMLInputElement).checked).toBe(true);
    expect(window.content.listArticles).toHaveBeenCalledTimes(1);
  });

  it('is closed to a signed-out learner, with the hint as tooltip', async () => {
    lobby({ signedIn: false });
    const create = screen.getByRole('button', { name: /^创建房间/ }) as HTMLButtonElement;
    expect(create.disabled).toBe(true);
    expect(create.title).toBe('登录后才能创建房间。');
    expect(create.textContent).toBe('创建房间登录后创建房间');
  });
});

describe('the article picker', () => {
  // The callback receives the open catalogue request and may resolve it, reject it or leave it
  // open. The picker is opened only after that.
  async function openPicker(answer: (queue: Pending<ArticleCatalogResult>) => void) {
    lobby();
    await answerList([]);
    fireEvent.click(screen.getByRole('button', { name: /^创建房间/ }));
    await act(async () => answer(catalogue[0]!));
    fireEvent.click(document.querySelector('.article-picker-button')!);
  }
  const search = () => screen.getByPlaceholderText('搜索文章标题或分类…') as HTMLInputElement;
  // Each entry reads as title and category joined without a space, such as Morning Tides自然.
  const listed = () => Array.from(document.querySelectorAll('.article-picker-list button')).map((b) => b.textContent);
  // Both helpers give null when the element is absent, which tells a missing text from an empty
  // one.
  const note = () => document.querySelector('.article-picker-note')?.textContent ?? null;
  const hint = () => document.querySelector('.article-picker-hint')?.textContent ?? null;

  it('searches titles and categories, says when nothing matches, and clears the search on a choice', async () => {
    await openPicker((q) => q.resolve({ articles: [article('1', 'Morning Tides', '自然'), article('2', 'The AI Boom', 'Technology')], changed: false, stale: false }));
    expect(document.activeElement).toBe(search());
    expect(listed()).toEqual(['Morning Tides自然', 'The AI BoomTechnology']);
    // Lower case "tech" finds the article through its category Technology, so the search ignores
    // case and is not limited to titles.
    fireEvent.change(search(), { target: { value: 'tech' } });
    expect(listed()).toEqual(['The AI BoomTechnology']);
    fireEvent.change(search(), { target: { value: 'nothing' } });
    expect(note()).toBe('没有匹配的文章');
    fireEvent.change(search(), { target: { value: '自' } });
    fireEvent.click(screen.getByRole('button', { name: /Morning Tides/ }));
    expect(document.querySelector('.article-picker-popover')).toBeNull();
    fireEvent.click(document.querySelector('.article-picker-button')!);
    expect(search().value).toBe('');
    expect(hint()).toBeNull();
  });

  // A stale copy keeps its articles and adds only the hint. A failure leaves the list empty and
  // shows the same text in both places. An empty catalogue is no error, so it has a note but no
  // hint.
  it.each([
    ['a stale copy', ['Old自然'], null, '暂时无法获取最新文章，正在显示上次加载的内容。', (q: Pending<ArticleCatalogResult>) => q.resolve({ articles: [article('1', 'Old', '自然')], changed: false, stale: true })],
    ['a failure', [], '无法获取练习文章。', '无法获取练习文章。', (q: Pending<ArticleCatalogResult>) => q.reject(new Error('fetch failed'))],
    ['no published article', [], '暂无已发布文章', null, (q: Pending<ArticleCatalogResult>) => q.resolve({ articles: [], changed: false, stale: false })],
  ])('after %s lists %j with the note %j and the hint %j', async (_label, titles, listNote, pickerHint, answer) => {
    await openPicker(answer);
    expect(listed()).toEqual(titles);
    expect(note()).toBe(listNote);
    expect(hint()).toBe(pickerHint);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(search(), { key: 'Escape' })],
    ['a choice', () => fireEvent.click(screen.getByRole('button', { name: /Morning Tides/ }))],
  ])('gives the focus back to its button when the list closes by %s', async (_case, close) => {
    await openPicker((q) => q.resolve({ articles: [article('1', 'Morning Tides', '自然')], changed: false, stale: false }));
    expect(document.activeElement).toBe(search());
    // Closing removes the search field that holds the focus. Unless the focus is moved, it falls
    // back to the document body and a keyboard user loses their place.
    close();
    expect(document.querySelector('.article-picker-popover')).toBeNull();
    expect(document.activeElement).toBe(document.querySelector('.article-picker-button'));
  });

  it('says it is loading until the catalogue answers', async () => {
    // The callback leaves the request open, so the picker stays in its loading state.
    await openPicker(() => {});
    expect(note()).toBe('正在加载文章…');
  });
});
