// `npm run bench [name]`: builds, then runs every benchmark in bench/ (or those whose file name contains
// `name`), one after another so they do not disturb each other's timings.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const filter = process.argv[2] ?? '';
const built = spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
for (const file of readdirSync('bench').filter((name) => name.endsWith('.bench.mjs') && name.includes(filter)).sort()) {
  console.log(`\n# ${file}`);
  const run = spawnSync(process.execPath, [join('bench', file)], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
