// The desktop shell of today: a Chromium-family browser opened as an app window with its own profile,
// driven over the DevTools protocol through a pipe (no port another process could use). Nothing outside
// this folder knows which shell runs the window.
import { chromium, type CDPSession, type Page } from 'playwright-core';
import {
  MIN_WINDOW_HEIGHT,
  MIN_WINDOW_WIDTH,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
  type BridgeGlobals,
  type Host,
  type HostEvents,
  type HostWindow,
  type PageSource,
  type PlatformWindow,
} from '../host.js';
import { APP_ORIGIN, readPageFile } from './page-files.js';

const BINDING_NAME = '__lumenvaleSend';
const RECEIVER_NAME = '__lumenvaleReceive';
const BLANK_PAGE = `data:text/html,${encodeURIComponent(
  '<!doctype html><html style="background:#1a1b26"><title>Lumenvale</title></html>',
)}`;

export const BRIDGE_GLOBALS: BridgeGlobals = { bindingName: BINDING_NAME, receiverName: RECEIVER_NAME };

export interface ChromiumHostOptions {
  browserPath: string;
  profileDir: string;
  headless: boolean;
  remoteDebuggingPort?: number;
  page: PageSource;
  devTools: boolean;
  /**
   * The bridge script, injected into every new document before any page script; built for
   * `BRIDGE_GLOBALS`. It also intercepts the keys the host must see first (Escape in full screen).
   */
  bridgeScript: string;
  /** Runs as root: Chromium's sandbox cannot start then. */
  runsAsRoot: boolean;
  events: HostEvents;
}

export async function launchChromiumHost(options: ChromiumHostOptions): Promise<Host> {
  const args = [`--app=${BLANK_PAGE}`, `--window-size=${WINDOW_WIDTH},${WINDOW_HEIGHT}`, '--disable-quic'];
  if (options.remoteDebuggingPort !== undefined) args.push(`--remote-debugging-port=${options.remoteDebuggingPort}`);
  if (options.devTools) args.push('--auto-open-devtools-for-tabs');
  // Only root runs without the sandbox (CI, containers); the browser's warning bar about it is noise there.
  if (options.runsAsRoot) args.push('--test-type');

  const context = await chromium.launchPersistentContext(options.profileDir, {
    executablePath: options.browserPath,
    headless: options.headless,
    viewport: null,
    chromiumSandbox: !options.runsAsRoot,
    ignoreDefaultArgs: ['--enable-automation', 'about:blank'],
    args,
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });

  if (options.page.kind === 'files') {
    const folder = options.page.folder;
    await context.route(`${APP_ORIGIN}/**`, async (route) => {
      const response = await readPageFile(folder, route.request().url(), route.request().method());
      await route.fulfill(response).catch(() => undefined);
    });
  }
  const appUrl = options.page.kind === 'files' ? `${APP_ORIGIN}/` : options.page.url;

  const windows = new Map<Page, HostWindow>();
  const activateListeners: ((platformWindow: PlatformWindow) => void)[] = [];
  const exitListeners: (() => void)[] = [];
  let nextWindowId = 0;
  let closing = false;
  const adopting = new Set<Page>();

  context.on('close', () => exitListeners.forEach((listener) => listener()));
  context.on('page', (page) => {
    if (windows.has(page) || adopting.has(page)) return;
    if (windows.size === 0) activateListeners.forEach((listener) => listener(page as unknown as PlatformWindow));
    else void page.close().catch(() => undefined);
  });

  async function openWindow(platformWindow?: PlatformWindow): Promise<HostWindow> {
    const existing = platformWindow as unknown as Page | undefined;
    const page = existing ?? context.pages().find((p) => !windows.has(p)) ?? (await context.newPage());
    adopting.add(page);
    try {
      const session = await context.newCDPSession(page);
      const window = createAppWindow(++nextWindowId, page, session, options.events);
      windows.set(page, window);
      page.on('close', () => {
        windows.delete(page);
        options.events.closed(window);
      });
      page.on('request', (request) => {
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) options.events.loadStarted(window);
      });
      session.on('Runtime.bindingCalled', (event) => {
        if (event.name !== BINDING_NAME) return;
        options.events.message(window, event.payload, (text) => sendToPage(session, text, event.executionContextId));
      });
      await session.send('Runtime.enable');
      await session.send('Runtime.addBinding', { name: BINDING_NAME });
      await session.send('Page.enable');
      await session.send('Page.addScriptToEvaluateOnNewDocument', { source: options.bridgeScript });
      await window.windowResized();
      await page.goto(appUrl, { waitUntil: 'commit' });
      return window;
    } finally {
      adopting.delete(page);
    }
  }

  return {
    openWindow,
    windowCount: () => windows.size,
    async raise() {
      await windows.values().next().value?.raise();
    },
    onActivate: (listener) => void activateListeners.push(listener),
    onExit: (listener) => void exitListeners.push(listener),
    async close() {
      if (closing) return;
      closing = true;
      await context.close().catch(() => undefined);
    },
  };
}

// Chromium handles one large protocol message slowly but works on several smaller ones in a pipeline, so
// long messages (audio, mostly) travel in pieces that the bridge script puts back together.
const PIECE_LENGTH = 96 * 1024;
let nextLongMessage = 0;

function sendToPage(session: CDPSession, text: string, contextId?: number): void {
  const send = (args: string) =>
    session.send('Runtime.evaluate', { expression: `globalThis.${RECEIVER_NAME} && globalThis.${RECEIVER_NAME}(${args})`, contextId }).catch(() => undefined);
  if (text.length <= PIECE_LENGTH) {
    void send(JSON.stringify(text));
    return;
  }
  const id = ++nextLongMessage;
  const count = Math.ceil(text.length / PIECE_LENGTH);
  for (let index = 0; index < count; index++) {
    const piece = text.slice(index * PIECE_LENGTH, (index + 1) * PIECE_LENGTH);
    void send(`${JSON.stringify(piece)}, ${JSON.stringify([id, index, count])}`);
  }
}

type WindowState = 'normal' | 'minimized' | 'maximized' | 'fullscreen';

function createAppWindow(id: number, page: Page, session: CDPSession, events: HostEvents): HostWindow {
  let windowId: number | undefined;
  let knownFullScreen = false;

  const targetWindow = async () => {
    windowId ??= (await session.send('Browser.getWindowForTarget')).windowId;
    return windowId;
  };
  const bounds = async () => (await session.send('Browser.getWindowBounds', { windowId: await targetWindow() })).bounds;
  const setBounds = async (next: { windowState?: WindowState; width?: number; height?: number }) => {
    await session.send('Browser.setWindowBounds', { windowId: await targetWindow(), bounds: next });
  };
  const isFullScreen = async () => (await bounds()).windowState === 'fullscreen';

  // One push for each real change, whoever made it: the title-bar control, Escape or the platform.
  const reportFullScreen = async () => {
    const fullScreen = await isFullScreen();
    if (fullScreen === knownFullScreen) return;
    knownFullScreen = fullScreen;
    events.fullScreenChanged(window, fullScreen);
  };

  const window: HostWindow = {
    id,
    async minimize() {
      await setBounds({ windowState: 'minimized' });
    },
    isFullScreen,
    async setFullScreen(fullScreen) {
      await setBounds({ windowState: fullScreen ? 'fullscreen' : 'normal' });
      await reportFullScreen();
    },
    async windowResized() {
      const current = await bounds();
      if (current.windowState === 'normal') {
        const width = current.width ?? MIN_WINDOW_WIDTH;
        const height = current.height ?? MIN_WINDOW_HEIGHT;
        if (width < MIN_WINDOW_WIDTH || height < MIN_WINDOW_HEIGHT) {
          await setBounds({ width: Math.max(width, MIN_WINDOW_WIDTH), height: Math.max(height, MIN_WINDOW_HEIGHT) });
        }
      }
      await reportFullScreen();
    },
    async close() {
      await page.close();
    },
    async raise() {
      if ((await bounds()).windowState === 'minimized') await setBounds({ windowState: 'normal' });
      await session.send('Page.bringToFront');
    },
    deliver(text) {
      sendToPage(session, text);
    },
  };
  return window;
}
