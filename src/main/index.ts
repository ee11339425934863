// The back end's entry point and composition root: creates every long-lived service once, registers the
// bridge, opens the window and closes everything in order when the app quits.
import { homedir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
// Only what starts the browser is loaded before it starts, each module by itself rather than through its
// folder's index (which would load the whole folder first); the rest of the back end loads while the
// browser starts.
import { ALREADY_RUNNING_MESSAGE, acquireInstanceLock } from './app/instance-lock.js';
import { parseLaunchOptions } from './app/launch-options.js';
import { resolveAppPaths } from './app/paths.js';
import { keepUserDataPrivate } from './app/user-data.js';
import { startBrowser, type BrowserProcessOptions } from './host/chromium-host/browser-process.js';
import { findBrowser, missingDisplayMessage } from './host/chromium-host/find-browser.js';
import type { HostWindow, PageSource, PlatformWindow } from './host/index.js';
import type { BridgeRegistry } from '../bridge/registry.js';
import type { SpeechService } from './speech/index.js';

// What the window's set-up needs, loaded right after the browser has been started.
const loadBackEnd = () =>
  Promise.all([
    import('../bridge/contract.js'),
    import('../bridge/page.js'),
    import('../bridge/wire.js'),
    import('./app/index.js'),
    import('./host/index.js'),
    import('./service-client/api-url.js'),
  ]);

// The services' modules (SQLite, the service client's network stack, the speech service), loaded a
// module at a time in the turns the window's set-up leaves free. The network stack's libraries are the
// largest modules of all and get turns of their own, before the service client that uses them.
const serviceModuleLoads = [
  () => import('undici'),
  () => import('ws'),
  () => import('socks'),
  () => import('./service-client/index.js'),
  () => import('./database/index.js'),
  () => import('./dictionary/index.js'),
  () => import('./review/index.js'),
  () => import('./learning/index.js'),
  () => import('./credentials/index.js'),
  () => import('./speech/index.js'),
  () => import('../bridge/registry.js'),
] as const;

/** How long the services wait for the first window to draw before they load regardless. */
const FIRST_FRAME_WAIT_MS = 2000;

let closeBrowserOnFailure: () => Promise<void> = async () => undefined;
// Set when the start has failed: the browser then closes as part of that failure, not as a quit.
let startFailed = false;

async function main(): Promise<void> {
  const options = parseLaunchOptions(process.argv.slice(2));
  const platform = process.platform;
  const paths = resolveAppPaths({
    entryFolder: dirname(fileURLToPath(import.meta.url)),
    platform,
    env: process.env,
    userDataDir: options.userDataDir,
    resourcesDir: options.resourcesDir,
  });
  keepUserDataPrivate(paths.userData);
  // Taken before any store opens: a second app on the same folder raises this one's window and leaves.
  let raiseWindow: () => void = () => undefined;
  const lock = await acquireInstanceLock(paths.userData, () => raiseWindow());
  if (!lock) {
    console.log(ALREADY_RUNNING_MESSAGE);
    process.exit(0);
  }
  const instanceLock = lock;

  const browserPath = findBrowser(platform, process.env);
  const noDisplay = missingDisplayMessage(platform, process.env, options.headless);
  if (noDisplay) throw new Error(noDisplay);

  const devServer = process.env.LUMENVALE_DEV_SERVER_URL;
  const page: PageSource = devServer ? { kind: 'url', url: devServer } : { kind: 'files', folder: paths.pageFolder };
  const browserOptions: BrowserProcessOptions = {
    browserPath,
    profileDir: paths.browserProfile,
    headless: options.headless,
    remoteDebuggingPort: options.remoteDebuggingPort,
    page,
    devTools: Boolean(devServer) && !options.headless,
    runsAsRoot: process.getuid?.() === 0,
  };
  const browser = startBrowser(browserOptions);
  // Until the host has it, a start-up that fails stops the browser itself.
  closeBrowserOnFailure = async () => void browser.child.kill();
  const [
    { BRIDGE_TABLE, NOT_AVAILABLE_MESSAGE },
    { bridgeScriptSource },
    { decodeMessage, encodeMessage, UNREADABLE_REQUEST_MESSAGE },
    {
      createBridgeOperationTable,
      createClosedWindows,
      createLoadingTurns,
      createQuitSequence,
      createWindowControls,
      createWindowLifecycle,
    },
    { BRIDGE_GLOBALS, launchChromiumHost, openExternal, systemKeyStore },
    { serviceSettings },
  ] = await loadBackEnd();

  const appOrigin = new URL(browser.appUrl).origin;
  const bridgeScript = bridgeScriptSource(
    {
      table: BRIDGE_TABLE,
      platform,
      ...BRIDGE_GLOBALS,
      development: Boolean(devServer),
      // The browser cannot open a frameless window: where it draws one, its frame is the title bar.
      windowFrame: options.headless ? 'page' : 'native',
    },
    appOrigin,
  );
  // The page may show the service's pictures (avatars) and reach its sockets, and nothing else outside.
  const serviceOrigin = originOf(serviceSettings(process.env, paths.serviceUrl).apiUrl);
  // The room sockets a window opened close with it.
  const closedWindows = createClosedWindows<HostWindow>();

  // While the browser starts, the back end has nothing else to do: the services load then, a module at a
  // time, and from the moment the browser is attached until the first window has drawn they wait, so that
  // the window's set-up and its page's files never wait for a module being loaded. The window opens before
  // the services are up; what its page asks of them meanwhile waits for them, in order.
  const turns = createLoadingTurns();
  const services: Promise<Services> = turns.run(serviceModuleLoads).then(async ([, , , serviceClientModule, ...modules]) => {
    // Opening the stores takes a turn too.
    await turns.free();
    const [
      { createMaterialStore, createMaterialsService, openingDatabase },
      { createDictionaryStore },
      { createReviewService, createReviewStore, reviewSettings },
      { createLearningStore },
      { createSealedCredentials },
      { createSpeechService },
      { createBridgeRegistry, registerBridgeOperations },
    ] = modules;
    const { LOCAL_MAILBOX_VARIABLE, createLocalMailbox, createRoomSocketRelay, createServiceClient } = serviceClientModule;

    // Services this build does not have yet are left out; their bridge operations say so.
    const speech = createSpeechService({
      resourcesRoot: paths.resourcesRoot,
      packaged: paths.packaged,
      workerScript: paths.speechWorkerScript,
      cacheFolder: join(paths.userData, 'speech-cache'),
    });
    const dictionary = createDictionaryStore({
      dictionaryPath: join(paths.resourcesRoot, 'resources', 'dictionary', 'dictionary.sqlite'),
      userLibraryPath: join(paths.userData, 'dictionary-user.sqlite'),
    });

    // Review keeps its cards beside the word book it reads, in a database of its own.
    const reviewStore = createReviewStore({ databasePath: join(paths.userData, 'review.sqlite'), dictionary });
    const review = createReviewService({
      store: reviewStore,
      speech: { synthesize: (text, voice) => speech.synthesize(text, voice) },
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
      sealer: createSealedCredentials(systemKeyStore()),
      // Set only by the starters that embed the service: its codes, for a learner without a terminal.
      localMailbox: createLocalMailbox(process.env[LOCAL_MAILBOX_VARIABLE]),
    });

    // Study sessions share "kestro.db" with the materials store, over their own connection.
    const kestroDb = join(paths.userData, 'kestro.db');
    const learning = openingDatabase(kestroDb, () => createLearningStore({ databasePath: kestroDb, transport: serviceClient.transport }));
    const materialStore = openingDatabase(kestroDb, () => createMaterialStore({ databasePath: kestroDb }));
    // The dialog is the host's; a host without one says the import is not available.
    const materials = createMaterialsService<HostWindow | null>(materialStore, (window, dialog) =>
      host.chooseFile && window ? host.chooseFile(window, dialog) : Promise.reject(new Error(NOT_AVAILABLE_MESSAGE)),
    );

    const roomSocket = createRoomSocketRelay<HostWindow | null>({
      network: serviceClient.network,
      pages: {
        push: (window, event) => window?.deliver(encodeMessage({ type: 'push', channel: 'rooms.onEvent', value: event })),
        onDestroyed: (window, listener) => (window ? closedWindows.onClosed(window, listener) : () => undefined),
        isDestroyed: (window) => !window || closedWindows.isClosed(window),
      },
    });

    const registry = createBridgeRegistry<HostWindow | null>();
    registerBridgeOperations(
      registry,
      createBridgeOperationTable({
        windowControls: createWindowControls<HostWindow>(),
        dictionary,
        speech,
        review,
        materials,
        auth: serviceClient.auth,
        content: serviceClient.content,
        // The article reads live on the service alone; the `learning` object carries them beside the sessions.
        learning: { ...learning, ...serviceClient.articleReads },
        articleReads: serviceClient.articleReads,
        rooms: serviceClient.rooms,
        roomSocket,
      }),
    );

    const quit = createQuitSequence({
      steps: [
        ['stop speech', () => speech.stop()],
        ['close materials', () => materialStore.close()],
        ['close review', () => reviewStore.close()],
        ['close dictionary', () => dictionary.close()],
        ['close learning store', () => learning.close()],
        ['close room sockets', () => roomSocket.closeAll()],
        ['close service connections', () => serviceClient.close()],
      ],
    });
    return { registry, speech, quit };
  });
  services.catch(() => undefined);

  const lifecycle = createWindowLifecycle<PlatformWindow>({
    platform,
    openWindow: (platformWindow) => host.openWindow(platformWindow),
    quit: () => shutDown(),
    // Speech that never started has nothing to stop; services that could not start end the app (below).
    stopSpeech: () => void services.then((running) => running.speech.stop(), () => undefined),
    cancelSpeech: () => void services.then((running) => running.speech.cancel(), () => undefined),
  });

  // The host attaches to the browser while the services load.
  const hostStarting = launchChromiumHost({
    ...browserOptions,
    browser,
    bridgeScript,
    serviceOrigin,
    openExternal: (url) => openExternal(platform, url),
    events: {
      message(window, payload, reply) {
        const message = decodeMessage(payload);
        if (message.type === 'unreadable') {
          if (message.id !== undefined) reply(encodeMessage({ type: 'answer', id: message.id, ok: false, message: UNREADABLE_REQUEST_MESSAGE }));
          return;
        }
        void services
          .then(({ registry }) => registry.dispatch(message, window))
          .then((answer) => {
            if (answer && message.type === 'request') reply(encodeMessage({ type: 'answer', id: message.id, ...answer }, window.stageBody));
          })
          // Services that could not start end the app (below); a call waiting for them has no one to answer.
          .catch(() => undefined);
      },
      loadStarted: () => lifecycle.pageLoadStarted(),
      closed: (window) => {
        closedWindows.closed(window);
        lifecycle.windowClosed(host.windowCount());
      },
      fullScreenChanged: (window, fullScreen) =>
        window.deliver(encodeMessage({ type: 'push', channel: 'windowControls.onFullScreenChange', value: fullScreen })),
    },
  }).catch((error: unknown) => {
    throw new Error(`The browser could not be started (${browserPath}): ${firstLine(error)}`);
  });
  hostStarting.catch(() => undefined);
  // A start-up that fails from here on closes the browser before the process ends, so that nothing is
  // left writing in the profile.
  closeBrowserOnFailure = async () => (await hostStarting.catch(() => undefined))?.close();

  const host = await hostStarting;
  // The browser is attached: the first window opens at once, and the services wait until it has drawn.
  const firstWindow = host.openWindow();
  turns.hold(firstWindow.then((window) => Promise.race([window.firstFrame, new Promise((done) => setTimeout(done, FIRST_FRAME_WAIT_MS).unref())])));

  let shuttingDown = false;
  async function shutDown() {
    if (shuttingDown || startFailed) return;
    shuttingDown = true;
    // Services that never came up have nothing to close.
    await (await services.catch(() => undefined))?.quit();
    await host.close();
    instanceLock.release();
    process.exit(0);
  }

  raiseWindow = () => void host.raise().catch(() => undefined);
  host.onActivate((platformWindow) => lifecycle.activated(platformWindow, host.windowCount()));
  host.onExit(() => void shutDown());
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void shutDown());
  if (options.exitWithStdin) {
    process.stdin.on('end', () => void shutDown());
    process.stdin.resume();
  }

  // A quit that comes while the first window is still being set up (a stop signal, the browser closed)
  // ends that set-up; it is the quit's to finish, not a start-up failure.
  await firstWindow.catch((error: unknown) => {
    if (!shuttingDown) throw error;
  });
  await services;
}

interface Services {
  registry: BridgeRegistry<HostWindow | null>;
  speech: SpeechService;
  quit(): Promise<void>;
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
