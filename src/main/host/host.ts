// The desktop shell as the rest of the back end sees it, whichever program runs the window. Only the
// composition root talks to a host; it hands services what they need of it (a file dialog, credential
// encryption) as plain functions, so no service knows which host it runs under.

/** Every host opens its windows at this size and never lets them get smaller than the minimum. */
export const WINDOW_WIDTH = 1280;
export const WINDOW_HEIGHT = 800;
export const MIN_WINDOW_WIDTH = 960;
export const MIN_WINDOW_HEIGHT = 640;

/** An app window: the page's own window, as the window controls act on it. */
export interface HostWindow {
  readonly id: number;
  minimize(): Promise<void>;
  isFullScreen(): Promise<boolean>;
  setFullScreen(fullScreen: boolean): Promise<void>;
  /** Re-reads the window after a size change: holds the minimum size, reports full-screen changes. */
  windowResized(): Promise<void>;
  close(): Promise<void>;
  /** Brings the window to the front, restoring it first when it is minimised. */
  raise(): Promise<void>;
  /** Bridge transport, back end to page: hands an encoded bridge message to the window's current app document. */
  deliver(text: string): void;
  /** Bridge transport for large bodies: keeps `bytes` and answers the one-time address the page fetches them from. */
  stageBody(bytes: Uint8Array): string;
  /**
   * Settles once the window's first app page has drawn its first frame with content (or has loaded
   * without one), or the window has gone. Never fails.
   */
  readonly firstFrame: Promise<void>;
}

declare const platformWindowBrand: unique symbol;
/**
 * A window the platform opened on its own (a dock click on macOS) while the app had none. Only the host
 * that handed it out knows what it is; the app either adopts it with `openWindow` or leaves it.
 */
export type PlatformWindow = { readonly [platformWindowBrand]: true };

/** Window events, and the bridge transport from page to back end. */
export interface HostEvents {
  /** A bridge message from the window's app document (no other document is heard); `reply` answers it. */
  message(window: HostWindow, payload: string, reply: (text: string) => void): void;
  /** The window's page starts loading: first load, reload or navigation. */
  loadStarted(window: HostWindow): void;
  closed(window: HostWindow): void;
  /** The window entered (true) or left (false) full screen, whoever made it. */
  fullScreenChanged(window: HostWindow, fullScreen: boolean): void;
}

/** The page a window shows: the built page's folder, or the development server's address. */
export type PageSource = { kind: 'files'; folder: string } | { kind: 'url'; url: string };

/** The names through which the bridge script and the host find each other. */
export interface BridgeGlobals {
  /** Global function the host installs; every message to the back end goes through it. */
  bindingName: string;
  /**
   * The mark under which the bridge script hands the host its receiver, once, before any page script
   * runs; the host calls that handle with answers and pushes, never a global of this name.
   */
  receiverName: string;
  /** Secret the host passes with every call of the receiver; page script never sees it. */
  receiverKey: string;
}

/** What the open-file dialog shows: its title and the kinds of file it offers. */
export interface OpenFileOptions {
  title: string;
  filters: { name: string; extensions: string[] }[];
}

/** The platform's credential encryption, for secrets kept on disk. */
export interface CredentialEncryption {
  /** False where the platform has none, or only a plain-text stand-in. */
  isAvailable(): boolean;
  encrypt(text: string): Uint8Array;
  decrypt(bytes: Uint8Array): string;
}

/** What holding a global shortcut came to. */
export type ShortcutOutcome =
  | 'held'
  /** Another program holds the same keys. */
  | 'taken'
  /** Not a combination the platform can hold (no modifier, an unknown key). */
  | 'invalid'
  /** The desktop lends no keys to a program (no X display, no permission to watch the keyboard). */
  | 'unavailable';

/** A point on the screen, in the desktop's pixels. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/**
 * The desktop around the app: keys held system-wide, what the learner selected or copied in another
 * program, and where that program is. Each platform's details stay behind it.
 */
export interface DesktopIntegration {
  /**
   * Holds `accelerator` (such as "Ctrl+Alt+D") for the app wherever the focus is, in place of the one
   * held before; `onPress` runs on every press. Null lets go of it.
   */
  holdShortcut(accelerator: string | null, onPress: () => void): Promise<ShortcutOutcome>;
  /**
   * The text selected in the program in front: the primary selection where the desktop has one, else
   * the selection copied for the learner with the clipboard put back as it was. Empty when nothing is.
   */
  selectedText(): Promise<string>;
  /** Calls `listener` with each text copied anywhere once this resolves; null stops watching. */
  watchClipboard(listener: ((text: string) => void) | null): Promise<void>;
  /** The title of the window in front as the desktop names it (empty when it has none). */
  frontWindowTitle(): Promise<string>;
  /** Where the pointer is, or null where the platform does not tell. */
  pointerPosition(): Promise<ScreenPoint | null>;
  /**
   * Calls `listener` with the title of each window that comes to the front from now on, where the
   * desktop tells (the page's own focus events cover the others); null stops.
   */
  watchFrontWindow(listener: ((title: string) => void) | null): void;
  /** Keeps the app's window titled `title` above every other and gives it the focus, where the desktop allows. */
  keepAbove(title: string): Promise<void>;
  close(): void;
}

/** The small lookup window: a second app document, kept ready and shown over other programs. */
export interface LookupHostWindow extends HostWindow {
  /** Shows it near `at` (the screen's corner without one), above the other programs' windows. */
  show(at: ScreenPoint | null): Promise<void>;
  /** Hides it; the page stays loaded for the next show. */
  hide(): Promise<void>;
  readonly shown: boolean;
}

/**
 * A running host. Besides these members every host intercepts key presses before the page sees them:
 * Escape in full screen is consumed and leaves full screen; every other key reaches the page unchanged.
 */
export interface Host {
  /** Opens an app window with the bridge installed, adopting `platformWindow` when given. */
  openWindow(platformWindow?: PlatformWindow): Promise<HostWindow>;
  windowCount(): number;
  /** Raises the app's window, if one is open (a second start of the app asked for it). */
  raise(): Promise<void>;
  onActivate(listener: (platformWindow: PlatformWindow) => void): void;
  /** The host went away (its browser or shell closed). */
  onExit(listener: () => void): void;
  close(): Promise<void>;
  /**
   * The platform's open-file dialog, modal to `window`, for one existing file: its path, or null when the
   * user cancels or the window has gone. The Chromium host shows the browser's own chooser, which offers
   * `filters` but keeps its own title and filter names; it refuses a second dialog while one is showing.
   */
  chooseFile?(window: HostWindow, options: OpenFileOptions): Promise<string | null>;
  /**
   * Opens the lookup window (hidden) with the app page's lookup view at `pagePath`. It does not count
   * among the app's windows: the app quits with its last main window.
   */
  openLookupWindow?(pagePath: string, title: string): Promise<LookupHostWindow>;
  /** The platform's credential encryption. Not provided by the Chromium host. */
  credentials?: CredentialEncryption;
}
