// `npm start`: builds the app, makes sure the offline dictionary exists, starts the embedded learning
// service on a loopback port and opens the app against it. `--dev` serves the page from Vite instead.
// Both children get a pipe as standard input and stop when it ends, so that nothing is left running
// however this script ends (even by SIGKILL).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { LOCAL_MAILBOX_VARIABLE, runApp, startLearningService } from './app-processes.mjs';
import { watchStarter } from './starter-watch.mjs';

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Killed, npm leaves this script running: it ends itself, and the app with it, as a Ctrl+C would.
watchStarter({ onGone: () => process.kill(process.pid, 'SIGTERM') });
// The start script's own switches; every other argument is the app's and goes on to it as given.
const OWN_OPTIONS = { dev: { type: 'boolean' }, 'skip-dictionary-build': { type: 'boolean' } };
const argv = process.argv.slice(2);
const { tokens } = parseArgs({ args: argv, options: OWN_OPTIONS, strict: false, allowPositionals: true, tokens: true });
const own = tokens.filter((token) => token.kind === 'option' && Object.hasOwn(OWN_OPTIONS, token.name));
const dev = own.some((token) => token.name === 'dev');
const skipDictionary = own.some((token) => token.name === 'skip-dictionary-build') || process.env.LUMENVALE_SKIP_DICTIONARY_BUILD === '1';
const appArgs = argv.filter((_arg, index) => !own.some((token) => token.index === index));

const appModule = pathToFileURL(join(projectDir, 'dist', 'main', 'app', 'index.js')).href;
// A second start on a folder whose app is running only raises that app's window, and does so before the
// build rewrites the files the running app serves its page from. The check runs in a process of its own,
// so that this script later loads the freshly built modules, not these.
const RAISE_PROBE = `
  const app = await import(${JSON.stringify(appModule)});
  const options = app.parseLaunchOptions(process.argv.slice(1));
  const userData = options.userDataDir ?? app.defaultUserDataFolder(process.platform, process.env);
  if (await app.raiseRunningInstance((await import('node:path')).resolve(userData))) console.log(app.ALREADY_RUNNING_MESSAGE);
`;
if (existsSync(fileURLToPath(appModule))) {
  const probe = spawnSync(process.execPath, ['--input-type=module', '-e', RAISE_PROBE, '--', ...appArgs], { encoding: 'utf8' });
  if (probe.status === 0 && probe.stdout.trim() !== '') {
    console.log(probe.stdout.trim());
    process.exit(0);
  }
}

const built = spawnSync(process.execPath, [join(projectDir, 'scripts', 'build.mjs')], { stdio: 'inherit', cwd: projectDir });
if (built.status !== 0) process.exit(built.status ?? 1);

// The app's own parser reads its arguments, so the embedded service's data sits in the same user-data folder.
const { ALREADY_RUNNING_MESSAGE, defaultUserDataFolder, keepUserDataPrivate, parseLaunchOptions, raiseRunningInstance } = await import(appModule);
let launchOptions;
try {
  launchOptions = parseLaunchOptions(appArgs);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const userData = resolve(launchOptions.userDataDir ?? defaultUserDataFolder(process.platform, process.env));
// Again for an app that was started from elsewhere (or before this checkout was first built), before the
// dictionary is rebuilt under it and before the learning service opens its store in the folder. (The app
// takes the lock itself; this spares the rest.)
if (await raiseRunningInstance(userData)) {
  console.log(ALREADY_RUNNING_MESSAGE);
  process.exit(0);
}
keepUserDataPrivate(userData);

const ensureScript = join(projectDir, 'scripts', 'ensure-dictionary.mjs');
if (existsSync(ensureScript)) {
  const { ensureDictionary } = await import(pathToFileURL(ensureScript).href);
  await ensureDictionary({ projectDir, skip: skipDictionary });
}

const env = { ...process.env };
// Only the embedded service has a mailbox the app may read; a service elsewhere sends real mail.
delete env[LOCAL_MAILBOX_VARIABLE];
const children = [];
// The app starts beside the embedded service; a service that cannot start ends it (see runApp).
let serviceReady = null;
const serviceCli = join(projectDir, 'service', 'dist', 'cli.js');
if (!env.KESTRO_API_URL && existsSync(serviceCli)) {
  const dataDir = join(userData, 'learning-service');
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const contentDir = join(projectDir, 'service', 'content');
  const embedded = await startLearningService({ cli: serviceCli, dataDir, contentDir, children }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
  env.KESTRO_API_URL = embedded.url;
  env[LOCAL_MAILBOX_VARIABLE] = embedded.mailbox;
  serviceReady = embedded.ready;
}

if (dev) {
  const { createServer } = await import('vite');
  const server = await createServer({ configFile: join(projectDir, 'vite.config.ts'), server: { host: '127.0.0.1', port: 0 } });
  await server.listen();
  env.LUMENVALE_DEV_SERVER_URL = server.resolvedUrls?.local[0];
  children.push({ kill: () => server.close() });
}

runApp({ entry: join(projectDir, 'dist', 'main', 'index.js'), args: appArgs, env, children, serviceReady });
