// Desktop shell benchmark, each figure as a ratio against its floor measured in the same run, the two
// interleaved over several rounds: launch to first paint against bare Chromium with the app's flags; a
// small bridge request against a raw binding round trip over the pipe; 1 MB from the back end to the page
// against the same bytes served by `Fetch.fulfillRequest` to a `fetch()`, over 1 000 transfers in one
// window, so that growth with use shows. Run with `npm run bench shell`, or after `npm run build`:
// node bench/shell.bench.mjs [launch rounds]
/* global window */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { attachToProfile, dist, median, openBridgeBench, project } from './lib/bridge-host.mjs';
import { backEndEnvironment } from '../scripts/app-processes.mjs';
import { openRawFloor } from './lib/raw-pipe.mjs';

const launchRounds = Number(process.argv[2] ?? 5);
const SMALL_ROUNDS = 6;
const SMALL_CALLS = 300;
const BYTES_ROUNDS = 10;
const BYTES_CALLS = 100;
const MEGABYTE = 1024 * 1024;

const { browserArguments, findBrowser } = await dist('main/host/index.js');
const browserPath = findBrowser(process.platform, process.env);
const runsAsRoot = process.getuid?.() === 0;

// The flags of the app's own window (a page served from files), opening `url` instead.
function appFlags(profileDir, url) {
  return browserArguments(
    { profileDir, headless: true, runsAsRoot, devTools: false, remoteDebuggingPort: 0, page: { kind: 'files', folder: '' } },
    url,
  );
}

// A browser's helper processes can still be writing in its profile for a moment after the browser has
// exited; a folder that will not go yet is removed once the launches are done.
const leftProfiles = [];
function removeProfile(folder) {
  try {
    rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  } catch {
    leftProfiles.push(folder);
  }
}

async function firstPaint(page) {
  return page.evaluate(async () => {
    for (;;) {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const [navigation] = performance.getEntriesByType('navigation');
      if (paint && navigation?.domContentLoadedEventEnd) {
        return { at: performance.timeOrigin + paint.startTime, inPage: paint.startTime, codeRan: performance.timeOrigin + navigation.domContentLoadedEventEnd };
      }
      await new Promise((done) => setTimeout(done, 5));
    }
  });
}

async function appLaunch() {
  const userDataDir = mkdtempSync(join(tmpdir(), 'lumenvale-bench-'));
  const started = Date.now();
  // Started as the starters start it, with their environment.
  const app = spawn(process.execPath, [join(project, 'dist/main/index.js'), '--headless', `--user-data-dir=${userDataDir}`, '--remote-debugging-port=0'], {
    stdio: 'ignore',
    env: backEndEnvironment(process.env),
  });
  const { browser, page } = await attachToProfile(join(userDataDir, 'browser-profile'));
  const painted = await firstPaint(page);
  await browser.close();
  app.kill('SIGTERM');
  await new Promise((done) => app.once('exit', done));
  removeProfile(userDataDir);
  return { total: painted.at - started, inPage: painted.inPage, codeRan: painted.codeRan - started };
}

async function bareLaunch() {
  const profileDir = mkdtempSync(join(tmpdir(), 'lumenvale-bench-bare-'));
  const url = 'data:text/html,<!doctype html><title>floor</title><p>floor</p>';
  const started = Date.now();
  const child = spawn(browserPath, appFlags(profileDir, url), { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const { browser, page } = await attachToProfile(profileDir, () => true, 'data:');
  const painted = await firstPaint(page);
  const exited = new Promise((done) => child.once('exit', done));
  await browser.close();
  child.kill('SIGTERM');
  await exited;
  removeProfile(profileDir);
  return { total: painted.at - started, inPage: painted.inPage };
}

// Runs in either page: `count` calls of one kind, each timed from the call to its resolved answer.
async function timeCalls({ kind, count, size }) {
  const calls = {
    appSmall: () => window.bench.record(),
    appBytes: async () => {
      const value = await window.bench.bytes();
      if (!(value instanceof Uint8Array) || value.length !== size) throw new Error('bytes did not arrive');
    },
    floorSmall: () => window.rawCall('{"type":"request","id":1,"op":"bench.record","args":[]}'),
    floorBytes: async () => {
      const body = await (await fetch('/body', { cache: 'no-store' })).arrayBuffer();
      if (body.byteLength !== size) throw new Error('bytes did not arrive');
    },
  };
  const call = calls[kind];
  const out = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    await call();
    out.push(performance.now() - started);
  }
  return out;
}

const line = (name, app, floor, goal) =>
  console.log(`${name}: median ${app.toFixed(2)} ms vs floor ${floor.toFixed(2)} ms = ${(app / floor).toFixed(2)}× (goal ≤ ${goal}×)`);

const launches = { app: [], bare: [] };
for (let round = 0; round < launchRounds; round++) {
  launches.app.push(await appLaunch());
  launches.bare.push(await bareLaunch());
}
for (const folder of leftProfiles) rmSync(folder, { recursive: true, force: true, maxRetries: 50, retryDelay: 100 });
const totals = (list) => list.map((launch) => launch.total);
const inPage = (list) => median(list.map((launch) => launch.inPage)).toFixed(0);
line(`launch to first paint (${launchRounds} rounds)`, median(totals(launches.app)), median(totals(launches.bare)), 1.5);
console.log(`  of which from the page's own navigation start to its first paint: app ${inPage(launches.app)} ms, floor ${inPage(launches.bare)} ms`);
// The first frame is drawn from the page's markup; the page's own code has run (and draws the same frame
// over it) a little later. Shown beside the goal, not instead of it.
console.log(`  the page's code had run (DOMContentLoaded): median ${median(launches.app.map((launch) => launch.codeRan)).toFixed(0)} ms = ${(median(launches.app.map((launch) => launch.codeRan)) / median(totals(launches.bare))).toFixed(2)}× the floor's first paint`);
// Where the machine names extra certificate authorities, every Node program pays for reading them as it
// starts; the starters spare the back end that (see backEndEnvironment). What it spares, measured here:
if (process.env.NODE_EXTRA_CA_CERTS) {
  const nodeStart = (env) => {
    const started = performance.now();
    spawnSync(process.execPath, ['-e', ''], { env, stdio: 'ignore' });
    return performance.now() - started;
  };
  const starts = { with: [], without: [] };
  for (let round = 0; round < 7; round++) {
    starts.with.push(nodeStart(process.env));
    starts.without.push(nodeStart(backEndEnvironment(process.env)));
  }
  console.log(
    `  NODE_EXTRA_CA_CERTS is set here: an empty Node program starts in ${median(starts.with).toFixed(0)} ms with it, ${median(starts.without).toFixed(0)} ms without; the back end is started without it, as the starters start it`,
  );
}

const megabyte = new Uint8Array(MEGABYTE).map((_, i) => i & 0xff);
const bench = await openBridgeBench({
  record: () => ({ word: 'inspect', translation: 'v. 检查；视察', favorite: false }),
  bytes: () => megabyte,
});
const floor = await openRawFloor({ browserPath, args: appFlags('', '').filter((flag) => !/^--(remote-debugging|user-data-dir|app=)/.test(flag)), bytes: megabyte });
try {
  await bench.page.evaluate(timeCalls, { kind: 'appSmall', count: 50 });
  await floor.evaluate(timeCalls, { kind: 'floorSmall', count: 50 });
  const small = { app: [], floor: [] };
  for (let round = 0; round < SMALL_ROUNDS; round++) {
    small.app.push(...(await bench.page.evaluate(timeCalls, { kind: 'appSmall', count: SMALL_CALLS })));
    small.floor.push(...(await floor.evaluate(timeCalls, { kind: 'floorSmall', count: SMALL_CALLS })));
  }
  line(`bridge request, small record (${small.app.length} calls)`, median(small.app), median(small.floor), 1.5);

  const rounds = { app: [], floor: [] };
  for (let round = 0; round < BYTES_ROUNDS; round++) {
    rounds.app.push(median(await bench.page.evaluate(timeCalls, { kind: 'appBytes', count: BYTES_CALLS, size: MEGABYTE })));
    rounds.floor.push(median(await floor.evaluate(timeCalls, { kind: 'floorBytes', count: BYTES_CALLS, size: MEGABYTE })));
  }
  line(`bridge answer, 1 MB (${BYTES_ROUNDS * BYTES_CALLS} transfers)`, median(rounds.app), median(rounds.floor), 1.5);
  console.log(`  medians per ${BYTES_CALLS} transfers, app:   ${rounds.app.map((ms) => ms.toFixed(1)).join(' ')}`);
  console.log(`  medians per ${BYTES_CALLS} transfers, floor: ${rounds.floor.map((ms) => ms.toFixed(1)).join(' ')}`);
  console.log(`  growth, last round against first: app ${(rounds.app.at(-1) / rounds.app[0]).toFixed(2)}×, floor ${(rounds.floor.at(-1) / rounds.floor[0]).toFixed(2)}× (goal: flat)`);
} finally {
  await bench.close();
  await floor.close();
}
