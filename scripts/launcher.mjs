// The packaged app's launcher, run by the Node runtime inside the package (the start script and the
// desktop entry call it). It does what `npm start` does without building anything: raises a running
// app, builds the offline dictionary on first start (showing its progress in a start window), starts
// the embedded learning service unless the package was built for a service of its own, and runs the
// back end. It lies in the package's resources folder beside the built programs.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { LOCAL_MAILBOX_VARIABLE, runApp, startLearningService } from './app-processes.mjs';

const resourcesDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const manifest = JSON.parse(readFileSync(join(resourcesDir, 'dist', 'packaged.json'), 'utf8'));

// The launcher's own switches; every other argument is the app's and goes on to it as given.
const OWN_OPTIONS = {
  'skip-dictionary-build': { type: 'boolean' },
  'install-desktop-entry': { type: 'boolean' },
  'download-models': { type: 'boolean' },
};
const argv = process.argv.slice(2);
const { tokens } = parseArgs({ args: argv, options: OWN_OPTIONS, strict: false, allowPositionals: true, tokens: true });
const own = tokens.filter((token) => token.kind === 'option' && Object.hasOwn(OWN_OPTIONS, token.name));
const given = (name) => own.some((token) => token.name === name);
const rest = argv.filter((_arg, index) => !own.some((token) => token.index === index));

if (given('install-desktop-entry')) {
  const { installDesktopEntry } = await import('./desktop/desktop-entry.mjs');
  console.log(installDesktopEntry({ packageDir: dirname(resourcesDir), env: process.env }));
  process.exit(0);
}
if (given('download-models')) {
  // The model download command, installing into this package's resources folder.
  const { spawnSync } = await import('node:child_process');
  const cli = join(resourcesDir, 'dist', 'main', 'speech', 'models', 'cli.js');
  process.exit(spawnSync(process.execPath, [cli, ...rest], { stdio: 'inherit' }).status ?? 1);
}

const app = await import('../dist/main/app/index.js');
let launchOptions;
try {
  launchOptions = app.parseLaunchOptions(rest);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const userData = resolve(launchOptions.userDataDir ?? app.defaultUserDataFolder(process.platform, process.env));
// Before the dictionary is built and before the learning service opens its store in the folder. (The
// app takes the lock itself; this spares the rest.)
if (await app.raiseRunningInstance(userData)) {
  console.log(app.ALREADY_RUNNING_MESSAGE);
  process.exit(0);
}
app.keepUserDataPrivate(userData);
// A start window left showing a failure when the app last quit; no other app uses this folder now. The
// window of a launcher that was killed may still be closing, its browser's helpers writing in it, so the
// removal is tried again for a moment; a folder that stays is reused (the page is written afresh).
const startWindowFolder = join(userData, 'start-window');
try {
  rmSync(startWindowFolder, { recursive: true, force: true, maxRetries: 10, retryDelay: 50 });
} catch {
  // Reused as it is.
}

const children = [];
const skipDictionary = given('skip-dictionary-build') || process.env.LUMENVALE_SKIP_DICTIONARY_BUILD === '1';
const { ensureDictionary } = await import('./ensure-dictionary.mjs');
const startWindow = dictionaryWindow();
// Stopped while it prepares (the desktop logging out, Ctrl+C): the build and the start window end with it.
const stopping = new AbortController();
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const stopPreparing = () => stopping.abort();
for (const signal of STOP_SIGNALS) process.on(signal, stopPreparing);
await ensureDictionary({ projectDir: resourcesDir, skip: skipDictionary, progress: startWindow.progress, signal: stopping.signal });
if (stopping.signal.aborted) {
  await startWindow.close();
  process.exit(0);
}
// From here a stop signal ends the launcher at once; its children end with the pipes it holds.
for (const signal of STOP_SIGNALS) process.off(signal, stopPreparing);

const env = { ...process.env };
// Only the embedded service has a mailbox the app may read; a service elsewhere sends real mail.
delete env[LOCAL_MAILBOX_VARIABLE];
// The app starts beside the embedded service; a service that cannot start ends it (see runApp).
let serviceReady = null;
const serviceCli = join(resourcesDir, 'service', 'dist', 'cli.js');
if (!env.KESTRO_API_URL && !manifest.serviceUrl && existsSync(serviceCli)) {
  const dataDir = join(userData, 'learning-service');
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const contentDir = join(resourcesDir, 'service', 'content');
  const embedded = await startLearningService({ cli: serviceCli, dataDir, contentDir, children }).catch(async (error) => {
    console.error(error.message);
    await startWindow.close();
    process.exit(1);
  });
  env.KESTRO_API_URL = embedded.url;
  env[LOCAL_MAILBOX_VARIABLE] = embedded.mailbox;
  serviceReady = embedded.ready;
}

runApp({ entry: join(resourcesDir, 'dist', 'main', 'index.js'), args: rest, env, children, serviceReady });
// A failure line stays on screen until the learner closes the window or the app quits.
children.push({ kill: () => void startWindow.close() });

/**
 * A start window that opens only when a build begins, and closes when it ends well. Without a browser
 * or a display, the terminal alone shows the progress (and the app says why it cannot open).
 */
function dictionaryWindow() {
  let window = null;
  const close = async () => {
    const open = window;
    window = null;
    await open?.close();
  };
  return {
    close,
    progress: {
      async started(heading) {
        const [{ findBrowser, missingDisplayMessage }, { openStartWindow }] = await Promise.all([
          import('../dist/main/host/index.js'),
          import('./start-window.mjs'),
        ]);
        if (missingDisplayMessage(process.platform, process.env, launchOptions.headless)) return;
        let browserPath;
        try {
          browserPath = findBrowser(process.platform, process.env);
        } catch {
          return;
        }
        window = openStartWindow({
          browserPath,
          folder: startWindowFolder,
          headless: launchOptions.headless,
          remoteDebuggingPort: launchOptions.remoteDebuggingPort,
          runsAsRoot: process.getuid?.() === 0,
        });
        window.started(heading);
      },
      line: (text) => window?.line(text),
      finished: () => close(),
      failed: (line) => window?.failed(line),
    },
  };
}
