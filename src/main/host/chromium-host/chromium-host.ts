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
  type LookupHostWindow,
  type OpenFileOptions,
  type PlatformWindow,
  type ScreenPoint,
} from '../host.js';
import { openAppWindow, startBrowser, type BrowserProcess, type BrowserProcessOptions } from './browser-process.js';
import { connectPipe, type ProtocolConnection, type ProtocolParams } from './cdp-pipe.js';
import { createFileChooser } from './file-chooser.js';
import { contentSecurityPolicy, readPageFile } from './page-files.js';
import { createStagedBodies, STAGED_PATH, type StagedBodies } from './staged-bodies.js';

export const BRIDGE_GLOBALS: BridgeGlobals = {
  bindingName: '__lumenvaleSend',
  receiverName: '__lumenvaleReceive',
  // Answers and pushes carry this key; page script never sees it, so it cannot forge them.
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
  /** Keeps the app's window titled `title` above other programs' and focused, where the desktop allows. */
  keepAbove?(title: string): Promise<void>;
}

/** The lookup window's size; it is placed beside the pointer, inside the screen. */
export const LOOKUP_WINDOW_WIDTH = 400;
export const LOOKUP_WINDOW_HEIGHT = 480;
const POINTER_GAP = 16;
const PLACING_ATTEMPTS = 40;
const PLACING_PAUSE_MS = 25;

type WindowState = 'normal' | 'minimized' | 'maximized' | 'fullscreen';
interface TargetRef {
  targetId: string;
  sessionId: string;
}

export async function launchChromiumHost(options: ChromiumHostOptions): Promise<Host> {
  const { child, appUrl, ended } = options.browser ?? startBrowser(options);
  const exited = ended.then(() => undefined);
  const host = hostState(options, appUrl, connectPipe(child.stdio[3] as Writable, child.stdio[4] as Readable, 'cbor'));
  const { connection, windows } = host;
  const firstTargetReady = new Promise<TargetRef>((done) => (host.firstTarget = done));
  routeSessionEvents(host);
  watchTargets(host);

  const stopBrowser = () => {
    if (child.exitCode === null) child.kill('SIGKILL');
  };
  child.once('exit', () => host.exitListeners.forEach((listener) => listener()));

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
    .send('Browser.grantPermissions', { origin: host.appOrigin, permissions: ['clipboardReadWrite', 'clipboardSanitizedWrite'] })
    .catch(() => undefined);

  const startup = await firstTargetReady;
  host.unadopted.set(startup.targetId, startup);

  return {
    openWindow: (platformWindow) => openWindow(host, platformWindow),
    windowCount: () => mainWindows(host).length,
    async raise() {
      await mainWindows(host)[0]?.raise();
    },
    openLookupWindow: (pagePath, title) => openLookupWindow(host, pagePath, title),
    async chooseFile(window, dialog) {
      // A window that has closed meanwhile shows nothing: its page is gone with it.
      const own = [...windows.values()].find((candidate) => candidate === window);
      return own ? own.chooseFile(dialog) : null;
    },
    onActivate: (listener) => void host.activateListeners.push(listener),
    onExit: (listener) => void host.exitListeners.push(listener),
    async close() {
      if (host.closing) return;
      host.closing = true;
      host.staged.clear();
      await withTimeout(connection.send('Browser.close'), 5000, ended).catch(() => undefined);
      const timer = setTimeout(stopBrowser, 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}

/** What the parts of a running host share. */
interface HostState {
  options: ChromiumHostOptions;
  appUrl: string;
  appOrigin: string;
  connection: ProtocolConnection;
  staged: StagedBodies;
  /** The app's windows by target. */
  windows: Map<string, AppWindow>;
  /** Page targets attached but not (yet) made app windows. */
  unadopted: Map<string, TargetRef>;
  /** Each adopted window's handlers of its session's events. */
  sessionHandlers: Map<string, SessionHandlers>;
  activateListeners: ((platformWindow: PlatformWindow) => void)[];
  exitListeners: (() => void)[];
  nextWindowId: number;
  closing: boolean;
  /** The lookup windows' targets: app documents, but not among the windows the app quits after. */
  lookupTargets: Set<string>;
  /** Targets the host is creating itself, which are not windows the browser opened on its own. */
  creating: number;
  /** Takes the browser's first page target, the one it started with, until it has arrived. */
  firstTarget: ((target: TargetRef) => void) | undefined;
}

function hostState(options: ChromiumHostOptions, appUrl: string, connection: ProtocolConnection): HostState {
  const appOrigin = new URL(appUrl).origin;
  return {
    options,
    appUrl,
    appOrigin,
    connection,
    staged: createStagedBodies(appOrigin),
    windows: new Map(),
    unadopted: new Map(),
    sessionHandlers: new Map(),
    activateListeners: [],
    exitListeners: [],
    nextWindowId: 0,
    closing: false,
    lookupTargets: new Set(),
    creating: 0,
    firstTarget: undefined,
  };
}

/** Hands the events of a window's session to that window's handlers. */
function routeSessionEvents({ connection, sessionHandlers }: HostState): void {
  for (const method of [
    'Runtime.bindingCalled',
    'Runtime.consoleAPICalled',
    'Runtime.executionContextCreated',
    'Runtime.executionContextDestroyed',
    'Runtime.executionContextsCleared',
    'Fetch.requestPaused',
    'Page.frameNavigated',
    'Page.lifecycleEvent',
    'Page.windowOpen',
  ]) {
    connection.on(method, (params, sessionId) => sessionId && sessionHandlers.get(sessionId)?.[method]?.(params));
  }
}

/** Follows the browser's targets as they attach and detach: the first page, pages it opens itself, closed windows. */
function watchTargets(host: HostState): void {
  const { connection, windows, unadopted } = host;
  connection.on('Target.attachedToTarget', (params) => {
    const info = params.targetInfo as { targetId: string; type: string };
    const target = { targetId: info.targetId, sessionId: params.sessionId as string };
    if (info.type !== 'page') {
      void connection.send('Runtime.runIfWaitingForDebugger', {}, target.sessionId).catch(() => undefined);
      return;
    }
    if (host.firstTarget) {
      host.firstTarget(target);
      host.firstTarget = undefined;
      return;
    }
    if (host.creating > 0) {
      unadopted.set(target.targetId, target);
      return;
    }
    // A window the browser opened on its own: adopted only when the app has none (a dock click on macOS).
    if (windows.size === 0 && !host.closing) {
      unadopted.set(target.targetId, target);
      host.activateListeners.forEach((listener) => listener(target as unknown as PlatformWindow));
    } else {
      void connection.send('Target.closeTarget', { targetId: target.targetId }).catch(() => undefined);
    }
  });
  connection.on('Target.detachedFromTarget', (params) => {
    const targetId = params.targetId as string | undefined;
    const window = targetId ? windows.get(targetId) : undefined;
    if (!targetId || !window) return;
    windows.delete(targetId);
    host.lookupTargets.delete(targetId);
    host.sessionHandlers.delete(params.sessionId as string);
    window.detach();
    host.options.events.closed(window);
  });
}

async function openWindow(host: HostState, platformWindow?: PlatformWindow): Promise<HostWindow> {
  let target = platformWindow as unknown as TargetRef | undefined;
  target ??= host.unadopted.values().next().value;
  target ??= await createTarget(host, {});
  host.unadopted.delete(target.targetId);
  const window = await adoptWindow(host, target, host.appUrl);
  return window;
}

function mainWindows({ windows, lookupTargets }: HostState): AppWindow[] {
  return [...windows.entries()].filter(([targetId]) => !lookupTargets.has(targetId)).map(([, window]) => window);
}

async function createTarget(host: HostState, bounds: ProtocolParams): Promise<TargetRef> {
  host.creating++;
  try {
    const { targetId } = await host.connection.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', newWindow: true, ...bounds });
    const target = await waitForAttach(host, targetId);
    host.unadopted.delete(targetId);
    return target;
  } finally {
    host.creating--;
  }
}

/** A new app window, asked of the running browser; the host takes the page target it attaches with. */
async function relayAppWindow(host: HostState, url: string, size: { width: number; height: number }): Promise<TargetRef> {
  host.creating++;
  try {
    const known = new Set(host.unadopted.keys());
    const arrived = new Promise<TargetRef>((done) => {
      const check = () => {
        const target = [...host.unadopted.values()].find(({ targetId }) => !known.has(targetId));
        if (target) done(target);
        else setTimeout(check, 10);
      };
      check();
    });
    await openAppWindow(host.options, url, size);
    const target = await withTimeout(arrived, host.options.startTimeoutMs ?? BROWSER_START_TIMEOUT_MS, new Promise(() => undefined));
    host.unadopted.delete(target.targetId);
    return target;
  } finally {
    host.creating--;
  }
}

/**
 * The lookup window: a window of its own with the app page at `pagePath`, under the same rules as the
 * main window (only the app's origin, the bridge for the app's document alone, no browser chrome), and
 * kept loaded while hidden so that showing it is all a lookup waits for.
 */
async function openLookupWindow(host: HostState, pagePath: string, title: string): Promise<LookupHostWindow> {
  const size = { width: LOOKUP_WINDOW_WIDTH, height: LOOKUP_WINDOW_HEIGHT };
  // A window nobody sees needs no app frame: the protocol's own window is as good there.
  const target = host.options.headless ? await createTarget(host, size) : await relayAppWindow(host, new URL(pagePath, host.appOrigin).href, size);
  host.lookupTargets.add(target.targetId);
  const window = (await adoptWindow(host, target, new URL(pagePath, host.appOrigin).href, { keepSize: true })) as AppWindow;
  const { connection } = host;
  const windowId = (await connection.send<{ windowId: number }>('Browser.getWindowForTarget', { targetId: target.targetId })).windowId;
  const setBounds = (bounds: ProtocolParams) => connection.send('Browser.setWindowBounds', { windowId, bounds });
  let shown = true;
  // The screen is read while the window is hidden, so that showing it waits for nothing but the window.
  let screen = await screenArea(connection, target.sessionId);
  // The same object the host's events name, so that the back end knows its calls and its closing.
  const lookup: LookupHostWindow = Object.defineProperties(window, {
    shown: { get: () => shown },
  }) as AppWindow & LookupHostWindow;
  Object.assign(lookup, {
    async show(at: ScreenPoint | null) {
      shown = true;
      await setBounds({ windowState: 'normal' });
      // A window coming back from being minimised takes the window manager a moment, and a size asked for
      // meanwhile is lost: the size is asked again until the window has it.
      const placed = { ...placeBeside(at, screen), width: LOOKUP_WINDOW_WIDTH, height: LOOKUP_WINDOW_HEIGHT };
      for (let attempt = 0; attempt < PLACING_ATTEMPTS; attempt++) {
        await setBounds(placed);
        const now = (await connection.send<{ bounds: ProtocolParams }>('Browser.getWindowBounds', { windowId })).bounds;
        if (now.windowState === 'normal' && now.width === placed.width && now.height === placed.height) break;
        await new Promise((done) => setTimeout(done, PLACING_PAUSE_MS));
      }
      await connection.send('Page.bringToFront', {}, target.sessionId).catch(() => undefined);
      await host.options.keepAbove?.(title).catch(() => undefined);
    },
    async hide() {
      shown = false;
      await setBounds({ windowState: 'minimized' });
      screen = await screenArea(connection, target.sessionId);
    },
  });
  await lookup.hide();
  return lookup;
}

interface ScreenArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The part of the screen windows may take, as the browser sees it. */
async function screenArea(connection: ProtocolConnection, sessionId: string): Promise<ScreenArea> {
  const fallback = { left: 0, top: 0, width: 1280, height: 800 };
  const answer = await connection
    .send<{ result: { value?: unknown } }>(
      'Runtime.evaluate',
      { expression: '[screen.availLeft, screen.availTop, screen.availWidth, screen.availHeight]', returnByValue: true },
      sessionId,
    )
    .catch(() => null);
  const value = answer?.result.value;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'number' && Number.isFinite(item))) return fallback;
  const [left, top, width, height] = value as number[];
  return { left: left!, top: top!, width: width!, height: height! };
}

/** Below and to the right of the pointer, turned to its other side where the screen ends; without a pointer, the screen's corner. */
export function placeBeside(at: ScreenPoint | null, screen: ScreenArea): { left: number; top: number } {
  const right = screen.left + screen.width - LOOKUP_WINDOW_WIDTH;
  const bottom = screen.top + screen.height - LOOKUP_WINDOW_HEIGHT;
  if (!at) return { left: Math.max(screen.left, right - POINTER_GAP), top: Math.max(screen.top, bottom - POINTER_GAP) };
  const left = at.x + POINTER_GAP <= right ? at.x + POINTER_GAP : at.x - POINTER_GAP - LOOKUP_WINDOW_WIDTH;
  const top = at.y + POINTER_GAP <= bottom ? at.y + POINTER_GAP : at.y - POINTER_GAP - LOOKUP_WINDOW_HEIGHT;
  // On a screen smaller than the window its top left corner stays on the screen.
  return { left: Math.round(Math.max(Math.min(left, right), screen.left)), top: Math.round(Math.max(Math.min(top, bottom), screen.top)) };
}

function waitForAttach({ unadopted }: HostState, targetId: string): Promise<TargetRef> {
  return new Promise((done) => {
    const check = () => {
      const found = unadopted.get(targetId);
      if (found) done(found);
      else setTimeout(check, 10);
    };
    check();
  });
}

/** Makes `target` an app window showing `appUrl`: its session's handlers, the bridge, the app page. */
async function adoptWindow(host: HostState, target: TargetRef, appUrl: string, { keepSize = false } = {}): Promise<HostWindow> {
  const { options, appOrigin, connection, staged } = host;
  const window = createAppWindow(++host.nextWindowId, target, connection, staged, options.events, keepSize);
  host.windows.set(target.targetId, window);
  // Until the bridge is set up for this window, no document of the app may commit in it.
  let bridgeReady!: () => void;
  const bridgeInPlace = new Promise<void>((done) => (bridgeReady = done));
  const send = <T = ProtocolParams>(method: string, params: ProtocolParams = {}) => connection.send<T>(method, params, target.sessionId);
  const setting: WindowSetting = { options, appOrigin, appUrl, staged, target, window, send, bridgeInPlace };
  const page: PageState = { appContext: undefined, candidates: new Set(), pageCommitted: undefined, appPageLoader: undefined, drawn: false, appShown: false };
  host.sessionHandlers.set(target.sessionId, {
    ...documentHandlers(setting, page),
    ...navigationHandlers(setting, page),
    'Fetch.requestPaused'(params) {
      void answerRequest(setting, params).catch(() => undefined);
    },
  });
  await setUpWindow(setting, page, bridgeReady);
  return window;
}

type SessionHandlers = Partial<Record<string, (params: ProtocolParams) => void>>;
type SessionSend = <T = ProtocolParams>(method: string, params?: ProtocolParams) => Promise<T>;

/** One adopted window and what its session's handlers need of the host. */
interface WindowSetting {
  options: ChromiumHostOptions;
  appOrigin: string;
  appUrl: string;
  staged: StagedBodies;
  target: TargetRef;
  window: AppWindow;
  /** Sends a command to the window's session. */
  send: SessionSend;
  /** Settles once the bridge is set up for the window. */
  bridgeInPlace: Promise<void>;
}

/** The window's app page as its session's events tell it. */
interface PageState {
  /** The execution context of the app's current document in the window's main frame, once its bridge is in place. */
  appContext: number | undefined;
  /** The main frame's contexts of the app's origin that have not handed over a receiver yet. */
  candidates: Set<number>;
  /** While the app page is being loaded: told whether the window's next document is the app's own. */
  pageCommitted: ((ownPage: boolean) => void) | undefined;
  /** The load that brought the app's page into the window, until that page has drawn. */
  appPageLoader: string | undefined;
  drawn: boolean;
  /** Whether the app's page has been the window's document once: from then on no other document stays. */
  appShown: boolean;
}

/**
 * Follows the app's current document in the window's main frame, the one document whose calls are
 * answered. A document becomes it when its bridge script hands over its receiver: the script runs before
 * any page script, so the first receiver a context hands over is the bridge's own, and the host keeps
 * that handle. A document the script leaves alone (a `blob:` or `about:blank` one of the same origin)
 * hands over none and is never answered.
 */
function documentHandlers({ options, appOrigin, target, window }: WindowSetting, page: PageState): SessionHandlers {
  const forget = () => {
    page.appContext = undefined;
    window.attachContext(undefined);
  };
  return {
    'Runtime.executionContextCreated'(params) {
      const context = params.context as { id: number; origin: string; auxData?: { frameId?: string; isDefault?: boolean } };
      if (context.auxData?.frameId === target.targetId && context.auxData.isDefault && context.origin === appOrigin) page.candidates.add(context.id);
    },
    'Runtime.consoleAPICalled'(params) {
      const contextId = params.executionContextId as number;
      if (params.type !== 'debug' || !page.candidates.has(contextId)) return;
      const [mark, receiver] = (params.args ?? []) as { type?: string; value?: unknown; objectId?: string }[];
      if (mark?.value !== BRIDGE_GLOBALS.receiverName || receiver?.type !== 'function' || !receiver.objectId) return;
      page.candidates.delete(contextId);
      page.appContext = contextId;
      window.attachContext(contextId, receiver.objectId);
    },
    'Runtime.executionContextDestroyed'(params) {
      page.candidates.delete(params.executionContextId as number);
      if (params.executionContextId === page.appContext) forget();
    },
    'Runtime.executionContextsCleared'() {
      page.candidates.clear();
      forget();
    },
    'Runtime.bindingCalled'(params) {
      // Answered only when the call comes from the app's current document in this window's main frame.
      if (params.name !== BRIDGE_GLOBALS.bindingName || page.appContext === undefined || params.executionContextId !== page.appContext) return;
      options.events.message(window, params.payload as string, (text) => window.deliver(text));
    },
  };
}

/** Follows the window's main frame through its loads: which document committed, when the app page has drawn. */
function navigationHandlers(setting: WindowSetting, page: PageState): SessionHandlers {
  const { appOrigin, appUrl, target, window, send } = setting;
  return {
    'Page.frameNavigated'(params) {
      const frame = params.frame as { id: string; parentId?: string; url: string; loaderId: string };
      if (frame.id !== target.targetId || frame.parentId) return;
      const ownPage = frame.url.startsWith(`${appOrigin}/`);
      // A document that is not the app's (about:blank, a blob:) would leave an empty window without a way
      // back: the app's page takes its place at once — also when it comes before the app's page has drawn
      // (on a busy machine it can), as long as the first load is not still being tried.
      if (!ownPage && page.appShown && !page.pageCommitted) void send('Page.navigate', { url: appUrl }).catch(() => undefined);
      if (ownPage) page.appShown = true;
      if (ownPage && !page.drawn) page.appPageLoader = frame.loaderId;
      // Nothing before the app's own page is history: Back never leaves the app.
      if (ownPage) void send('Page.resetNavigationHistory').catch(() => undefined);
      page.pageCommitted?.(ownPage);
    },
    'Page.lifecycleEvent'(params) {
      if (page.drawn || params.frameId !== target.targetId || params.loaderId !== page.appPageLoader) return;
      if (params.name !== 'firstContentfulPaint' && params.name !== 'load') return;
      page.drawn = true;
      window.frameDrawn();
      void send('Page.setLifecycleEventsEnabled', { enabled: false }).catch(() => undefined);
    },
    'Page.windowOpen'(params) {
      openOutside(setting, params.url as string);
    },
  };
}

/** Answers a request the window's session paused: a staged body, a file of the app, or the way out. */
async function answerRequest(setting: WindowSetting, params: ProtocolParams): Promise<void> {
  const { appOrigin, target, send } = setting;
  const requestId = params.requestId as string;
  const request = params.request as { url: string; method: string };
  const isDocument = params.resourceType === 'Document';
  const mainFrame = params.frameId === target.targetId;
  if (request.url.startsWith(`${appOrigin}${STAGED_PATH}`)) return serveStagedBody(setting, requestId, request.url);
  if (new URL(request.url).origin === appOrigin) return serveAppRequest(setting, requestId, request, { isDocument, mainFrame });
  if (isDocument && mainFrame) {
    // The window stays the app's: a web address opens in the learner's own browser instead.
    // Aborted, unlike any other failure, leaves the current page in place instead of an error page.
    await send('Fetch.failRequest', { requestId, errorReason: 'Aborted' });
    openOutside(setting, request.url);
    return;
  }
  await send('Fetch.continueRequest', { requestId });
}

async function serveStagedBody({ staged, send }: WindowSetting, requestId: string, url: string): Promise<void> {
  const body = staged.take(url);
  await send('Fetch.fulfillRequest', {
    requestId,
    responseCode: body ? 200 : 404,
    responseHeaders: [
      { name: 'content-type', value: 'application/octet-stream' },
      { name: 'cache-control', value: 'no-store' },
    ],
    body: body ?? new Uint8Array(0),
  });
}

async function serveAppRequest(
  { options, window, send, bridgeInPlace }: WindowSetting,
  requestId: string,
  request: { url: string; method: string },
  { isDocument, mainFrame }: { isDocument: boolean; mainFrame: boolean },
): Promise<void> {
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
}

function openOutside({ appOrigin, options }: WindowSetting, url: string): void {
  if (/^https?:\/\//i.test(url) && !url.startsWith(appOrigin)) options.openExternal?.(url);
}

/**
 * Sets the window's session up for the app and loads the app page into it; `bridgeReady` is called once
 * the bridge is in place. Settles when the page has loaded and the window's size has been checked.
 */
async function setUpWindow(setting: WindowSetting, page: PageState, bridgeReady: () => void): Promise<void> {
  const { options, appOrigin, window, send } = setting;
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
  const loading = loadAppPage(setting, page);
  loading.catch(() => undefined);
  await setUp;
  bridgeReady();
  await Promise.all([loading, resized]);
}

// The browser started on the app's address before anything could serve it; loading it again in the
// same history entry makes the app page the window's first document. A first load that the browser
// began before the host was attached can still end in an error page over this one, or leave it
// never committed (seen under heavy load): the page is then loaded again, a few times at most.
async function loadAppPage({ options, appUrl, send }: WindowSetting, page: PageState): Promise<void> {
  const waitMs = options.pageCommitWaitMs ?? PAGE_COMMIT_WAIT_MS;
  try {
    for (let attempt = 1; attempt <= PAGE_LOAD_ATTEMPTS; attempt++) {
      const committed = new Promise<boolean>((done) => {
        const timer = setTimeout(() => done(false), waitMs);
        page.pageCommitted = (ownPage) => {
          clearTimeout(timer);
          done(ownPage);
        };
      });
      // Not waited for by itself: a load that hangs is as much a reason to load again as one that fails.
      const navigated = send('Page.navigate', { url: appUrl, transitionType: 'reload' });
      if (await Promise.race([committed, navigated.then(() => committed)])) return;
    }
  } finally {
    page.pageCommitted = undefined;
  }
}

function withTimeout<T>(work: Promise<T>, ms: number, ended: Promise<Error | undefined>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(BROWSER_START_TIMEOUT_MESSAGE)), ms);
    void ended.then((failure) => reject(failure ?? new Error('The browser closed while starting.')));
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** Called on the receiver itself: a direct call, through no method a page script could replace. */
const DELIVER = 'function (key, text) { this(key, text); }';

type AppWindow = HostWindow & {
  /** The app document's context and the handle of its bridge's receiver; none between documents. */
  attachContext(contextId: number | undefined, receiverId?: string): void;
  frameDrawn(): void;
  detach(): void;
  chooseFile(options: OpenFileOptions): Promise<string | null>;
};

function createAppWindow(
  id: number,
  target: TargetRef,
  connection: ProtocolConnection,
  staged: StagedBodies,
  events: HostEvents,
  /** A window of its own size (the lookup window), not held to the main window's minimum. */
  keepSize = false,
): AppWindow {
  let windowId: number | undefined;
  let knownFullScreen = false;
  let contextId: number | undefined;
  let receiverId: string | undefined;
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
      if (current.windowState === 'normal' && !keepSize) {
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
      // The receiver is called by its handle: no name the page could redefine is looked up on the way.
      if (contextId === undefined || receiverId === undefined) return;
      void connection
        .send(
          'Runtime.callFunctionOn',
          { functionDeclaration: DELIVER, objectId: receiverId, arguments: [{ value: BRIDGE_GLOBALS.receiverKey }, { value: text }] },
          target.sessionId,
        )
        .catch(() => undefined);
    },
    stageBody: (bytes) => staged.add(bytes),
    firstFrame,
    chooseFile,
    attachContext(next, receiver) {
      contextId = next;
      receiverId = next === undefined ? undefined : receiver;
    },
    frameDrawn,
    detach() {
      contextId = undefined;
      receiverId = undefined;
      frameDrawn();
    },
  };
  return window;
}
