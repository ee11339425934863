// Type-checks every program of the project with its own settings and reports all failures at once.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const projects = ['tsconfig.main.json', 'tsconfig.renderer.json', 'tsconfig.tools.json', 'service/tsconfig.json', 'speech/tsconfig.json'];
let failed = false;
for (const project of projects.filter((p) => existsSync(p))) {
  const result = spawnSync(process.execPath, ['node_modules/typescript/bin/tsc', '-p', project, '--noEmit'], { stdio: 'inherit' });
  if (result.status !== 0) {
    failed = true;
    console.error(`Type check failed: ${project}`);
  }
}
process.exit(failed ? 1 : 0);
