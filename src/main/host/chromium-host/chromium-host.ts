// The desktop shell of today: a Chromium-family browser opened as an app window with its own profile,
// driven over the DevTools protocol on the browser's own pipe (no port another process could use). The
// browser is started directly and the app page is its window's first document; only the app's own
// document gets the bridge, and only calls from that document are answered. Nothing outside this folder
// knows which shell runs the window.
import { randomBytes } from 'node:crypto';
import type { Readable, Writable } from 'node:stream';
import {
  MIN_WINDOW_HEIGHT,
  MIN_WINDOW_WIDTH,
  type BridgeGlobals,
  type Host,
  type HostEvents,
  type HostWindow,
  type OpenFileOptions,
  type PlatformWindow,
} from '../host.js';
import { startBrowser, type BrowserProcess, type BrowserProcessOptions } from './browser-process.js';
import { connectPipe, type ProtocolConnection, type ProtocolParams } from './cdp-pipe.js';
import { createFileChooser } from './file-chooser.js';
import { contentSecurityPolicy, readPageFile } from './page-files.js';
import { createStagedBodies, STAGED_PATH } from './staged-bodies.js';

export const BRIDGE_GLOBALS: BridgeGlobals = {
  bindingName: '__lumenvaleSend',
  receiverName: '__lumenvaleReceive',
  // Answers and pushes carry this key; page script cannot read it, so it cannot forge them.
  receiverKey: randomBytes(16).toString('hex'),
};

/** How long the browser may take to answer its first command before the launch is given up. */
export const BROWSER_START_TIMEOUT_MS = 15000;
export const BROWSER_START_TIMEOUT_MESSAGE = 'The browser did not start in time.';
const PAGE_COMMIT_WAIT_MS = 5000;
const PAGE_LOAD_ATTEMPTS = 3;

export interface ChromiumHostOptions extends BrowserProcessOptions {
  /** The browser when it was started already (`startBrowser`, with the same options); started here otherwise. */
  browser?: BrowserProcess;
  /**
   * The bridge script, injected into every new document of the app's origin before any page script;
   * built for `BRIDGE_GLOBALS`. It also intercepts the keys the host must see first (Escape in full screen).
   */
  bridgeScript: string;
  events: HostEvents;
  /** The learning service's origin, the one address besides its own that the page may reach. */
  serviceOrigin?: string;
  /** Opens a web address in the learner's default browser; the window never leaves the app for it. */
  openExternal?(url: string): void;
  startTimeoutMs?: number;
  /** How long the app page may take to commit before it is loaded again. */
  pageCommitWaitMs?: number;
}

type WindowState = 'normal' | 'minimized' | 'maximized' | 'fullscreen';
interface TargetRef {
  targetId: string;
  sessionId: string;
}

export async function launchChromiumHost(options: ChromiumHostOptions): Promise<Host> {
  const { child, appUrl, ended } = options.browser ?? startBrowser(options);
  const appOrigin = new URL(appUrl).origin;
  const exited = ended.then(() => undefined);
  const connection = connectPipe(child.stdio[3] as Writable, child.stdio[4] as Readable, 'cbor');
  const staged = createStagedBodies(appOrigin);

  const windows = new Map<string, AppWindow>();
  const unadopted = new Map<string, TargetRef>();
  const activateListeners: ((platformWindow: PlatformWindow) => void)[] = [];
  const exitListeners: (() => void)[] = [];
  const sessionHandlers = new Map<string, Partial<Record<string, (params: ProtocolParams) => void>>>();
  let nextWindowId = 0;
  let closing = false;
  let firstTarget: ((target: TargetRef) => void) | undefined;
  const firstTargetReady = new Promise<TargetRef>((done) => (firstTarget = done));

  const routeEvent = (method: string) =>
    connection.on(method, (params, sessionId) => sessionId && sessionHandlers.get(sessionId)?.[method]?.(params));
  for (const method of [
    'Runtime.bindingCalled',
    'Runtime.executionContextCreated',
    'Runtime.executionContextDestroyed',
    'Runtime.executionContextsCleared',
    'Fetch.requestPaused',
    'Page.frameNavigated',
    'Page.lifecycleEvent',
    'Page.windowOpen',
  ]) {
    routeEvent(method);
  }

  connection.on('Target.attachedToTarget', (params) => {
    const info = params.targetInfo as { targetId: string; type: string };
    const target = { targetId: info.targetId, sessionId: params.sessionId as string };
    if (info.type !== 'page') {
      void connection.send('Runtime.runIfWaitingForDebugger', {}, target.sessionId).catch(() => undefined);
      return;
    }
    if (firstTarget) {
      firstTarget(target);
      firstTarget = undefined;
      return;
    }
    // A window the browser opened on its own: adopted only when the app has none (a dock click on macOS).
    if (windows.size === 0 && !closing) {
      unadopted.set(target.targetId, target);
      activateListeners.forEach((listener) => listener(target as unknown as PlatformWindow));
    } else {
      void connection.send('Target.closeTarget', { targetId: target.targetId }).catch(() => undefined);
    }
  });
  connection.on('Target.detachedFromTarget', (params) => {
    const targetId = params.targetId as string | undefined;
    const window = targetId ? windows.get(targetId) : undefined;
    if (!targetId || !window) return;
    windows.delete(targetId);
    sessionHandlers.delete(params.sessionId as string);
    window.detach();
    options.events.closed(window);
  });

  const stopBrowser = () => {
    if (child.exitCode === null) child.kill('SIGKILL');
  };
  child.once('exit', () => exitListeners.forEach((listener) => listener()));

  try {
    await withTimeout(
      (async () => {
        await connection.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: true });
        return firstTargetReady;
      })(),
      options.startTimeoutMs ?? BROWSER_START_TIMEOUT_MS,
      ended,
    );
  } catch (error) {
    stopBrowser();
    throw error;
  }
  // The page's own menu offers paste; it needs to read the clipboard without asking.
  void connection
    .send('Browser.grantPermissions', { origin: appOrigin, permissions: ['clipboardReadWrite', 'clipboardSanitizedWrite'] })
    .catch(() => undefined);

  const startup = await firstTargetReady;
  unadopted.set(startup.targetId, startup);

  async function openWindow(platformWindow?: PlatformWindow): Promise<HostWindow> {
    let target = platformWindow as unknown as TargetRef | undefined;
    target ??= unadopted.values().next().value;
    if (!target) {
      const { targetId } = await connection.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', newWindow: true });
      target = await waitForAttach(targetId);
    }
    unadopted.delete(target.targetId);
    const window = await adoptWindow(target);
    return window;
  }

  function waitForAttach(targetId: string): Promise<TargetRef> {
    return new Promise((done) => {
      const check = () => {
        const found = unadopted.get(targetId);
        if (found) done(found);
        else setTimeout(check, 10);
      };
      check();
    });
  }

  async function adoptWindow(target: TargetRef): Promise<HostWindow> {
    const { sessionId, targetId } = target;
    const send = <T = ProtocolParams>(method: string, params: ProtocolParams = {}) => connection.send<T>(method, params, sessionId);
    const window = createAppWindow(++nextWindowId, target, connection, staged, options.events);
    windows.set(targetId, window);

    let appContext: number | undefined;
    // While the app page is being loaded: told whether the window's next document is the app's own.
    let pageCommitted: ((ownPage: boolean) => void) | undefined;
    // Until the bridge is set up for this window, no document of the app may commit in it.
    let bridgeReady!: () => void;
    const bridgeInPlace = new Promise<void>((done) => (bridgeReady = done));
    // The load that brought the app's page into the window, until that page has drawn.
    let appPageLoader: string | undefined;
    let drawn = false;
    sessionHandlers.set(sessionId, {
      'Runtime.executionContextCreated'(params) {
        const context = params.context as { id: number; origin: string; auxData?: { frameId?: string; isDefault?: boolean } };
        if (context.auxData?.frameId === targetId && context.auxData.isDefault && context.origin === appOrigin) {
          appContext = context.id;
          window.attachContext(context.id);
        }
      },
      'Runtime.executionContextDestroyed'(params) {
        if (params.executionContextId === appContext) {
          appContext = undefined;
          window.attachContext(undefined);
        }
      },
      'Runtime.executionContextsCleared'() {
        appContext = undefined;
        window.attachContext(undefined);
      },
      'Runtime.bindingCalled'(params) {
        // Answered only when the call comes from the app's current document in this window's main frame.
        if (params.name !== BRIDGE_GLOBALS.bindingName || appContext === undefined || params.executionContextId !== appContext) return;
        options.events.message(window, params.payload as string, (text) => window.deliver(text));
      },
      'Fetch.requestPaused'(params) {
        void answerRequest(params).catch(() => undefined);
      },
      'Page.frameNavigated'(params) {
        const frame = params.frame as { id: string; parentId?: string; url: string; loaderId: string };
        if (frame.id !== targetId || frame.parentId) return;
        const ownPage = frame.url.startsWith(appOrigin);
        if (ownPage && !drawn) appPageLoader = frame.loaderId;
        // Nothing before the app's own page is history: Back never leaves the app.
        if (ownPage) void send('Page.resetNavigationHistory').catch(() => undefined);
        pageCommitted?.(ownPage);
      },
      'Page.lifecycleEvent'(params) {
        if (drawn || params.frameId !== targetId || params.loaderId !== appPageLoader) return;
        if (params.name !== 'firstContentfulPaint' && params.name !== 'load') return;
        drawn = true;
        window.frameDrawn();
        void send('Page.setLifecycleEventsEnabled', { enabled: false }).catch(() => undefined);
      },
      'Page.windowOpen'(params) {
        openOutside(params.url as string);
      },
    });

    const answerRequest = async (params: ProtocolParams) => {
      const requestId = params.requestId as string;
      const request = params.request as { url: string; method: string };
      const isDocument = params.resourceType === 'Document';
      const mainFrame = params.frameId === targetId;
      if (request.url.startsWith(`${appOrigin}${STAGED_PATH}`)) {
        const body = staged.take(request.url);
        await send('Fetch.fulfillRequest', {
          requestId,
          responseCode: body ? 200 : 404,
          responseHeaders: [
            { name: 'content-type', value: 'application/octet-stream' },
            { name: 'cache-control', value: 'no-store' },
          ],
          body: body ?? new Uint8Array(0),
        });
        return;
      }
      if (new URL(request.url).origin === appOrigin) {
        // A document of the app is answered, and so can commit, only once the bridge is in place for it.
        if (isDocument) await bridgeInPlace;
        if (isDocument && mainFrame) options.events.loadStarted(window);
        if (options.page.kind !== 'files') {
          await send('Fetch.continueRequest', { requestId });
          return;
        }
        const response = await readPageFile(options.page.folder, request.url, request.method, contentSecurityPolicy(options.serviceOrigin));
        await send('Fetch.fulfillRequest', {
          requestId,
          responseCode: response.status,
          responseHeaders: Object.entries(response.headers).map(([name, value]) => ({ name, value })),
          body: typeof response.body === 'string' ? Buffer.from(response.body) : response.body,
        });
        return;
      }
      if (isDocument && mainFrame) {
        // The window stays the app's: a web address opens in the learner's own browser instead.
        // Aborted, unlike any other failure, leaves the current page in place instead of an error page.
        await send('Fetch.failRequest', { requestId, errorReason: 'Aborted' });
        openOutside(request.url);
        return;
      }
      await send('Fetch.continueRequest', { requestId });
    };

    const openOutside = (url: string) => {
      if (/^https?:\/\//i.test(url) && !url.startsWith(appOrigin)) options.openExternal?.(url);
    };

    // The browser's own first load of the app's address began before the host was attached and cannot
    // succeed (only the host serves that address). Stopped at once, it never turns into an error page,
    // which would take a renderer of its own to show and could still commit over the app page's load.
    // (A window whose page is not active yet has nothing to stop.)
    void send('Page.stopLoading').catch(() => undefined);
    // Interception and the bridge are set up at once. The app page is asked for as soon as its requests are
    // intercepted, while the rest is still being set up: its document waits for that in the host (above),
    // not in the browser. The window's size is checked meanwhile: the page need not wait for it.
    const intercepting = send('Fetch.enable', {
      patterns: [
        { urlPattern: `${appOrigin}/*`, requestStage: 'Request' },
        { urlPattern: '*', resourceType: 'Document', requestStage: 'Request' },
      ],
    });
    const resized = window.windowResized();
    const setUp = Promise.all([
      intercepting,
      send('Runtime.enable'),
      send('Runtime.addBinding', { name: BRIDGE_GLOBALS.bindingName }),
      send('Page.enable'),
      // Tells when the app page has drawn its first frame.
      send('Page.setLifecycleEventsEnabled', { enabled: true }),
      send('Page.addScriptToEvaluateOnNewDocument', { source: options.bridgeScript }),
      // The window waits for this before it goes on loading, which it may only once its requests are intercepted.
      intercepting.then(() => send('Runtime.runIfWaitingForDebugger').catch(() => undefined)),
    ]);
    // Each is waited for below; a failure of one must not go unheard while another is awaited.
    setUp.catch(() => undefined);
    resized.catch(() => undefined);
    await intercepting;
    const loading = loadAppPage();
    loading.catch(() => undefined);
    await setUp;
    bridgeReady();
    await Promise.all([loading, resized]);
    return window;

    // The browser started on the app's address before anything could serve it; loading it again in the
    // same history entry makes the app page the window's first document. A first load that the browser
    // began before the host was attached can still end in an error page over this one, or leave it
    // never committed (seen under heavy load): the page is then loaded again, a few times at most.
    async function loadAppPage() {
      const waitMs = options.pageCommitWaitMs ?? PAGE_COMMIT_WAIT_MS;
      try {
        for (let attempt = 1; attempt <= PAGE_LOAD_ATTEMPTS; attempt++) {
          const committed = new Promise<boolean>((done) => {
            const timer = setTimeout(() => done(false), waitMs);
            pageCommitted = (ownPage) => {
              clearTimeout(timer);
              done(ownPage);
            };
          });
          // Not waited for by itself: a load that hangs is as much a reason to load again as one that fails.
          const navigated = send('Page.navigate', { url: appUrl, transitionType: 'reload' });
          if (await Promise.race([committed, navigated.then(() => committed)])) return;
        }
      } finally {
        pageCommitted = undefined;
      }
    }
  }

  return {
    openWindow,
    windowCount: () => windows.size,
    async raise() {
      await windows.values().next().value?.raise();
    },
    async chooseFile(window, dialog) {
      // A window that has closed meanwhile shows nothing: its page is gone with it.
      const own = [...windows.values()].find((candidate) => candidate === window);
      return own ? own.chooseFile(dialog) : null;
    },
    onActivate: (listener) => void activateListeners.push(listener),
    onExit: (listener) => void exitListeners.push(listener),
    async close() {
      if (closing) return;
      closing = true;
      staged.clear();
      await withTimeout(connection.send('Browser.close'), 5000, ended).catch(() => undefined);
      const timer = setTimeout(stopBrowser, 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}

function withTimeout<T>(work: Promise<T>, ms: number, ended: Promise<Error | undefined>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(BROWSER_START_TIMEOUT_MESSAGE)), ms);
    void ended.then((failure) => reject(failure ?? new Error('The browser closed while starting.')));
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

type AppWindow = HostWindow & {
  attachContext(contextId: number | undefined): void;
  frameDrawn(): void;
  detach(): void;
  chooseFile(options: OpenFileOptions): Promise<string | null>;
};

function createAppWindow(
  id: number,
  target: TargetRef,
  connection: ProtocolConnection,
  staged: ReturnType<typeof createStagedBodies>,
  events: HostEvents,
): AppWindow {
  let windowId: number | undefined;
  let knownFullScreen = false;
  let contextId: number | undefined;
  let frameDrawn!: () => void;
  const firstFrame = new Promise<void>((done) => (frameDrawn = done));

  const targetWindow = async () => {
    windowId ??= (await connection.send<{ windowId: number }>('Browser.getWindowForTarget', { targetId: target.targetId })).windowId;
    return windowId;
  };
  const bounds = async () =>
    (await connection.send<{ bounds: { windowState: WindowState; width?: number; height?: number } }>('Browser.getWindowBounds', { windowId: await targetWindow() })).bounds;
  const setBounds = async (next: { windowState?: WindowState; width?: number; height?: number }) => {
    await connection.send('Browser.setWindowBounds', { windowId: await targetWindow(), bounds: next });
  };
  const isFullScreen = async () => (await bounds()).windowState === 'fullscreen';

  // One push for each real change, whoever made it: the title-bar control, Escape or the platform.
  const reportFullScreen = async () => {
    const fullScreen = await isFullScreen();
    if (fullScreen === knownFullScreen) return;
    knownFullScreen = fullScreen;
    events.fullScreenChanged(window, fullScreen);
  };

  const chooseFile = createFileChooser((method, params) => connection.send(method, params, target.sessionId), target.targetId);
  const receiver = `globalThis[${JSON.stringify(BRIDGE_GLOBALS.receiverName)}](${JSON.stringify(BRIDGE_GLOBALS.receiverKey)}, `;

  const window: AppWindow = {
    id,
    async minimize() {
      await setBounds({ windowState: 'minimized' });
    },
    isFullScreen,
    async setFullScreen(fullScreen) {
      // The window manager will not take a minimised window straight to full screen.
      if (fullScreen && (await bounds()).windowState === 'minimized') await setBounds({ windowState: 'normal' });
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
      await connection.send('Target.closeTarget', { targetId: target.targetId });
    },
    async raise() {
      if ((await bounds()).windowState === 'minimized') await setBounds({ windowState: 'normal' });
      await connection.send('Page.bringToFront', {}, target.sessionId);
    },
    deliver(text) {
      // Only the app's current document hears the back end; between documents a message has no reader.
      if (contextId === undefined) return;
      void connection
        .send('Runtime.evaluate', { expression: `${receiver}${JSON.stringify(text)})`, contextId }, target.sessionId)
        .catch(() => undefined);
    },
    stageBody: (bytes) => staged.add(bytes),
    firstFrame,
    chooseFile,
    attachContext(next) {
      contextId = next;
    },
    frameDrawn,
    detach() {
      contextId = undefined;
      frameDrawn();
    },
  };
  return window;
}
