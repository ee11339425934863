// Starting the browser process itself: its command line and the spawn with the protocol pipe. Kept apart
// from the protocol client so that the entry point can start the browser before the rest of the back end
// has loaded; the host attaches to the process afterwards.
import { spawn, type ChildProcess } from 'node:child_process';
import { WINDOW_HEIGHT, WINDOW_WIDTH, type PageSource } from '../host.js';

/** The app page's own origin: the built page is served under it from memory, no port is opened. */
export const APP_ORIGIN = 'http://lumenvale.localhost';

export interface BrowserProcessOptions {
  browserPath: string;
  profileDir: string;
  headless: boolean;
  remoteDebuggingPort?: number;
  page: PageSource;
  devTools: boolean;
  /** Runs as root: Chromium's sandbox cannot start then. */
  runsAsRoot: boolean;
}

export interface BrowserProcess {
  child: ChildProcess;
  /**
   * Settles when the process has ended, or could not be started at all (a missing or refused program),
   * with the reason it could not be started.
   */
  ended: Promise<Error | undefined>;
  /** The address the window opens on: the app's origin for built files, the development server's otherwise. */
  appUrl: string;
}

export function appUrlOf(page: PageSource): string {
  return page.kind === 'files' ? `${APP_ORIGIN}/` : page.url;
}

export function browserArguments(options: BrowserProcessOptions, appUrl: string): string[] {
  const args = [
    '--remote-debugging-pipe=cbor',
    `--user-data-dir=${options.profileDir}`,
    `--app=${appUrl}`,
    `--window-size=${WINDOW_WIDTH},${WINDOW_HEIGHT}`,
    '--no-first-run',
    '--no-default-browser-check',
    // The window's class and taskbar identity on X11 and Wayland, so it is not grouped under the browser.
    '--class=Lumenvale',
    '--name=Lumenvale',
    // The page is served from memory, so the browser counts its origin as public and would refuse it the
    // learning service on this machine (the embedded one, on loopback); the page's policy already limits
    // it to that one service.
    '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests',
  ];
  // The app's address is served by the host alone: the browser's own first load of it, which starts
  // before the host is attached, must not reach whatever else listens on this machine's port 80.
  if (options.page.kind === 'files') args.push(`--host-resolver-rules=MAP ${new URL(APP_ORIGIN).hostname} ~NOTFOUND`);
  if (options.headless) args.push('--headless');
  if (options.remoteDebuggingPort !== undefined) args.push(`--remote-debugging-port=${options.remoteDebuggingPort}`);
  if (options.devTools) args.push('--auto-open-devtools-for-tabs');
  // Only root runs without the sandbox (CI, containers); the browser's warning bar about it is noise there.
  if (options.runsAsRoot) args.push('--no-sandbox', '--test-type');
  return args;
}

/** Starts the browser with the protocol on its pipe (descriptors 3 and 4). */
export function startBrowser(options: BrowserProcessOptions): BrowserProcess {
  const appUrl = appUrlOf(options.page);
  const child = spawn(options.browserPath, browserArguments(options, appUrl), {
    stdio: ['ignore', 'ignore', process.env.LUMENVALE_DEBUG ? 'inherit' : 'ignore', 'pipe', 'pipe'],
  });
  // A program that cannot be started reports it as an event, which must not go unheard.
  const ended = new Promise<Error | undefined>((done) => {
    child.once('exit', () => done(undefined));
    child.on('error', (error) => done(error));
  });
  return { child, appUrl, ended };
}

/**
 * Asks the running browser for another app window on `url`: the browser started again on the same
 * profile hands its command line to the running one and ends. An app window is the only kind of window
 * the browser draws without its own chrome (tabs, address bar), and the DevTools protocol cannot ask
 * for one. Settles when the relaying process has ended.
 */
export function openAppWindow(options: BrowserProcessOptions, url: string, size: { width: number; height: number }): Promise<void> {
  const args = [`--user-data-dir=${options.profileDir}`, `--app=${url}`, `--window-size=${size.width},${size.height}`, '--class=Lumenvale', '--name=Lumenvale'];
  if (options.runsAsRoot) args.push('--no-sandbox', '--test-type');
  const relay = spawn(options.browserPath, args, { stdio: 'ignore' });
  return new Promise((done) => {
    relay.once('exit', () => done());
    relay.once('error', () => done());
  });
}
