// `npm start`: builds the app, makes sure the offline dictionary exists, starts the embedded learning
// service on a loopback port and opens the app against it. `--dev` serves the page from Vite instead.
// Both children get a pipe as standard input and stop when it ends, so that nothing is left running
// however this script ends (even by SIGKILL).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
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
const children = [];
const serviceCli = join(projectDir, 'service', 'dist', 'cli.js');
if (!env.KESTRO_API_URL && existsSync(serviceCli)) {
  const dataDir = join(userData, 'learning-service');
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  env.KESTRO_API_URL = await startLearningService(serviceCli, dataDir);
}

if (dev) {
  const { createServer } = await import('vite');
  const server = await createServer({ configFile: join(projectDir, 'vite.config.ts'), server: { host: '127.0.0.1', port: 0 } });
  await server.listen();
  env.LUMENVALE_DEV_SERVER_URL = server.resolvedUrls?.local[0];
  children.push({ kill: () => server.close() });
}

const app = spawn(process.execPath, [join(projectDir, 'dist', 'main', 'index.js'), ...appArgs, '--exit-with-stdin'], {
  stdio: ['pipe', 'inherit', 'inherit'],
  env,
});
// Ctrl+C reaches the app too; it closes its window and stores, and this script follows when it exits.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => app.kill(signal));
app.on('exit', (code) => {
  for (const child of children) child.kill();
  process.exit(code ?? 0);
});

function startLearningService(cli, dataDir) {
  return new Promise((resolveUrl, reject) => {
    const contentDir = join(projectDir, 'service', 'content');
    // The embedded service keeps its SQLite file in the user's folder and its rooms in its own memory:
    // a DATABASE_URL or REDIS_URL in the shell belongs to some other program, never this one's to use.
    const { DATABASE_URL: _otherDatabase, REDIS_URL: _otherRedis, ...env } = process.env;
    const service = spawn(process.execPath, [cli, '--port', '0', '--data-dir', dataDir, '--content-dir', contentDir, '--exit-with-stdin'], {
      stdio: ['pipe', 'pipe', 'inherit'],
      env,
    });
    children.push(service);
    const lines = createInterface({ input: service.stdout });
    let url = null;
    lines.on('line', (line) => {
      const match = /listening on (http:\/\/\S+)/.exec(line);
      if (!url && match) {
        url = match[1];
        resolveUrl(url);
      }
      // Verification codes of the local mailbox appear here: that is how a learner signs up locally.
      console.log(`[learning service] ${line}`);
    });
    service.on('exit', (code) => {
      if (!url) reject(new Error(`The learning service stopped before it was ready (exit code ${code}).`));
    });
  }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
