// Builds every program of the app: the workspace packages Node runs from a build (tsc, first: the wire
// records the back end and the learning service run, the white-space rule the back end and the speech
// worker share), the back end and bridge (tsc), the page (Vite), the speech worker and the learning
// service. Each step runs only when its program exists in this checkout.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { moveChangedFiles } from './build-output.mjs';

const tsc = 'node_modules/typescript/bin/tsc';
// A compiled program is written beside its output folder and moved in (build-output.mjs). `outDir` is the
// one the program's tsconfig names.
const compiled = (name, project, outDir) => {
  const staging = resolve('dist', '.staging', name.replace(/\W+/g, '-'));
  return {
    name,
    when: project,
    args: [tsc, '-p', project, '--outDir', staging],
    before: () => rmSync(staging, { recursive: true, force: true }),
    done: () => moveChangedFiles(staging, resolve(outDir)),
  };
};
const steps = [
  compiled('wire records', 'packages/wire/tsconfig.build.json', 'packages/wire/dist'),
  compiled('white-space rule', 'packages/white-space/tsconfig.build.json', 'packages/white-space/dist'),
  compiled('back end and bridge', 'tsconfig.main.build.json', 'dist'),
  // Built beside the page folder and swapped in when complete: a running app keeps serving whole files.
  {
    name: 'page',
    when: 'src/renderer/index.html',
    args: ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', resolve('dist/renderer.next'), '--emptyOutDir'],
    // Vite builds for whatever NODE_ENV it finds, and a test runner's "test" would ship React's
    // development build (StrictMode then mounts every view twice). The app always gets the production page.
    env: { NODE_ENV: 'production' },
    done: () => swapIn('dist/renderer.next', 'dist/renderer'),
  },
  compiled('speech worker', 'speech/tsconfig.build.json', 'dist/speech'),
  compiled('learning service', 'service/tsconfig.build.json', 'service/dist'),
];

// One build of a checkout at a time: a second `npm start` (or `npm run build`) waits for the one under way,
// since two builds would write the same output folders (and the page's bundler refuses a second run).
const lockDir = resolve('dist', '.build-lock');
takeBuildLock();
process.on('exit', () => rmSync(lockDir, { recursive: true, force: true }));

for (const step of steps) {
  if (!existsSync(step.when)) continue;
  step.before?.();
  const result = spawnSync(process.execPath, step.args, { stdio: 'inherit', env: { ...process.env, ...step.env } });
  if (result.status !== 0) {
    console.error(`Build failed: ${step.name}.`);
    process.exit(result.status ?? 1);
  }
  step.done?.();
}
rmSync(resolve('dist', '.staging'), { recursive: true, force: true });

function swapIn(next, folder) {
  const old = `${folder}.old`;
  rmSync(old, { recursive: true, force: true });
  if (existsSync(folder)) renameSync(folder, old);
  renameSync(next, folder);
  rmSync(old, { recursive: true, force: true });
}

function takeBuildLock() {
  mkdirSync(resolve('dist'), { recursive: true });
  const deadline = Date.now() + 10 * 60_000;
  let told = false;
  for (;;) {
    try {
      mkdirSync(lockDir);
      writeFileSync(join(lockDir, 'pid'), String(process.pid));
      return;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    if (lockIsStale()) {
      rmSync(lockDir, { recursive: true, force: true });
      continue;
    }
    if (Date.now() > deadline) {
      console.error(`Another build of this checkout is still running (remove ${lockDir} if it is not).`);
      process.exit(1);
    }
    if (!told) console.log('Waiting for another build of this checkout to finish…');
    told = true;
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 200);
  }
}

// A lock whose builder has gone, or one left without its owner's number for more than a few seconds.
function lockIsStale() {
  let owner;
  try {
    owner = Number(readFileSync(join(lockDir, 'pid'), 'utf8'));
  } catch {
    try {
      return Date.now() - statSync(lockDir).mtimeMs > 5_000;
    } catch {
      return true;
    }
  }
  if (!Number.isInteger(owner) || owner <= 0) return true;
  try {
    process.kill(owner, 0);
    return false;
  } catch (error) {
    return error.code === 'ESRCH';
  }
}
