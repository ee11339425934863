// The back end's entry point and composition root: creates every long-lived service once, registers the
// bridge, opens the window and closes everything in order when the app quits.
import { homedir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
// Only what starts the browser is loaded before it starts, each module by itself rather than through its
// folder's index (which would load the whole folder first); the rest of the back end loads while the
// browser starts.
import { ALREADY_RUNNING_MESSAGE, acquireInstanceLock, type InstanceLock } from './app/instance-lock.js';
import { parseLaunchOptions, type LaunchOptions } from './app/launch-options.js';
import { resolveAppPaths, type AppPaths } from './app/paths.js';
import { keepUserDataPrivate } from './app/user-data.js';
import { startBrowser, type BrowserProcessOptions } from './host/chromium-host/browser-process.js';
import { findBrowser, missingDisplayMessage } from './host/chromium-host/find-browser.js';
import type { AuthService, ClosedWindows, LoadingTurns } from './app/index.js';
import type { DesktopIntegration, Host, HostWindow, LookupHostWindow, OpenFileOptions, PageSource, PlatformWindow } from './host/index.js';
import type { AccountUser, BridgeRegistry } from '../bridge/index.js';
import type { SyncEngine } from './sync/index.js';
import type { SpeechService } from './speech/index.js';

type Loaders = Readonly<Record<string, () => unknown>>;
/** What a set of named loaders loads, each module under its loader's name. */
type Loaded<T extends Loaders> = { -readonly [K in keyof T]: Awaited<ReturnType<T[K]>> };

// What the window's set-up needs, loaded right after the browser has been started.
const BACK_END_MODULES = {
  bridge: () => import('../bridge/index.js'),
  app: () => import('./app/index.js'),
  host: () => import('./host/index.js'),
  apiUrl: () => import('./service-client/api-url.js'),
};
type BackEnd = Loaded<typeof BACK_END_MODULES>;

// The services' modules (SQLite, the service client's network stack, the speech service), loaded a
// module at a time in the turns the window's set-up leaves free. The network stack's libraries are the
// largest modules of all and get turns of their own, before the service client that uses them.
const SERVICE_MODULES = {
  undici: () => import('undici'),
  ws: () => import('ws'),
  socks: () => import('socks'),
  serviceClient: () => import('./service-client/index.js'),
  database: () => import('./database/index.js'),
  dictionary: () => import('./dictionary/index.js'),
  review: () => import('./review/index.js'),
  learning: () => import('./learning/index.js'),
  sync: () => import('./sync/index.js'),
  credentials: () => import('./credentials/index.js'),
  speech: () => import('./speech/index.js'),
  desktopLookup: () => import('./desktop-lookup/index.js'),
};
type ServiceModules = Loaded<typeof SERVICE_MODULES>;

/** The lookup window's page and title; the title is how the desktop finds the window to keep it above others. */
const LOOKUP_PAGE_PATH = '/?window=lookup';
const LOOKUP_WINDOW_TITLE = 'Lumenvale 查词';
const MAIN_WINDOW_TITLE = 'Lumenvale';

/** How long the services wait for the first window to draw before they load regardless. */
const FIRST_FRAME_WAIT_MS = 2000;

let closeBrowserOnFailure: () => Promise<void> = async () => undefined;
// Set when the start has failed: the browser then closes as part of that failure, not as a quit.
let startFailed = false;

async function main(): Promise<void> {
  const options = parseLaunchOptions(process.argv.slice(2));
  const platform = process.platform;
  const paths = appPaths(options, platform);
  keepUserDataPrivate(paths.userData);
  // Taken before any store opens: a second app on the same folder raises this one's window and leaves.
  let raiseWindow: () => void = () => undefined;
  const instanceLock = await takeInstanceLock(paths.userData, () => raiseWindow());

  const devServer = process.env.LUMENVALE_DEV_SERVER_URL;
  const browserOptions = browserOptionsFor(options, paths, platform, devServer);
  const browser = startBrowser(browserOptions);
  // Until the host has it, a start-up that fails stops the browser itself.
  closeBrowserOnFailure = async () => void browser.child.kill();
  const backEnd = await loadTogether(BACK_END_MODULES);
  const { app, bridge } = backEnd;

  const bridgeScript = bridge.bridgeScriptSource(
    {
      table: bridge.BRIDGE_TABLE,
      platform,
      ...backEnd.host.BRIDGE_GLOBALS,
      shortcuts: bridge.acceleratorTable(platform),
      development: Boolean(devServer),
      // The browser cannot open a frameless window: where it draws one, its frame is the title bar.
      windowFrame: options.headless ? 'page' : 'native',
    },
    new URL(browser.appUrl).origin,
  );
  // The page may show the service's pictures (avatars) and reach its sockets, and nothing else outside.
  const serviceOrigin = originOf(backEnd.apiUrl.serviceSettings(process.env, paths.serviceUrl).apiUrl);
  // The room sockets a window opened close with it.
  const closedWindows = app.createClosedWindows<HostWindow>();
  // Keys held system-wide and other programs' selections; not for a window nobody sees.
  const desktopOpening = options.headless ? Promise.resolve(null) : backEnd.host.openDesktop(platform, process.env);
  let mainWindow: HostWindow | undefined;

  // While the browser starts, the back end has nothing else to do: the services load then, a module at a
  // time, and from the moment the browser is attached until the first window has drawn they wait, so that
  // the window's set-up and its page's files never wait for a module being loaded. The window opens before
  // the services are up; what its page asks of them meanwhile waits for them, in order.
  const turns = app.createLoadingTurns();
  const services = startServices(turns, {
    backEnd,
    paths,
    platform,
    closedWindows,
    desktop: desktopOpening,
    openLookupWindow: () =>
      host.openLookupWindow ? host.openLookupWindow(LOOKUP_PAGE_PATH, LOOKUP_WINDOW_TITLE) : Promise.reject(new Error(bridge.NOT_AVAILABLE_MESSAGE)),
    showInMain: (word) => {
      if (mainWindow) bridge.pushToPage(mainWindow, 'lookupAnywhere.onOpenEntry', word);
      void host.raise().catch(() => undefined);
    },
    // The dialog is the host's; a host without one says the import is not available.
    chooseFile: (window, dialog) =>
      host.chooseFile && window ? host.chooseFile(window, dialog) : Promise.reject(new Error(bridge.NOT_AVAILABLE_MESSAGE)),
  });
  services.catch(() => undefined);

  const lifecycle = app.createWindowLifecycle<PlatformWindow>({
    platform,
    openWindow: async (platformWindow) => (mainWindow = await host.openWindow(platformWindow)),
    quit: () => shutDown(),
    // Speech that never started has nothing to stop; services that could not start end the app (below).
    stopSpeech: () => void services.then((running) => running.speech.stop(), () => undefined),
    cancelSpeech: () => void services.then((running) => running.speech.cancel(), () => undefined),
  });

  // The host attaches to the browser while the services load.
  const hostStarting = backEnd.host
    .launchChromiumHost({
      ...browserOptions,
      browser,
      bridgeScript,
      serviceOrigin,
      openExternal: (url) => backEnd.host.openExternal(platform, url),
      keepAbove: async (title) => (await desktopOpening)?.keepAbove(title),
      events: {
        message: bridge.serveBridge<HostWindow>(services.then((running) => running.registry)),
        loadStarted: () => lifecycle.pageLoadStarted(),
        closed: (window) => {
          closedWindows.closed(window);
          lifecycle.windowClosed(host.windowCount());
        },
        fullScreenChanged: (window, fullScreen) => bridge.pushToPage(window, 'windowControls.onFullScreenChange', fullScreen),
      },
    })
    .catch((error: unknown) => {
      throw new Error(`The browser could not be started (${browserOptions.browserPath}): ${firstLine(error)}`);
    });
  hostStarting.catch(() => undefined);
  // A start-up that fails from here on closes the browser before the process ends, so that nothing is
  // left writing in the profile.
  closeBrowserOnFailure = async () => (await hostStarting.catch(() => undefined))?.close();

  const host = await hostStarting;
  // The browser is attached: the first window opens at once, and the services wait until it has drawn.
  const firstWindow = host.openWindow().then((window) => (mainWindow = window));
  turns.hold(firstWindow.then((window) => Promise.race([window.firstFrame, new Promise((done) => setTimeout(done, FIRST_FRAME_WAIT_MS).unref())])));

  let shuttingDown = false;
  async function shutDown() {
    if (shuttingDown || startFailed) return;
    shuttingDown = true;
    // Services that never came up have nothing to close.
    await (await services.catch(() => undefined))?.quit();
    (await desktopOpening)?.close();
    await host.close();
    instanceLock.release();
    process.exit(0);
  }

  raiseWindow = () => void host.raise().catch(() => undefined);
  host.onActivate((platformWindow) => lifecycle.activated(platformWindow, host.windowCount()));
  quitWhenAsked(host, options, () => void shutDown());

  // A quit that comes while the first window is still being set up (a stop signal, the browser closed)
  // ends that set-up; it is the quit's to finish, not a start-up failure.
  await firstWindow.catch((error: unknown) => {
    if (!shuttingDown) throw error;
  });
  await services;
}

function appPaths(options: LaunchOptions, platform: NodeJS.Platform): AppPaths {
  return resolveAppPaths({
    entryFolder: dirname(fileURLToPath(import.meta.url)),
    platform,
    env: process.env,
    userDataDir: options.userDataDir,
    resourcesDir: options.resourcesDir,
  });
}

/** The lock on the user-data folder; without it, another app has that folder and this one leaves. */
async function takeInstanceLock(userData: string, raise: () => void): Promise<InstanceLock> {
  const lock = await acquireInstanceLock(userData, raise);
  if (!lock) {
    console.log(ALREADY_RUNNING_MESSAGE);
    process.exit(0);
  }
  return lock;
}

function browserOptionsFor(options: LaunchOptions, paths: AppPaths, platform: NodeJS.Platform, devServer: string | undefined): BrowserProcessOptions {
  const browserPath = findBrowser(platform, process.env);
  const noDisplay = missingDisplayMessage(platform, process.env, options.headless);
  if (noDisplay) throw new Error(noDisplay);
  const page: PageSource = devServer ? { kind: 'url', url: devServer } : { kind: 'files', folder: paths.pageFolder };
  return {
    browserPath,
    profileDir: paths.browserProfile,
    headless: options.headless,
    remoteDebuggingPort: options.remoteDebuggingPort,
    page,
    devTools: Boolean(devServer) && !options.headless,
    runsAsRoot: process.getuid?.() === 0,
  };
}

/** Starts every loader at once; settles with each module under its loader's name. */
async function loadTogether<T extends Loaders>(loaders: T): Promise<Loaded<T>> {
  const names = Object.keys(loaders);
  const modules = await Promise.all(names.map((name) => loaders[name]!()));
  return Object.fromEntries(names.map((name, index) => [name, modules[index]])) as Loaded<T>;
}

interface Services {
  registry: BridgeRegistry<HostWindow | null>;
  speech: SpeechService;
  quit(): Promise<void>;
}

/** What the services are made from, besides their modules. */
interface ServiceSetting {
  backEnd: BackEnd;
  paths: AppPaths;
  platform: NodeJS.Platform;
  closedWindows: ClosedWindows<HostWindow>;
  /** The open-file dialog for the page of `window`. */
  chooseFile(window: HostWindow | null, dialog: OpenFileOptions): Promise<string | null>;
  /** The desktop around the app, once it has been reached (null without one). */
  desktop: Promise<DesktopIntegration | null>;
  openLookupWindow(): Promise<LookupHostWindow>;
  /** Shows `word`'s full entry in the main window, brought forward. */
  showInMain(word: string): void;
}

/** Loads the services' modules in the free turns, then creates the services and the bridge operations on them. */
async function startServices(turns: LoadingTurns, setting: ServiceSetting): Promise<Services> {
  const modules = await turns.runNamed(SERVICE_MODULES);
  // Opening the stores takes a turn too.
  await turns.free();
  return createServices(modules, setting, await setting.desktop);
}

function createServices(
  modules: ServiceModules,
  { backEnd, paths, platform, closedWindows, chooseFile, openLookupWindow, showInMain }: ServiceSetting,
  desktop: DesktopIntegration | null,
): Services {
  const { LOCAL_MAILBOX_VARIABLE, createLocalMailbox, createRoomSocketRelay, createServiceClient } = modules.serviceClient;
  const { createMaterialStore, createMaterialSync, createMaterialsService, openingDatabase } = modules.database;
  const { createReviewService, createReviewStore, reviewSettings } = modules.review;
  const { app, bridge } = backEnd;

  // Services this build does not have yet are left out; their bridge operations say so.
  const speech = modules.speech.createSpeechService({
    resourcesRoot: paths.resourcesRoot,
    packaged: paths.packaged,
    workerScript: paths.speechWorkerScript,
    cacheFolder: join(paths.userData, 'speech-cache'),
  });
  // The word book and review sync with the account: each change is stamped by this device's clock and
  // queued in its own store's transaction; the engine created below is told of it.
  const syncState = modules.sync.openSyncStateFile(join(paths.userData, 'sync-state.json'));
  const clock = modules.sync.deviceClock(syncState);
  let syncChanged = () => {};
  const sync = { clock, onChange: () => syncChanged() };
  const dictionary = modules.dictionary.createDictionaryStore({
    dictionaryPath: join(paths.resourcesRoot, 'resources', 'dictionary', 'dictionary.sqlite'),
    userLibraryPath: join(paths.userData, 'dictionary-user.sqlite'),
    sync,
  });

  // Review keeps its cards beside the word book it reads, in a database of its own.
  const reviewStore = createReviewStore({ databasePath: join(paths.userData, 'review.sqlite'), dictionary, sync });
  const review = createReviewService({
    store: reviewStore,
    speech,
    ...reviewSettings(process.env, homedir(), paths.userData),
  });

  // The session token is sealed under a key in the operating system's key store; without one it stays in memory.
  const serviceClient = createServiceClient({
    env: process.env,
    platform,
    packaged: paths.packaged,
    // The environment's address wins over the one the package was built for.
    defaultUrl: paths.serviceUrl,
    userDataFolder: paths.userData,
    sealer: modules.credentials.createSealedCredentials(backEnd.host.systemKeyStore()),
    // Set only by the starters that embed the service: its codes, for a learner without a terminal.
    localMailbox: createLocalMailbox(process.env[LOCAL_MAILBOX_VARIABLE]),
  });

  // Study sessions share "kestro.db" with the materials store, over their own connection.
  const kestroDb = join(paths.userData, 'kestro.db');
  const learning = openingDatabase(kestroDb, () =>
    modules.learning.createLearningStore({ databasePath: kestroDb, transport: serviceClient.transport }),
  );
  const materialStore = openingDatabase(kestroDb, () => createMaterialStore({ databasePath: kestroDb, sync: (db) => createMaterialSync(db, clock, sync.onChange) }));
  const materials = createMaterialsService<HostWindow | null>(materialStore, chooseFile);

  const preferences = modules.sync.createPreferenceStore({ databasePath: join(paths.userData, 'synced-preferences.sqlite'), ...sync });
  const syncEngine = modules.sync.createSyncEngine({
    stores: [dictionary.synced, reviewStore.synced, materialStore.synced, preferences].filter((store) => store !== null),
    transport: serviceClient.transport,
    state: syncState,
    clock,
  });
  syncChanged = () => syncEngine.changed();
  const auth = accountWithSync(serviceClient.auth, syncEngine);
  syncEngine.start();

  const roomSocket = createRoomSocketRelay<HostWindow | null>({
    network: serviceClient.network,
    serviceUrl: () => serviceClient.transport.settings.apiUrl,
    pages: {
      push: (window, event) => window && bridge.pushToPage(window, 'rooms.onEvent', event),
      onDestroyed: (window, listener) => (window ? closedWindows.onClosed(window, listener) : () => undefined),
      isDestroyed: (window) => !window || closedWindows.isClosed(window),
    },
  });

  const lookupAnywhere = modules.desktopLookup.createDesktopLookup<HostWindow>({
    desktop,
    defaultShortcut: backEnd.host.defaultShortcut(platform),
    openWindow: async () => {
      const window = await openLookupWindow();
      return { window, show: (at) => window.show(at), hide: () => window.hide() };
    },
    isClosed: (window) => closedWindows.isClosed(window),
    push: (window, request) => bridge.pushToPage(window, 'lookupAnywhere.onRequest', request),
    lookup: (text) => dictionary.lookup(text),
    openInMain: showInMain,
    windowTitle: LOOKUP_WINDOW_TITLE,
    ownTitles: [MAIN_WINDOW_TITLE],
  });

  const registry = bridge.createBridgeRegistry<HostWindow | null>();
  bridge.registerBridgeOperations(
    registry,
    app.createBridgeOperationTable({
      windowControls: app.createWindowControls<HostWindow>(),
      dictionary,
      speech,
      review,
      materials,
      auth,
      accountSync: {
        syncStatus: () => syncEngine.status(),
        syncNow: () => syncEngine.syncNow(),
        answerSyncOffer: (accept: boolean) => syncEngine.answerOffer(accept),
        syncedPreferences: () => preferences.all(),
        keepPreference: (key: string, value: string) => preferences.set(key, value),
      },
      content: serviceClient.content,
      // The article reads live on the service alone; the `learning` object carries them beside the sessions.
      learning: { ...learning, ...serviceClient.articleReads },
      articleReads: serviceClient.articleReads,
      rooms: serviceClient.rooms,
      roomSocket,
      lookupAnywhere,
    }),
  );

  const quit = app.createQuitSequence({
    steps: [
      ['let go of the shortcut', () => lookupAnywhere.close()],
      ['stop speech', () => speech.stop()],
      ['close materials', () => materialStore.close()],
      ['close review', () => reviewStore.close()],
      ['close dictionary', () => dictionary.close()],
      ['close learning store', () => learning.close()],
      ['stop sync', () => syncEngine.close()],
      ['close synced preferences', () => preferences.close()],
      ['close room sockets', () => roomSocket.closeAll()],
      ['close service connections', () => serviceClient.close()],
    ],
  });
  return { registry, speech, quit };
}

/**
 * The account operations, telling the sync who is signed in: a sign-in (or the start's check of a kept
 * session) starts it for that account, a sign-out stops it. The answers never wait for the sync.
 */
function accountWithSync(auth: AuthService, engine: SyncEngine): AuthService {
  const joined = (user: AccountUser | null) => {
    if (user) void engine.signedIn(user.id);
    return user;
  };
  return {
    ...auth,
    login: async (input) => joined(await auth.login(input))!,
    verifyEmail: async (input) => joined(await auth.verifyEmail(input))!,
    me: async () => joined(await auth.me()),
    logout: async () => {
      engine.signedOut();
      await auth.logout();
    },
  };
}

/** The app quits when its host goes away, on a stop signal, and, when asked to, at the end of its input. */
function quitWhenAsked(host: Host, options: LaunchOptions, quit: () => void): void {
  host.onExit(quit);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, quit);
  if (options.exitWithStdin) {
    process.stdin.on('end', quit);
    process.stdin.resume();
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n').find((line) => line.trim())?.trim() ?? 'unknown error';
}

main().catch(async (error: unknown) => {
  startFailed = true;
  console.error(firstLine(error));
  if (process.env.LUMENVALE_DEBUG) console.error(error);
  await closeBrowserOnFailure().catch(() => undefined);
  process.exit(1);
});
