// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HEADER_HIDE_DELAY_MS, WindowHeader } from './WindowHeader';

/**
 * Lets a test play the platform's side of the window: announce full-screen changes, settle the
 * header's opening question, and see what was subscribed and called.
 */
interface FakeWindow {
  push(flag: boolean): void;
  answerFullScreen(flag: boolean): Promise<void>;
  failFullScreen(): Promise<void>;
  subscribers: Set<(flag: boolean) => void>;
  calls: string[];
}

/**
 * Has to run before render, because the header reads the platform as it draws and subscribes in
 * its first effect. No windowFrame is set here, so the bar is expected outside full screen as
 * well.
 */
function installWindowControls(platform = 'linux'): FakeWindow {
  const subscribers = new Set<(flag: boolean) => void>();
  const calls: string[] = [];
  // The two ends of the latest isFullScreen promise; while nothing has been asked, the answer
  // helpers do nothing.
  let settle: { resolve: (flag: boolean) => void; reject: (error: Error) => void } | undefined;
  // The recorder is async because the header attaches a catch to whatever a control returns.
  const record = (name: string) => async () => {
    calls.push(name);
  };
  Object.assign(window, {
    platform,
    windowControls: {
      minimize: record('minimize'),
      toggleMaximize: record('toggleMaximize'),
      close: record('close'),
      // Stays pending until the test settles it, so a test that never answers starts out of full
      // screen.
      isFullScreen: () => new Promise<boolean>((resolve, reject) => (settle = { resolve, reject })),
      onFullScreenChange(callback: (flag: boolean) => void) {
        subscribers.add(callback);
        return () => subscribers.delete(callback);
      },
    },
  });
  return {
    subscribers,
    calls,
    push: (flag) => act(() => subscribers.forEach((callback) => callback(flag))),
    // The async act also runs the header's promise callbacks, so the new state is drawn once this
    // has been awaited.
    answerFullScreen: (flag) => act(async () => settle?.resolve(flag)),
    failFullScreen: () => act(async () => settle?.reject(new Error('window gone'))),
  };
}

/**
 * Looked up afresh on each call, so a check sees the bar as it is now drawn.
 */
const bar = () => document.querySelector('header.window-header') as HTMLElement;
const strip = () => screen.getByTestId('header-reveal-strip');
const revealed = () => bar().classList.contains('is-revealed');
/**
 * Wrapped in act because the hide timer sets state when it fires.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the header clears its pending hide timer on the same fake clock that
// created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('window header', () => {
  it('draws nothing on macOS, where the system frame is used', () => {
    installWindowControls('darwin');
    const { container } = render(<WindowHeader />);
    expect(container.innerHTML).toBe('');
  });

  it('offers minimise, full screen and close and forwards each to the window', () => {
    const fake = installWindowControls();
    render(<WindowHeader />);
    fireEvent.click(screen.getByRole('button', { name: '最小化' }));
    fireEvent.click(screen.getByRole('button', { name: '全屏或退出全屏' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The full-screen button is wired to toggleMaximize, and the order of the names shows that
    // each click reached its own control.
    expect(fake.calls).toEqual(['minimize', 'toggleMaximize', 'close']);
    expect(screen.getByRole('button', { name: '全屏或退出全屏' }).title).toBe('全屏 / 退出全屏');
    expect(bar().classList.contains('is-fullscreen')).toBe(false);
    // The reveal strip exists in full screen alone.
    expect(screen.queryByTestId('header-reveal-strip')).toBeNull();
  });

  it('in full screen reveals on the top strip and hides 450 ms after the pointer leaves', async () => {
    const fake = installWindowControls();
    render(<WindowHeader />);
    fake.push(true);
    expect(bar().classList.contains('is-fullscreen')).toBe(true);
    expect(revealed()).toBe(false);

    fireEvent.pointerEnter(strip());
    expect(revealed()).toBe(true);
    fireEvent.pointerLeave(strip());
    // 449 ms after the pointer left, the bar must still show; the single millisecond that follows
    // completes the 450 and hides it.
    advance(HEADER_HIDE_DELAY_MS - 1);
    expect(revealed()).toBe(true);
    advance(1);
    expect(revealed()).toBe(false);
  });

  it('stays while the pointer is on the bar and hides 450 ms after it leaves the bar', () => {
    const fake = installWindowControls();
    render(<WindowHeader />);
    fake.push(true);
    fireEvent.pointerEnter(strip());
    fireEvent.pointerLeave(strip());
    // Leaving the strip has started a hide; entering the bar cancels it, so 2000 ms pass without
    // effect.
    fireEvent.pointerEnter(bar());
    advance(2000);
    expect(revealed()).toBe(true);
    fireEvent.pointerLeave(bar());
    advance(HEADER_HIDE_DELAY_MS);
    expect(revealed()).toBe(false);
  });

  it('keeps the bar while one of its controls has keyboard focus, and hides once focus leaves', () => {
    const fake = installWindowControls();
    render(<WindowHeader />);
    fake.push(true);
    const close = screen.getByRole('button', { name: '关闭' });
    act(() => close.focus());
    expect(revealed()).toBe(true);
    fireEvent.pointerEnter(strip());
    fireEvent.pointerLeave(strip());
    // At 450 ms the hide timer fires, finds a focused control and leaves the bar alone. No new
    // timer follows, so the rest of the 1350 ms changes nothing, and it takes the blur below to
    // start another.
    advance(HEADER_HIDE_DELAY_MS * 3);
    expect(revealed()).toBe(true);

    act(() => close.blur());
    advance(HEADER_HIDE_DELAY_MS);
    expect(revealed()).toBe(false);
  });

  it('a full-screen push cancels a pending hide and reveals only when a control has keyboard focus', () => {
    const fake = installWindowControls();
    render(<WindowHeader />);
    fake.push(true);
    // Marks the bar as hovered and reveals it; the push that follows must undo both.
    fireEvent.pointerEnter(bar());
    fake.push(true);
    // The push cleared the hovered mark: the bar was not revealed by it, nothing is pending.
    expect(revealed()).toBe(false);

    // Focus alone already reveals the bar. The push then recomputes that from the focused control,
    // so the bar stays, and no timer is left to hide it in the next 900 ms.
    act(() => screen.getByRole('button', { name: '最小化' }).focus());
    fake.push(true);
    expect(revealed()).toBe(true);
    advance(HEADER_HIDE_DELAY_MS * 2);
    expect(revealed()).toBe(true);
  });

  // Columns are the case name, whether a push of false comes first, the later answer, and the
  // expected state. In the first row the answer true arrives after the push and is dropped, so the
  // bar stays out of full screen.
  it.each([
    ['a push that came first wins over the answer', true, true, false],
    ['the answer counts when no push came', false, true, true],
  ])('full-screen state at start: %s', async (_case, pushFirst, answer, fullScreen) => {
    const fake = installWindowControls();
    render(<WindowHeader />);
    if (pushFirst) fake.push(false);
    await fake.answerFullScreen(answer);
    expect(bar().classList.contains('is-fullscreen')).toBe(fullScreen);
  });

  it('ignores a failed full-screen question and unsubscribes when it goes away', async () => {
    const fake = installWindowControls();
    const { unmount } = render(<WindowHeader />);
    await fake.failFullScreen();
    expect(bar().classList.contains('is-fullscreen')).toBe(false);
    // The failed question must not cost the subscription: it is still there, and unmounting is
    // what brings the count from 1 to 0.
    expect(fake.subscribers.size).toBe(1);
    unmount();
    expect(fake.subscribers.size).toBe(0);
  });
});
