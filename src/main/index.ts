// The back end's entry point and composition root: creates every long-lived service once, registers the
// bridge, opens the window and closes everything in order when the app quits.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { BRIDGE_TABLE } from '../bridge/contract.js';
import { bridgeScriptSource } from '../bridge/page.js';
import { createBridgeRegistry } from '../bridge/registry.js';
import { decodeMessage, encodeMessage } from '../bridge/wire.js';
import { registerBridgeOperations } from './bridge-operations.js';
import { createDictionaryStore } from './dictionary.js';
import { BRIDGE_GLOBALS, launchChromiumHost, type AppWindow, type PageSource } from './host/chromium-host.js';
import { findBrowser, missingDisplayMessage } from './host/find-browser.js';
import { parseLaunchOptions } from './launch-options.js';
import { resolveAppPaths } from './paths.js';
import { createQuitSequence } from './quit-sequence.js';
import { createSpeechService } from './speech.js';
import { createWindowLifecycle } from './window-lifecycle.js';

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
  mkdirSync(paths.userData, { recursive: true });

  // Services this build does not have yet are left out; their bridge operations say so.
  const speech = createSpeechService(paths.resourcesRoot, paths.packaged, join(paths.userData, 'speech-cache'));
  const dictionary = createDictionaryStore({
    dictionaryPath: join(paths.resourcesRoot, 'resources', 'dictionary', 'dictionary.sqlite'),
    userLibraryPath: join(paths.userData, 'dictionary-user.sqlite'),
  });

  const registry = createBridgeRegistry<AppWindow | null>();
  registerBridgeOperations(registry, {
    windowControls: {
      minimize: (window) => window?.minimize(),
      toggleFullScreen: async (window) => {
        if (window) await window.setFullScreen(!(await window.isFullScreen()));
      },
      isFullScreen: async (window) => (window ? window.isFullScreen() : false),
      close: (window) => window?.close(),
      leaveFullScreen: async (window) => {
        if (window && (await window.isFullScreen())) await window.setFullScreen(false);
      },
      windowResized: (window) => window?.windowResized(),
    },
    dictionary,
    speech,
  });

  const quit = createQuitSequence([
    ['stop speech', () => speech.stop()],
    ['close materials', null],
    ['close dictionary', () => dictionary.close()],
    ['close learning store', null],
  ]);

  const browserPath = findBrowser(platform, process.env);
  const noDisplay = missingDisplayMessage(platform, process.env, options.headless);
  if (noDisplay) throw new Error(noDisplay);

  const lifecycle = createWindowLifecycle<Page>({
    platform,
    openWindow: (page) => host.openWindow(page),
    quit: () => shutDown(),
    stopSpeech: () => speech.stop(),
    cancelSpeech: () => speech.cancel(),
  });

  const devServer = process.env.LUMENVALE_DEV_SERVER_URL;
  const page: PageSource = devServer ? { kind: 'url', url: devServer } : { kind: 'files', folder: paths.pageFolder };
  const host = await launchChromiumHost({
    browserPath,
    profileDir: paths.browserProfile,
    headless: options.headless,
    remoteDebuggingPort: options.remoteDebuggingPort,
    page,
    devTools: Boolean(devServer) && !options.headless,
    bridgeScript: bridgeScriptSource({ table: BRIDGE_TABLE, platform, ...BRIDGE_GLOBALS }),
    runsAsRoot: process.getuid?.() === 0,
    events: {
      message(window, payload, reply) {
        const message = decodeMessage(payload);
        if (!message) return;
        void registry.dispatch(message, window).then((answer) => {
          if (answer && message.type === 'request') reply(encodeMessage({ type: 'answer', id: message.id, ...answer }));
        });
      },
      loadStarted: () => lifecycle.pageLoadStarted(),
      closed: () => lifecycle.windowClosed(host.windowCount()),
      fullScreenChanged: (window, fullScreen) =>
        window.deliver(encodeMessage({ type: 'push', channel: 'windowControls.onFullScreenChange', value: fullScreen })),
    },
  }).catch((error: unknown) => {
    throw new Error(`The browser could not be started (${browserPath}): ${firstLine(error)}`);
  });

  let shuttingDown = false;
  async function shutDown() {
    if (shuttingDown) return;
    shuttingDown = true;
    await quit();
    await host.close();
    process.exit(0);
  }

  host.onActivate((page) => lifecycle.activated(page, host.windowCount()));
  host.onExit(() => void shutDown());
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void shutDown());

  await host.openWindow();
}

function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n').find((line) => line.trim())?.trim() ?? 'unknown error';
}

main().catch((error: unknown) => {
  console.error(firstLine(error));
  if (process.env.LUMENVALE_DEBUG) console.error(error);
  process.exit(1);
});
