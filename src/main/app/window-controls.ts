// The window chores behind `windowControls` and the bridge's own host operations, acting on the window
// that owns the calling page. A page without a window gets nothing done, and "not in full screen". A
// window the shell cannot act on fails with one plain message, never the shell's own wording.
import type { WindowControlsService } from './bridge-operations.js';

export const WINDOW_CONTROL_FAILED_MESSAGE = 'The window could not be changed.';

/** What the chores need of a window; every host's windows have it. */
export interface ControlledWindow {
  minimize(): Promise<void>;
  isFullScreen(): Promise<boolean>;
  setFullScreen(fullScreen: boolean): Promise<void>;
  windowResized(): Promise<void>;
  close(): Promise<void>;
}

async function plainFailure<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch {
    throw new Error(WINDOW_CONTROL_FAILED_MESSAGE);
  }
}

export function createWindowControls<W extends ControlledWindow>(): WindowControlsService<W | null> {
  return {
    async minimize(window) {
      if (window) await plainFailure(() => window.minimize());
    },
    async toggleFullScreen(window) {
      if (window) await plainFailure(async () => window.setFullScreen(!(await window.isFullScreen())));
    },
    isFullScreen: async (window) => (window ? plainFailure(() => window.isFullScreen()) : false),
    async close(window) {
      if (window) await plainFailure(() => window.close());
    },
    async leaveFullScreen(window) {
      if (window) await plainFailure(async () => (await window.isFullScreen()) && window.setFullScreen(false));
    },
    async windowResized(window) {
      if (window) await plainFailure(() => window.windowResized());
    },
  };
}
