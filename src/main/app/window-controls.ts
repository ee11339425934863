// The window chores behind `windowControls` and the bridge's own host operations, acting on the window
// that owns the calling page. A page without a window gets nothing done, and "not in full screen".
import type { WindowControlsService } from './bridge-operations.js';

/** What the chores need of a window; every host's windows have it. */
export interface ControlledWindow {
  minimize(): Promise<void>;
  isFullScreen(): Promise<boolean>;
  setFullScreen(fullScreen: boolean): Promise<void>;
  windowResized(): Promise<void>;
  close(): Promise<void>;
}

export function createWindowControls<W extends ControlledWindow>(): WindowControlsService<W | null> {
  return {
    minimize: (window) => window?.minimize(),
    async toggleFullScreen(window) {
      if (window) await window.setFullScreen(!(await window.isFullScreen()));
    },
    isFullScreen: async (window) => (window ? window.isFullScreen() : false),
    close: (window) => window?.close(),
    async leaveFullScreen(window) {
      if (window && (await window.isFullScreen())) await window.setFullScreen(false);
    },
    windowResized: (window) => window?.windowResized(),
  };
}
