// Builds every program of the app: the workspace packages Node runs from a build (tsc, first: the wire
// records the back end and the learning service run, the white-space rule the back end and the speech
// worker share), the back end and bridge (tsc), the page (Vite), the speech worker and the learning
// service. Each step runs only when its program exists in this checkout, and only when its sources (or
// its outputs) have changed since it last ran (build-stamps.mjs); the last line says what was rebuilt.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { moveChangedFiles } from './build-output.mjs';
import { buildStamps, fingerprint } from './build-stamps.mjs';

const tsc = 'node_modules/typescript/bin/tsc';
// A compiled program is written beside its output folder and moved in (build-output.mjs). `outDir` is the
// one the program's tsconfig names. `inputs` are every file the program is built from besides the
// dependencies (which package-lock.json stands for); the outputs are what the compiler wrote there.
const compiled = (name, project, outDir, inputs) => {
  const staging = resolve('dist', '.staging', name.replace(/\W+/g, '-'));
  return {
    name,
    when: project,
    inputs: [...SHARED_INPUTS, project, ...inputs],
    args: [tsc, '-p', project, '--outDir', staging],
    before: () => rmSync(staging, { recursive: true, force: true }),
    done: () => {
      const outputs = readdirSync(staging).map((entry) => relative(resolve('.'), resolve(outDir, entry)));
      moveChangedFiles(staging, resolve(outDir));
      return outputs;
    },
  };
};
// What every program's build reads: the dependencies' versions, the shared compiler settings, this script.
const SHARED_INPUTS = ['package.json', 'package-lock.json', 'tsconfig.base.json', 'scripts/build.mjs', 'scripts/build-stamps.mjs', 'scripts/build-output.mjs'];
const steps = [
  compiled('wire records', 'packages/wire/tsconfig.build.json', 'packages/wire/dist', ['packages/wire']),
  compiled('white-space rule', 'packages/white-space/tsconfig.build.json', 'packages/white-space/dist', ['packages/white-space']),
  compiled('back end and bridge', 'tsconfig.main.build.json', 'dist', ['tsconfig.main.json', 'src/main', 'src/bridge', 'packages']),
  // Built beside the page folder and swapped in when complete: a running app keeps serving whole files.
  {
    name: 'page',
    when: 'src/renderer/index.html',
    inputs: [...SHARED_INPUTS, 'vite.config.ts', 'tsconfig.renderer.json', 'src/renderer', 'src/bridge', 'packages'],
    args: ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', resolve('dist/renderer.next'), '--emptyOutDir'],
    // Vite builds for whatever NODE_ENV it finds, and a test runner's "test" would ship React's
    // development build (StrictMode then mounts every view twice). The app always gets the production page.
    env: { NODE_ENV: 'production' },
    done: () => {
      swapIn('dist/renderer.next', 'dist/renderer');
      return ['dist/renderer'];
    },
  },
  compiled('speech worker', 'speech/tsconfig.build.json', 'dist/speech', ['speech/tsconfig.json', 'speech/src', 'packages/white-space']),
  compiled('learning service', 'service/tsconfig.build.json', 'service/dist', ['service/tsconfig.json', 'service/src', 'packages/wire']),
];

// One build of a checkout at a time: a second `npm start` (or `npm run build`) waits for the one under way,
// since two builds would write the same output folders (and the page's bundler refuses a second run).
const lockDir = resolve('dist', '.build-lock');
takeBuildLock();
process.on('exit', () => rmSync(lockDir, { recursive: true, force: true }));

const stamps = buildStamps(resolve('.'), resolve('dist', '.build-stamps'));
const rebuilt = [];
for (const step of steps) {
  if (!existsSync(step.when)) continue;
  // Read before the step runs: a source edited while it compiles leaves a stamp that no longer matches.
  const inputs = fingerprint(resolve('.'), step.inputs);
  if (stamps.upToDate(step, inputs)) continue;
  step.before?.();
  const result = spawnSync(process.execPath, step.args, { stdio: 'inherit', env: { ...process.env, ...step.env } });
  if (result.status !== 0) {
    console.error(`Build failed: ${step.name}.`);
    process.exit(result.status ?? 1);
  }
  stamps.record(step, inputs, step.done());
  rebuilt.push(step.name);
}
rmSync(resolve('dist', '.staging'), { recursive: true, force: true });
console.log(rebuilt.length > 0 ? `Rebuilt: ${rebuilt.join(', ')}.` : 'Build up to date: nothing rebuilt.');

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
