// Builds every program of the app: the wire records the learning service runs (tsc, first), the back
// end and bridge (tsc), the page (Vite), the speech worker and the learning service. Each step runs
// only when its program exists in this checkout.
import { spawnSync } from 'node:child_process';
import { existsSync, renameSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const tsc = 'node_modules/typescript/bin/tsc';
const steps = [
  { name: 'wire records', when: 'packages/wire/tsconfig.build.json', args: [tsc, '-p', 'packages/wire/tsconfig.build.json'] },
  { name: 'back end and bridge', when: 'tsconfig.main.build.json', args: [tsc, '-p', 'tsconfig.main.build.json'] },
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
  { name: 'speech worker', when: 'speech/tsconfig.build.json', args: [tsc, '-p', 'speech/tsconfig.build.json'] },
  { name: 'learning service', when: 'service/tsconfig.build.json', args: [tsc, '-p', 'service/tsconfig.build.json'] },
];

for (const step of steps) {
  if (!existsSync(step.when)) continue;
  const result = spawnSync(process.execPath, step.args, { stdio: 'inherit', env: { ...process.env, ...step.env } });
  if (result.status !== 0) {
    console.error(`Build failed: ${step.name}.`);
    process.exit(result.status ?? 1);
  }
  step.done?.();
}

function swapIn(next, folder) {
  const old = `${folder}.old`;
  rmSync(old, { recursive: true, force: true });
  if (existsSync(folder)) renameSync(folder, old);
  renameSync(next, folder);
  rmSync(old, { recursive: true, force: true });
}
