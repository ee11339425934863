// Builds every program of the app: the wire records the learning service runs (tsc, first), the back
// end and bridge (tsc), the page (Vite), the speech worker and the learning service. Each step runs
// only when its program exists in this checkout.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const tsc = 'node_modules/typescript/bin/tsc';
const steps = [
  { name: 'wire records', when: 'packages/wire/tsconfig.build.json', args: [tsc, '-p', 'packages/wire/tsconfig.build.json'] },
  { name: 'back end and bridge', when: 'tsconfig.main.build.json', args: [tsc, '-p', 'tsconfig.main.build.json'] },
  { name: 'page', when: 'src/renderer/index.html', args: ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'] },
  { name: 'speech worker', when: 'speech/tsconfig.build.json', args: [tsc, '-p', 'speech/tsconfig.build.json'] },
  { name: 'learning service', when: 'service/tsconfig.build.json', args: [tsc, '-p', 'service/tsconfig.build.json'] },
];

for (const step of steps) {
  if (!existsSync(step.when)) continue;
  const result = spawnSync(process.execPath, step.args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`Build failed: ${step.name}.`);
    process.exit(result.status ?? 1);
  }
}
