// Packaged app benchmark: cold start to the window's first drawn frame of the unpacked package against
// `npm start` from a built tree, interleaved over several rounds (goal ≤ 1.0×); and, to show what the
// packaging itself costs, against the same start done by hand from the project tree (the embedded
// learning service, then the back end, on this Node). Every start is on a fresh user-data folder and
// skips the dictionary build, so that the same work is timed each time. The package's size is
// reported. Run with `npm run bench package-start`, or after `npm run build`:
// node bench/package-start.bench.mjs [rounds]
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { extract } from 'tar';
import { attachToProfile, median, project } from './lib/bridge-host.mjs';

const rounds = Number(process.argv[2] ?? 5);
const root = mkdtempSync(join(tmpdir(), 'lumenvale-bench-package-'));
const APP_ARGS = ['--skip-dictionary-build', '--headless', '--remote-debugging-port=0'];

const packaged = spawnSync(process.execPath, [join(project, 'scripts', 'package.mjs'), '--skip-build', `--out=${join(root, 'out')}`], { encoding: 'utf8' });
if (packaged.status !== 0) throw new Error(packaged.stdout + packaged.stderr);
const archive = readdirSync(join(root, 'out')).find((name) => name.endsWith('.tar.gz'));
await extract({ file: join(root, 'out', archive), cwd: root });
const packageDir = join(root, archive.replace(/\.tar\.gz$/, ''));

function folderBytes(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + statSync(join(entry.parentPath, entry.name)).size, 0);
}

async function firstPaint(page) {
  return page.evaluate(async () => {
    for (;;) {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (paint) return performance.timeOrigin + paint.startTime;
      await new Promise((done) => setTimeout(done, 5));
    }
  });
}

/** Starts one contender on a fresh folder and answers the milliseconds from spawn to the first drawn frame. */
async function timeStart(start) {
  const userDataDir = mkdtempSync(join(root, 'user-'));
  const env = { ...process.env, KESTRO_API_URL: '' };
  const started = Date.now();
  const stop = await start(userDataDir, env);
  const { browser, page } = await attachToProfile(join(userDataDir, 'browser-profile'));
  const painted = await firstPaint(page);
  await browser.close();
  await stop();
  removeLater(userDataDir);
  return painted - started;
}

// A browser's helper processes can still be writing in its profile for a moment after the browser has
// exited; a folder that will not go yet is removed once the starts are done.
const leftFolders = [];
function removeLater(folder) {
  try {
    rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  } catch {
    leftFolders.push(folder);
  }
}

/** Runs a command in a process group of its own, stopped as a whole. */
function group(command, args, options) {
  const child = spawn(command, args, { ...options, detached: true, stdio: 'ignore' });
  const exited = new Promise((done) => child.once('exit', done));
  return async () => {
    process.kill(-child.pid, 'SIGTERM');
    await exited;
  };
}

const contenders = {
  package: (userDataDir, env) => group(join(packageDir, 'lumenvale'), [...APP_ARGS, `--user-data-dir=${userDataDir}`], { env }),
  'npm start': (userDataDir, env) =>
    group('npm', ['start', '--silent', '--', ...APP_ARGS, `--user-data-dir=${userDataDir}`], { cwd: project, env }),
  // The floor: the learning service and the back end started directly from the built tree.
  'project tree': async (userDataDir, env) => {
    const service = spawn(
      process.execPath,
      [join(project, 'service', 'dist', 'cli.js'), '--port', '0', '--data-dir', join(userDataDir, 'learning-service'), '--content-dir', join(project, 'service', 'content')],
      { stdio: ['ignore', 'pipe', 'ignore'] },
    );
    const url = await new Promise((done) => {
      createInterface({ input: service.stdout }).on('line', (line) => {
        const match = /listening on (http:\/\/\S+)/.exec(line);
        if (match) done(match[1]);
      });
    });
    const stopApp = group(process.execPath, [join(project, 'dist', 'main', 'index.js'), ...APP_ARGS, `--user-data-dir=${userDataDir}`], {
      env: { ...env, KESTRO_API_URL: url },
    });
    return async () => {
      await stopApp();
      const exited = new Promise((done) => service.once('exit', done));
      service.kill();
      await exited;
    };
  },
};

const times = Object.fromEntries(Object.keys(contenders).map((name) => [name, []]));
for (let round = 0; round < rounds; round++) {
  // Each round in a different order, so that no contender always follows the same one.
  const order = Object.keys(contenders);
  for (let shift = 0; shift < round % order.length; shift++) order.push(order.shift());
  for (const name of order) times[name].push(await timeStart(contenders[name]));
}

const ms = (value) => `${value.toFixed(0)} ms`;
const medians = Object.fromEntries(Object.entries(times).map(([name, list]) => [name, median(list)]));
console.log(`cold start to first drawn frame (${rounds} rounds, medians): package ${ms(medians.package)}, npm start ${ms(medians['npm start'])}, project tree ${ms(medians['project tree'])}`);
console.log(`  package vs npm start from a built tree: ${(medians.package / medians['npm start']).toFixed(2)}× (goal ≤ 1.0×)`);
console.log(`  package vs the same start from the project tree: ${(medians.package / medians['project tree']).toFixed(2)}×`);
const megabytes = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
console.log(`package size: archive ${megabytes(statSync(join(root, 'out', archive)).size)}, unpacked ${megabytes(folderBytes(packageDir))}`);
rmSync(root, { recursive: true, force: true, maxRetries: 50, retryDelay: 100 });
