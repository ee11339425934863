// What happens around the main window: speech stops with a closed window and is cancelled by every page
// load; the app quits with its last window except on macOS, where activation opens a fresh window on the
// same services.
export interface WindowLifecycleOptions<P> {
  platform: NodeJS.Platform;
  openWindow(page?: P): unknown;
  quit(): unknown;
  stopSpeech(): unknown;
  cancelSpeech(): unknown;
}

export interface WindowLifecycle<P> {
  pageLoadStarted(): void;
  windowClosed(openWindows: number): void;
  /** The platform opened a window of its own while the app had none (macOS: a dock click). */
  activated(page: P, openWindows: number): void;
}

export function createWindowLifecycle<P>(options: WindowLifecycleOptions<P>): WindowLifecycle<P> {
  const keepsRunningWithoutWindow = options.platform === 'darwin';
  return {
    pageLoadStarted: () => void options.cancelSpeech(),
    windowClosed(openWindows) {
      options.stopSpeech();
      if (openWindows === 0 && !keepsRunningWithoutWindow) options.quit();
    },
    activated(page, openWindows) {
      if (openWindows === 0 && keepsRunningWithoutWindow) options.openWindow(page);
    },
  };
}
