// Start benchmark, each figure a ratio against its floor measured in the same run, interleaved over
// several rounds (min / median / p90):
//   `npm start` on an unchanged tree → the window's first drawn frame, against the built app's own
//   launch (the embedded learning service, then the back end, started directly); goal ≤ 1.5×;
//   the back end's launch on a fresh user-data folder beside a full-size dictionary it has never
//   checked → first paint, against bare Chromium with the same flags; goal ≤ 1.5×.
// Run with `npm run bench start`, or after `npm run build`: node bench/start.bench.mjs [rounds]
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { attachToProfile, dist, project } from './lib/bridge-host.mjs';
import { startService } from './lib/learning-service.mjs';
import { writeSyntheticSource } from './lib/synthetic-dictionary.mjs';
import { backEndEnvironment } from '../scripts/app-processes.mjs';

const rounds = Number(process.argv[2] ?? 7);
const root = mkdtempSync(join(tmpdir(), 'lumenvale-bench-start-'));
const APP_ARGS = ['--headless', '--remote-debugging-port=0'];

const { browserArguments, findBrowser } = await dist('main/host/index.js');
const { buildDictionary, sqliteSource } = await dist('main/dictionary/build/index.js');
const browserPath = findBrowser(process.platform, process.env);

// The full dictionary's size, under a resources folder of the benchmark's own.
const resources = join(root, 'resources');
mkdirSync(join(resources, 'resources', 'dictionary'), { recursive: true });
writeSyntheticSource(join(root, 'source.sqlite'), 800_000);
await buildDictionary({ source: sqliteSource(join(root, 'source.sqlite'), { name: 'synthetic' }), outPath: join(resources, 'resources', 'dictionary', 'dictionary.sqlite') });
rmSync(join(root, 'source.sqlite'));

async function firstPaint(page) {
  return page.evaluate(async () => {
    for (;;) {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (paint) return performance.timeOrigin + paint.startTime;
      await new Promise((done) => setTimeout(done, 5));
    }
  });
}

/** Runs a command in a process group of its own, stopped as a whole. */
function group(command, args, options) {
  const child = spawn(command, args, { stdio: 'ignore', ...options, detached: true });
  const exited = new Promise((done) => child.once('exit', done));
  return async () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    await exited;
  };
}

// A browser's helper processes can still be writing in its profile for a moment after the browser has
// exited; a folder that will not go yet is removed at the end.
function removeLater(folder) {
  try {
    rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  } catch {
    // Removed with the benchmark's folder.
  }
}

/** Starts one contender on a fresh folder; answers the milliseconds from spawn to the first drawn frame. */
async function timeStart(start, profileOf = (folder) => join(folder, 'browser-profile'), prefix = undefined) {
  const folder = mkdtempSync(join(root, 'user-'));
  const started = Date.now();
  const stop = await start(folder);
  const { browser, page } = await attachToProfile(profileOf(folder), () => true, prefix);
  const painted = await firstPaint(page);
  await browser.close();
  await stop();
  removeLater(folder);
  return painted - started;
}

const contenders = {
  'npm start, unchanged tree': (folder) =>
    group(process.execPath, [join(project, 'scripts', 'start.mjs'), '--skip-dictionary-build', ...APP_ARGS, `--user-data-dir=${folder}`], {
      cwd: project,
      env: { ...process.env, KESTRO_API_URL: '' },
    }),
  // The floor: the learning service and the back end started directly from the built tree.
  'built app': async (folder) => {
    const { child: service, url } = await startService(join(folder, 'learning-service'));
    const stopApp = group(process.execPath, [join(project, 'dist', 'main', 'index.js'), ...APP_ARGS, `--user-data-dir=${folder}`], {
      env: { ...backEndEnvironment(process.env), KESTRO_API_URL: url },
    });
    return async () => {
      await stopApp();
      const exited = new Promise((done) => service.once('exit', done));
      service.kill();
      await exited;
    };
  },
  'back end, fresh folder': async (folder) =>
    group(process.execPath, [join(project, 'dist', 'main', 'index.js'), ...APP_ARGS, `--user-data-dir=${folder}`, `--resources-dir=${resources}`], {
      env: { ...backEndEnvironment(process.env), KESTRO_API_URL: 'http://127.0.0.1:9' },
    }),
  'bare Chromium': async (folder) => {
    const flags = browserArguments(
      { profileDir: folder, headless: true, runsAsRoot: process.getuid?.() === 0, devTools: false, remoteDebuggingPort: 0, page: { kind: 'files', folder: '' } },
      'data:text/html,<!doctype html><title>floor</title><p>floor</p>',
    );
    return group(browserPath, flags, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  },
};
const profiles = { 'bare Chromium': (folder) => folder };
const prefixes = { 'bare Chromium': 'data:' };

// One unmeasured start each, so that the first round does not pay for a cold page cache; the first
// `npm start` also brings the build up to date.
for (const name of Object.keys(contenders)) await timeStart(contenders[name], profiles[name], prefixes[name]);

const times = Object.fromEntries(Object.keys(contenders).map((name) => [name, []]));
for (let round = 0; round < rounds; round++) {
  // Each round in a different order, so that no contender always follows the same one.
  const order = Object.keys(contenders);
  for (let shift = 0; shift < round % order.length; shift++) order.push(order.shift());
  for (const name of order) times[name].push(await timeStart(contenders[name], profiles[name], prefixes[name]));
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const summary = (values) => `min ${Math.min(...values).toFixed(0)} / median ${quantile(values, 0.5).toFixed(0)} / p90 ${quantile(values, 0.9).toFixed(0)} ms`;
for (const [name, values] of Object.entries(times)) console.log(`  ${name.padEnd(28)} ${summary(values)}`);
const ratio = (name, floor) => (quantile(times[name], 0.5) / quantile(times[floor], 0.5)).toFixed(2);
console.log(`npm start on an unchanged tree → first frame: ${ratio('npm start, unchanged tree', 'built app')}× the built app's own launch (goal ≤ 1.5×)`);
console.log(`launch with a fresh user-data folder → first paint: ${ratio('back end, fresh folder', 'bare Chromium')}× bare Chromium (goal ≤ 1.5×)`);
rmSync(root, { recursive: true, force: true, maxRetries: 50, retryDelay: 100 });
