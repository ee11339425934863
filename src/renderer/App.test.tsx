// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { AccountUser, CatalogRoot } from './bridge';
import { App } from './App';
import pageMarkup from './index.html?raw';
import { setupI18n } from './i18n';
import { preloadPages } from './pages';
import { catalogRoot } from './pages/WordCluster/test-support/testRecords';
import { registerRoomExitGuard, requestExitConfirm } from './shell';

// The hosted views that report back to the frame are stood in for by small views that press
// their callbacks, so that the frame's side of each exchange can be driven from here.
/** A count of its own clicks: shows whether a page kept its state or started afresh. */
function Clicks({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  // The count is part of the button's accessible name, so one lookup checks presence and state
  // together: "practice clicks 0" is found only on a fresh mount, "dictionary clicks 1" only if an
  // earlier click survived.
  return <button onClick={() => setCount(count + 1)}>{`${name} clicks ${count}`}</button>;
}

vi.mock('./pages/Practice', () => ({
  Practice: (props: { onOpenListening: () => void; onLoginRequired: () => void; onOpenMaterials: () => void; onOpenClassics: () => void }) => (
    <section>
      <h1>practice hub</h1>
      <Clicks name="practice" />
      <button onClick={props.onOpenListening}>open listening</button>
      <button onClick={props.onOpenMaterials}>open materials</button>
      <button onClick={props.onOpenClassics}>open classics</button>
      <button onClick={props.onLoginRequired}>needs login</button>
    </section>
  ),
}));
vi.mock('./pages/Classics', () => ({
  Classics: (props: { onPractice: (text: string) => void }) => (
    <section>
      <h1>classics</h1>
      <button onClick={() => props.onPractice('Dear friend.')}>practise the letter</button>
    </section>
  ),
}));
vi.mock('./pages/Materials', () => ({
  Materials: () => <h1>materials</h1>,
}));
vi.mock('./pages/Sentences', () => ({
  Sentences: (props: { initialText: string | null }) => <h1>sentences: {props.initialText}</h1>,
}));
vi.mock('./pages/ListeningPractice/ListeningPractice', () => ({
  // The two buttons only report whether a room is active, which is what locks the sidebar. They
  // register no exit guard, so a test about the exit question has to register one itself.
  ListeningPractice: (props: { onRoomActiveChange: (active: boolean) => void }) => (
    <section>
      <h1>lobby</h1>
      <button onClick={() => props.onRoomActiveChange(true)}>enter room</button>
      <button onClick={() => props.onRoomActiveChange(false)}>leave room</button>
    </section>
  ),
}));
vi.mock('./pages/ListeningPractice/GuestPrompt', () => ({
  // A guest who opens the listening page is expected to land here, while an account holder gets
  // the lobby above; the two headings tell the cases apart.
  GuestPrompt: () => <h1>guest prompt</h1>,
}));
vi.mock('./pages/Dictionary', () => ({
  Dictionary: () => (
    <>
      <h1>词典</h1>
      <Clicks name="dictionary" />
    </>
  ),
}));
vi.mock('./pages/DailyNews', () => ({
  DailyNews: function DailyNews() {
    const [count, setCount] = useState(0);
    // While the page is hidden, role queries skip this button but the body's textContent still
    // holds its text. The daily news test uses that difference to tell hidden from unmounted.
    return <button onClick={() => setCount(count + 1)}>news clicks {count}</button>;
  },
}));

/**
 * The leading blanks are deliberate: the avatar test expects "E", which would prove nothing about
 * blanks if the name began with its letter.
 */
const eve: AccountUser = { id: 'u-7', name: '  eve', email: 'eve@example.com' };

/**
 * Both answers are given as functions, so a test can supply one that resolves, rejects or stays
 * pending. An omitted one falls back to no session or to a sign-out that succeeds.
 */
interface BridgeOptions {
  me?: () => Promise<AccountUser | null>;
  logout?: () => Promise<void>;
}

/**
 * Puts a fake bridge on the window and answers the same object, so that a test can read its spies.
 * With no options the session check answers null, which leads to the gate.
 */
function installBridge({ me = async () => null, logout = async () => {} }: BridgeOptions = {}) {
  const bridge = {
    platform: 'linux',
    auth: {
      me: vi.fn(me),
      logout: vi.fn(logout),
      syncStatus: vi.fn(async () => ({ phase: 'synced', lastSyncedAt: null, error: null })),
      syncNow: vi.fn(async () => ({ phase: 'synced', lastSyncedAt: null, error: null })),
      answerSyncOffer: vi.fn(async () => ({ phase: 'synced', lastSyncedAt: null, error: null })),
    },
    learning: { sync: vi.fn(async () => {}) },
    content: { listVocabulary: async () => ({ roots: [], stale: false }) },
    dictionary: { status: async () => ({ available: false, count: 0, version: '', message: '', libraryReset: false }) },
    windowControls: {
      minimize: async () => {},
      toggleMaximize: async () => {},
      close: async () => {},
      isFullScreen: async () => false,
      // Subscribing answers a function, here one that does nothing, so that a caller which
      // unsubscribes on unmount has something to call.
      onFullScreenChange: () => () => {},
    },
  };
  // The copy is shallow and nothing takes it off afterwards: a later assignment of content
  // replaces that whole group, and a group added by one test, such as review, stays on the window
  // until it is overwritten.
  Object.assign(window, bridge);
  return bridge;
}

/**
 * The bridge has to be in place before the render, because mounting App already asks for the
 * session. The empty async act then lets the settled promises run and their state updates be
 * drawn, so callers find the gate or the main frame, no longer the checking frame.
 */
async function start(options?: BridgeOptions) {
  const bridge = installBridge(options);
  render(<App />);
  await act(async () => {});
  return bridge;
}

/**
 * With no stored session the start ends at the gate, and the button pressed here is the way past
 * it without an account. Tests begin from the main frame on Word Roots.
 */
async function startAsGuest() {
  const bridge = await start();
  fireEvent.click(screen.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }));
  return bridge;
}

/**
 * The lookup is confined to the main navigation, so a button of the same name on a page cannot be
 * hit by mistake. It queries afresh on each call and throws if the navigation is absent, as it is
 * at the gate and in account mode.
 */
const nav = (name: string) => within(screen.getByRole('navigation', { name: '主导航' })).getByRole('button', { name });
/**
 * Answers undefined when no entry is marked current, hence the optional chaining in the tests, but
 * throws when the navigation itself is absent.
 */
const current = () => within(screen.getByRole('navigation', { name: '主导航' })).getAllByRole('button').find((b) => b.getAttribute('aria-current') === 'page');
/**
 * Role queries leave hidden elements out, so comparing with a one-item list shows both that the
 * page is there and that no other visible page has a top heading. It throws when there is no such
 * heading at all.
 */
const heading = () => screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent);
/**
 * The width tests read the inline style of this element, since the test DOM does no layout to
 * measure. It is null when the column is not drawn, as in collapsed account mode.
 */
const column = () => document.querySelector('.sidebar-column') as HTMLElement | null;
const handle = () => screen.queryByRole('separator', { name: '调整侧边栏宽度' });

beforeAll(async () => {
  // The sidebar names the tests look up, such as "Word Roots" and "Practice", are the English
  // ones, so the language has to be set before the first render.
  setupI18n('en-US');
  // The pages' code, as the window has it shortly after its first frame.
  await preloadPages();
});
// The guard is registered with the shell module, not with a mounted App, so unmounting does not
// clear it. One left over from an earlier test could make the next test's first move open the exit
// dialog.
beforeEach(() => registerRoomExitGuard(null));
afterEach(cleanup);

describe('start-up', () => {
  // The page's markup holds the app's first frame, so that the window shows it before the page's code has
  // loaded; the code then draws the same frame over it. Where the page draws its own title bar (a headless
  // window only) the code's frame has that bar as well.
  it.each([
    ['the platform frame as title bar', { platform: 'linux', windowFrame: 'native' }],
    ['macOS, which keeps the system frame', { platform: 'darwin', windowFrame: 'native' }],
  ])('draws first the frame the page markup already shows (%s)', async (_, globals) => {
    const markup = new DOMParser().parseFromString(pageMarkup, 'text/html');
    // A session check that never answers holds App in the checking frame, so the comparison cannot
    // race with the gate.
    const bridge = installBridge({ me: () => new Promise(() => {}) });
    // This must follow installBridge, which sets the platform to linux and would overwrite the
    // row's value.
    Object.assign(window, globals);
    try {
      const { container } = render(<App />);
      // The match is exact, down to attribute order and white space. A change to the title bar or
      // the checking frame therefore has to be made in the page markup as well, or this fails.
      expect(container.innerHTML).toBe(markup.getElementById('root')?.innerHTML);
      expect(bridge.auth.me).toHaveBeenCalledTimes(1);
    } finally {
      // The window is shared by the tests of this file, and installBridge does not reset
      // windowFrame. Restoring in finally keeps the row's platform and frame out of later tests
      // even when the assertion throws.
      Object.assign(window, { platform: 'linux', windowFrame: undefined });
    }
  });

  it('shows the checking frame until the session check answers, then the gate for no session', async () => {
    // This does nothing until App calls me, which swaps in the promise's resolver. The render must
    // therefore come before the answer.
    let answer: (user: AccountUser | null) => void = () => {};
    const bridge = installBridge({ me: () => new Promise((resolve) => (answer = resolve)) });
    render(<App />);
    expect(screen.getByRole('status').textContent).toContain('正在检查登录状态…');
    // The close control belongs to the title bar, which App draws above whichever frame is shown,
    // so the window can be closed while the check is still pending.
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    await act(async () => answer(null));
    expect(screen.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' })).toBeTruthy();
    expect(bridge.auth.me).toHaveBeenCalledTimes(1);
    expect(bridge.learning.sync).not.toHaveBeenCalled();
  });

  it('goes straight to the vocabulary page for a stored session and brings its study record up to date', async () => {
    const bridge = await start({ me: async () => eve });
    expect(current()?.textContent).toBe('Word Roots');
    // The study record is brought up to date under the user's id, not the email; with no session,
    // the test above expects no such call.
    expect(bridge.learning.sync).toHaveBeenCalledWith('u-7');
    // The initial of a name with leading blanks is its first real character.
    expect(screen.getByRole('button', { name: /eve@example.com/ }).querySelector('.avatar')?.textContent).toBe('E');
  });

  it('keeps the gate with the failure shown when the session check fails', async () => {
    // The error's own message is what the gate shows, word for word. A failed check does not shut
    // the learner out either, since entering as a guest still works below.
    await start({ me: async () => Promise.reject(new Error('无法连接服务，请检查网络后重试。')) });
    expect(screen.getByRole('alert').textContent).toBe('无法连接服务，请检查网络后重试。');
    fireEvent.click(screen.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }));
    expect(current()?.textContent).toBe('Word Roots');
  });
});

describe('focus past the gate', () => {
  it('goes to the current sidebar entry once the learner is past the gate, and is left alone at a start with a session', async () => {
    await startAsGuest();
    expect(document.activeElement).toBe(current());
    // Without this the second start would leave two Apps in one document and the lookups by role
    // would find doubles. It also removes the focused entry, so the next start begins with the
    // focus on the body.
    cleanup();
    await start({ me: async () => eve });
    // With a session the frame goes from checking straight to main. The focus moves only on
    // leaving the gate, which was never shown here.
    expect(document.activeElement).toBe(document.body);
  });
});

describe('navigation', () => {
  it('moves between sidebar entries, and the practice entry stands for the listening page', async () => {
    await startAsGuest();
    fireEvent.click(nav('Dictionary'));
    expect(heading()).toEqual(['词典']);
    fireEvent.click(nav('Practice'));
    fireEvent.click(screen.getByRole('button', { name: 'open listening' }));
    expect(heading()).toEqual(['guest prompt']);
    expect(current()?.textContent).toBe('Practice');
    // Practice is already marked current here, yet pressing it still leads from the listening page
    // to the hub: being marked current does not mean the entry's own page is showing.
    fireEvent.click(nav('Practice'));
    expect(heading()).toEqual(['practice hub']);
  });

  it.each([
    ['materials', ['open materials'], ['materials']],
    ['classics', ['open classics'], ['classics']],
    ['a text sent to sentence dictation', ['open classics', 'practise the letter'], ['sentences: Dear friend.']],
  ])('marks the practice entry current on %s, which it opened, and leads back to the hub', async (_case, clicks, shown) => {
    await startAsGuest();
    fireEvent.click(nav('Practice'));
    // Each click can bring up the page that holds the next button, so every lookup waits for its
    // button. In the last row "practise the letter" exists only once "open classics" has been
    // followed.
    for (const name of clicks) fireEvent.click(await screen.findByRole('button', { name }));
    await screen.findByRole('heading', { name: shown[0] });
    expect(current()?.textContent).toBe('Practice');
    fireEvent.click(nav('Practice'));
    expect(heading()).toEqual(['practice hub']);
  });

  it('the listening page offers a way back to practice outside a room', async () => {
    await startAsGuest();
    fireEvent.click(nav('Practice'));
    fireEvent.click(screen.getByRole('button', { name: 'open listening' }));
    fireEvent.click(screen.getByRole('button', { name: '返回练习' }));
    expect(heading()).toEqual(['practice hub']);
  });

  it('keeps the daily news alive but hidden while other pages are shown', async () => {
    await startAsGuest();
    fireEvent.click(nav('Daily News'));
    fireEvent.click(screen.getByRole('button', { name: 'news clicks 0' }));
    fireEvent.click(nav('Dictionary'));
    expect(screen.queryByRole('button', { name: /news clicks/ })).toBeNull();
    // The role query found nothing, but textContent also reads hidden elements: the page is still
    // mounted, with its count at 1.
    expect(document.body.textContent).toContain('news clicks 1');
    fireEvent.click(nav('Daily News'));
    expect(screen.getByRole('button', { name: 'news clicks 1' })).toBeTruthy();
  });

  it.each([
    ['the dictionary, kept as it was left', 'Dictionary', 'dictionary clicks 1'],
    ['the practice hub, which starts afresh', 'Practice', 'practice clicks 0'],
  ])('coming back to a page shows %s', async (_, entry, shown) => {
    await startAsGuest();
    fireEvent.click(nav(entry));
    fireEvent.click(screen.getByRole('button', { name: /clicks 0/ }));
    fireEvent.click(nav('Review'));
    expect(screen.queryByRole('button', { name: /clicks/ })).toBeNull();
    fireEvent.click(nav(entry));
    // Both rows clicked once, from 0 to 1, before leaving for Review. The dictionary still shows 1
    // because it was kept; the hub shows 0 because it was mounted anew.
    expect(screen.getByRole('button', { name: /clicks/ }).textContent).toBe(shown);
  });

  it('the daily news starts afresh after account mode has been open', async () => {
    await start({ me: async () => eve });
    fireEvent.click(nav('Daily News'));
    fireEvent.click(screen.getByRole('button', { name: 'news clicks 0' }));
    fireEvent.click(screen.getByRole('button', { name: /eve@example.com/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: '设置' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back to app' }));
    // The click before account mode had taken the count to 1, so 0 means the page was mounted
    // again. The frame did return to Daily News, only not to its old state.
    expect(screen.getByRole('button', { name: 'news clicks 0' })).toBeTruthy();
  });
});

describe('leaving a room', () => {
  // Registers a room guard with a fixed answer and hands back the spy on its closeRoom. Tests call
  // it once the main frame is up, so entering the app is not itself subject to the guard.
  function guard(shouldConfirm: boolean, closeRoom: () => Promise<void> = async () => {}) {
    const closing = vi.fn(closeRoom);
    registerRoomExitGuard({ shouldConfirm: () => shouldConfirm, closeRoom: closing });
    return closing;
  }

  it('navigates at once when the guard needs no confirmation', async () => {
    await startAsGuest();
    const closeRoom = guard(false);
    fireEvent.click(nav('Dictionary'));
    expect(heading()).toEqual(['词典']);
    expect(closeRoom).not.toHaveBeenCalled();
  });

  it('clicking the current entry asks nothing', async () => {
    await startAsGuest();
    guard(true);
    // Word Roots is the page shown after a start, so this press leads nowhere. The guard would ask
    // for confirmation on a real move, which makes the missing dialog meaningful.
    fireEvent.click(nav('Word Roots'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a click on the backdrop', () => fireEvent.click(screen.getByTestId('confirm-backdrop'))],
  ])('%s keeps the room and the page', async (_way, dismiss) => {
    await startAsGuest();
    const closeRoom = guard(true);
    fireEvent.click(nav('Dictionary'));
    expect(screen.getByRole('dialog', { name: '退出房间' }).textContent).toContain('退出后房间将立即关闭，是否确认退出？');
    // Asking does not move the page: the old entry stays current while the dialog is open, so
    // dismissing it has nothing to undo.
    expect(current()?.textContent).toBe('Word Roots');
    dismiss();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(current()?.textContent).toBe('Word Roots');
    expect(closeRoom).not.toHaveBeenCalled();
  });

  it('a click inside the box does not dismiss it', async () => {
    await startAsGuest();
    guard(true);
    fireEvent.click(nav('Dictionary'));
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it.each([
    ['closing succeeds', async () => {}],
    ['closing fails', async () => Promise.reject(new Error('只有房主可以关闭房间。'))],
  ])('确认退出 closes the room and then navigates when %s', async (_case, closeRoom) => {
    await startAsGuest();
    let finish: () => void = () => {};
    // The close waits for finish before the row's closeRoom runs, so the test can look at the time
    // between confirming and closing. In the failing row the rejection likewise arrives only after
    // finish.
    const closing = guard(true, () => new Promise<void>((resolve) => (finish = resolve)).then(closeRoom));
    fireEvent.click(nav('Dictionary'));
    fireEvent.click(screen.getByRole('button', { name: '确认退出' }));
    // The dialog goes as soon as the learner confirms, without waiting for the room to close.
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {});
    expect(closing).toHaveBeenCalledTimes(1);
    // Still on the old page until the room has been closed.
    expect(current()?.textContent).toBe('Word Roots');
    // Both rows end on the dictionary: a close that fails still lets the learner leave.
    await act(async () => finish());
    expect(heading()).toEqual(['词典']);
  });

  it('serves a room view asking to confirm its own close-and-leave', async () => {
    await startAsGuest();
    const leave = vi.fn();
    // The request reaches App through the handler it sets on mounting, so it has to come after the
    // start. It is wrapped in act because it changes state from outside any event the test library
    // fires.
    act(() => requestExitConfirm(leave));
    fireEvent.click(screen.getByRole('button', { name: '确认退出' }));
    await act(async () => {});
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('sidebar', () => {
  it('collapses and expands with its toggle, keeping the width', async () => {
    await startAsGuest();
    expect(column()?.style.width).toBe('240px');
    fireEvent.click(screen.getByRole('button', { name: '收起侧边栏' }));
    expect(column()?.style.width).toBe('64px');
    // Collapsed to 64px, an entry carries its label as a title, so it can still be identified.
    expect(nav('Dictionary').title).toBe('Dictionary');
    expect(screen.getByRole('button', { name: '登录 / 注册' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '展开侧边栏' }));
    expect(column()?.style.width).toBe('240px');
  });

  it('the handle follows the arrow keys and the pointer', async () => {
    await startAsGuest();
    const separator = handle()!;
    expect(separator.getAttribute('aria-valuenow')).toBe('240');
    // One press of the arrow key widens the column by 16px, from 240 to 256.
    fireEvent.keyDown(separator, { key: 'ArrowRight' });
    expect(column()?.style.width).toBe('256px');

    // The width follows the pointer's horizontal position. At 175 the column snaps to the
    // collapsed 64px, while the handle goes on reporting 256, the last open width; at 200, further
    // on in the same drag, it opens again to exactly 200px.
    fireEvent.pointerDown(separator, { button: 0, clientX: 175, pointerId: 1 });
    expect(document.documentElement.classList.contains('is-resizing-sidebar')).toBe(true);
    expect(column()?.style.width).toBe('64px');
    expect(separator.getAttribute('aria-valuenow')).toBe('256');
    fireEvent.pointerMove(separator, { clientX: 200, pointerId: 1 });
    expect(column()?.style.width).toBe('200px');
    // The pointer goes to 500 but the width stops at its upper limit of 360px, and the release
    // keeps that value.
    fireEvent.pointerMove(separator, { clientX: 500, pointerId: 1 });
    fireEvent.pointerUp(separator, { clientX: 500, pointerId: 1 });
    expect(column()?.style.width).toBe('360px');
    expect(document.documentElement.classList.contains('is-resizing-sidebar')).toBe(false);

    // Moves after the release change nothing.
    fireEvent.pointerMove(separator, { clientX: 300, pointerId: 1 });
    expect(column()?.style.width).toBe('360px');
  });

  it('inside a listening room it is locked collapsed without toggle or handle; account mode lifts the lock', async () => {
    await start({ me: async () => eve });
    fireEvent.click(nav('Practice'));
    fireEvent.click(screen.getByRole('button', { name: 'open listening' }));
    fireEvent.click(screen.getByRole('button', { name: 'enter room' }));
    expect(column()?.style.width).toBe('64px');
    // The pattern matches both the collapse and the expand label, so neither toggle can be
    // present. The resize handle has another role and is checked on its own below.
    expect(screen.queryByRole('button', { name: /侧边栏/ })).toBeNull();
    expect(screen.getByRole('img', { name: 'Lumenvale' })).toBeTruthy();
    expect(handle()).toBeNull();
    expect(screen.queryByRole('button', { name: '返回练习' })).toBeNull();

    // In the collapsed column the account button goes by the name alone; in the expanded one the
    // tests find it by the email.
    fireEvent.click(screen.getByRole('button', { name: 'eve' }));
    fireEvent.click(screen.getByRole('menuitem', { name: /eve@example.com/ }));
    expect(column()?.style.width).toBe('240px');
    expect(handle()).not.toBeNull();

    // Back in the room the lock holds again, and it ends with the room.
    fireEvent.click(screen.getByRole('button', { name: 'Back to app' }));
    // Nobody pressed "enter room" a second time, so the lock comes from room state that outlived
    // the visit to account mode.
    expect(column()?.style.width).toBe('64px');
    fireEvent.click(screen.getByRole('button', { name: 'leave room' }));
    expect(column()?.style.width).toBe('240px');
    expect(screen.getByRole('button', { name: '收起侧边栏' })).toBeTruthy();
  });
});

describe('account', () => {
  it('a guest popover holds only 登录 / 注册, which shows the gate', async () => {
    await startAsGuest();
    fireEvent.click(screen.getByRole('button', { name: /访客/ }));
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['登录 / 注册']);
    fireEvent.click(within(menu).getByRole('menuitem'));
    expect(screen.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' })).toBeTruthy();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a press outside', () => fireEvent.pointerDown(screen.getByRole('main'))],
  ])('%s closes the popover; a press inside keeps it', async (_way, close) => {
    await start({ me: async () => eve });
    const button = screen.getByRole('button', { name: /eve@example.com/ });
    fireEvent.click(button);
    // A press inside the menu must be told apart from one outside it, or the popover would close
    // before the click on an item could land.
    fireEvent.pointerDown(screen.getByRole('menu'));
    expect(button.getAttribute('aria-expanded')).toBe('true');
    close();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(button.getAttribute('aria-expanded')).toBe('false');
  });

  it('opening the popover from a collapsed sidebar expands it', async () => {
    await startAsGuest();
    fireEvent.click(screen.getByRole('button', { name: '收起侧边栏' }));
    // For a guest the collapsed account button bears this label, where the expanded one is found
    // by 访客.
    fireEvent.click(screen.getByRole('button', { name: '登录 / 注册' }));
    expect(column()?.style.width).toBe('240px');
    expect(screen.getByRole('menu')).toBeTruthy();
  });

  it('account mode shows its sections; collapsing it leaves only the expand strip', async () => {
    await start({ me: async () => eve });
    fireEvent.click(screen.getByRole('button', { name: /eve@example.com/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: '设置' }));
    const sections = screen.getByRole('navigation', { name: '账户' });
    expect(within(sections).getAllByRole('button').map((b) => b.textContent)).toEqual(['Back to app', '', 'General', 'Appearance', 'Notifications', 'Profile']);
    expect(within(sections).getByRole('button', { name: 'General' }).getAttribute('aria-current')).toBe('page');
    expect(heading()).toEqual(['Settings']);
    expect(screen.queryByRole('navigation', { name: '主导航' })).toBeNull();

    fireEvent.click(within(sections).getByRole('button', { name: '收起侧边栏' }));
    // Collapsing differs by mode: here the column is removed altogether, while the main frame
    // keeps a 64px strip of entries.
    expect(column()).toBeNull();
    expect(handle()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开侧边栏' }));
    expect(column()?.style.width).toBe('240px');
    fireEvent.click(screen.getByRole('button', { name: 'Appearance' }));
    expect(heading()).toEqual(['Appearance']);
  });

  it('signing out shows the gate', async () => {
    const bridge = await start({ me: async () => eve });
    fireEvent.click(screen.getByRole('button', { name: /eve@example.com/ }));
    // The async act waits for the logout promise to settle and for the resulting frame to be
    // drawn; a plain click would leave the old frame in place for the assertions below.
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '退出登录' })));
    expect(bridge.auth.logout).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }));
    expect(screen.getByRole('button', { name: /访客/ })).toBeTruthy();
  });

  it('a failed sign-out keeps the learner signed in, says so beside the control, and again at the next gate', async () => {
    await start({ me: async () => eve, logout: async () => Promise.reject(new Error('')) });
    fireEvent.click(screen.getByRole('button', { name: /eve@example.com/ }));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '退出登录' })));
    expect(screen.getByRole('button', { name: /eve@example.com/ })).toBeTruthy();
    // The popover is still open after the failure, and the alert is looked up inside it, so a
    // message elsewhere in the frame would not pass.
    expect(within(screen.getByRole('menu', { name: '账户' })).getByRole('alert').textContent).toBe('退出失败。');
    // Opened again, the popover starts without the old failure.
    fireEvent.click(screen.getByRole('button', { name: /eve@example.com/ }));
    fireEvent.click(screen.getByRole('button', { name: /eve@example.com/ }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The popover is closed again before the gate is opened. The failure seen there comes from the
    // frame's own state, which outlives the popover's copy.
    fireEvent.click(screen.getByRole('button', { name: /eve@example.com/ }));

    fireEvent.click(nav('Practice'));
    fireEvent.click(screen.getByRole('button', { name: 'needs login' }));
    expect(screen.getByRole('alert').textContent).toBe('退出失败。');
  });
});

describe('what the pages kept, across a sign-out', () => {
  it('draws the next learner a kept page afresh', async () => {
    await start({ me: async () => eve });
    fireEvent.click(nav('Dictionary'));
    fireEvent.click(screen.getByRole('button', { name: 'dictionary clicks 0' }));
    fireEvent.click(screen.getByRole('button', { name: /eve@example.com/ }));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '退出登录' })));
    fireEvent.click(screen.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }));
    fireEvent.click(nav('Dictionary'));
    // The account holder's click had taken the count to 1, and a kept page would still show it.
    // App drops the kept pages when the user's id changes, here from u-7 to none, so the guest
    // gets a fresh count.
    expect(screen.getByRole('button', { name: /clicks/ }).textContent).toBe('dictionary clicks 0');
  });

  it("shows the next learner none of the account's pages, nor its due count, while they load again", async () => {
    const bridge = installBridge({ me: async () => eve });
    // Each call of listVocabulary replaces this with its own resolver, so it answers the latest
    // load. The load begun after the sign-out is never answered, which holds the page in its
    // loading state for the final checks.
    let answer: (roots: CatalogRoot[]) => void = () => {};
    const overview = vi.fn(async () => ({ due: 7, fresh: 0, total: 7, nextDue: null, reset: false }));
    // This replaces the content group that installBridge set up and adds review, and it must
    // happen before the render, when the first load begins.
    Object.assign(window, {
      content: { listVocabulary: () => new Promise((resolve) => (answer = (roots) => resolve({ roots, stale: false }))) },
      review: { overview },
    });
    render(<App />);
    await act(async () => {});
    await act(async () => answer([catalogRoot({ label: 'spect' })]));
    expect(heading()).toEqual(['spect']);
    // A function, since the navigation is drawn anew after the sign-out; the 7 it looks for is the
    // due count from overview.
    const badge = () => within(nav('Review')).queryByText('7');
    expect(badge()).toBeTruthy();

    // Switched before the sign-out, so the guest's count never arrives. A 7 seen afterwards could
    // only be the account's, left over.
    overview.mockImplementation(() => new Promise(() => {}));
    fireEvent.click(screen.getByRole('button', { name: /eve@example.com/ }));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '退出登录' })));
    expect(bridge.auth.logout).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }));
    expect(current()?.textContent).toContain('Word Roots');
    expect(screen.queryByRole('heading', { name: 'spect' })).toBeNull();
    expect(screen.getByRole('status').textContent).toContain('Loading word roots');
    // The badge is gone although no new count has come in: App forgets the due count as soon as
    // the account changes instead of waiting for the next answer.
    expect(badge()).toBeNull();
  });
});
