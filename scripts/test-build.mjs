// The builds the tests run as programs (the learning service, and the wire records it imports), made once
// per test run and only when a source is newer than the build: every test file then runs the same fresh
// service, and none starts a compiler of its own.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const PROJECT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const STAMP = '.built';

/** In order: the service imports the wire records from their build. */
export const TEST_BUILDS = [
  { name: 'wire records', project: 'packages/wire/tsconfig.build.json', sources: ['packages/wire/src', 'packages/wire/package.json'], outDir: 'packages/wire/dist' },
  { name: 'learning service', project: 'service/tsconfig.build.json', sources: ['service/src', 'service/tsconfig.json', 'packages/wire/src'], outDir: 'service/dist' },
];

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

/** Whether `build` is missing or older than one of its sources (a file changed, added or removed). */
export function isStale(build, root = PROJECT) {
  const stamp = join(root, build.outDir, STAMP);
  if (!existsSync(stamp)) return true;
  const built = statSync(stamp).mtimeMs;
  return [build.project, ...build.sources].some((source) => newest(join(root, source)) > built);
}

/** Builds each stale build, in order; answers the names of those built. Throws with the compiler's output on failure. */
export function buildForTests(root = PROJECT, builds = TEST_BUILDS) {
  const built = [];
  for (const build of builds) {
    if (!isStale(build, root)) continue;
    // The stamp is taken before compiling, so an edit made during the build counts as newer.
    const startedAt = new Date();
    const run = spawnSync(process.execPath, [join(PROJECT, 'node_modules/typescript/bin/tsc'), '-p', join(root, build.project)], { cwd: root, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`The ${build.name} did not build for the tests:\n${run.stdout}${run.stderr}`);
    const stamp = join(root, build.outDir, STAMP);
    writeFileSync(stamp, startedAt.toISOString());
    utimesSync(stamp, startedAt, startedAt);
    built.push(build.name);
  }
  return built;
}
