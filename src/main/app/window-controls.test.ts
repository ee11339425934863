/*
 * Drives the window controls against a fake window that records the requests it gets, then with no
 * window, and then with one whose every method rejects. One controls object serves all the cases,
 * since the window is passed in on each call and nothing is kept between them.
 */
import { describe, expect, it } from 'vitest';
import { createWindowControls, WINDOW_CONTROL_FAILED_MESSAGE, type ControlledWindow } from './window-controls.js';

/** A window that keeps its full-screen state and notes what it was asked to do. */
function windowIn(fullScreen: boolean) {
  const asked: string[] = [];
  const window: ControlledWindow = {
    minimize: async () => void asked.push('minimize'),
    isFullScreen: async () => fullScreen,
    // Records the request and updates the captured parameter, so a later isFullScreen answers with
    // the new state.
    setFullScreen: async (next) => {
      asked.push(`full screen ${next}`);
      fullScreen = next;
    },
    windowResized: async () => void asked.push('resized'),
    close: async () => void asked.push('close'),
  };
  return { window, asked };
}

describe('window controls', () => {
  const controls = createWindowControls();

  it.each([
    { name: 'toggle in a normal window enters full screen', fullScreen: false, run: 'toggleFullScreen', asked: ['full screen true'] },
    { name: 'toggle in full screen leaves it', fullScreen: true, run: 'toggleFullScreen', asked: ['full screen false'] },
    { name: 'leaving full screen in full screen', fullScreen: true, run: 'leaveFullScreen', asked: ['full screen false'] },
    { name: 'leaving full screen in a normal window does nothing', fullScreen: false, run: 'leaveFullScreen', asked: [] },
    { name: 'minimise', fullScreen: false, run: 'minimize', asked: ['minimize'] },
    { name: 'close', fullScreen: false, run: 'close', asked: ['close'] },
  ] as const)('$name', async ({ fullScreen, run, asked }) => {
    const target = windowIn(fullScreen);
    // The toggle reads the state before it writes: from false it asks for true, and the read
    // itself is not recorded.
    await controls[run](target.window);
    expect(target.asked).toEqual(asked);
  });

  it('does nothing for a page without a window, which is never in full screen', async () => {
    for (const run of ['minimize', 'toggleFullScreen', 'close', 'leaveFullScreen', 'windowResized'] as const) {
      expect(await controls[run](null)).toBeUndefined();
    }
    expect(await controls.isFullScreen(null)).toBe(false);
  });

  it('fails with one plain message when the shell refuses, never with the shell’s own text', async () => {
    const refuse = async () => {
      throw new Error('Browser.setWindowBounds: To make a minimized window fullscreen, restore it first.');
    };
    // isFullScreen refuses too, so toggling and leaving already fail at their first step, the
    // state read.
    const broken: ControlledWindow = { minimize: refuse, isFullScreen: refuse, setFullScreen: refuse, windowResized: refuse, close: refuse };
    for (const run of ['minimize', 'toggleFullScreen', 'isFullScreen', 'close', 'leaveFullScreen', 'windowResized'] as const) {
      // Given an Error object, toThrow compares the whole message, so the shell's text added
      // around the plain one would fail too.
      await expect(controls[run](broken)).rejects.toThrow(new Error(WINDOW_CONTROL_FAILED_MESSAGE));
    }
  });
});
