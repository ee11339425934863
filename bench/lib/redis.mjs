// The service tests' throwaway Redis server, for benchmarks: compiles service/src/test-support/redis.ts
// on first use (benchmarks run plain JavaScript) and starts one.
//   const server = await startRedis();  // { url, port, close() }
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { project } from './bridge-host.mjs';

const OUT = join(project, 'service', '.bench-build');

export async function startRedis() {
  const tsc = join(project, 'node_modules/typescript/bin/tsc');
  const source = join(project, 'service/src/test-support/redis.ts');
  const options = ['--outDir', OUT, '--module', 'nodenext', '--moduleResolution', 'nodenext', '--target', 'es2022', '--skipLibCheck', '--types', 'node'];
  const built = spawnSync(process.execPath, [tsc, source, ...options], { encoding: 'utf8' });
  if (built.status !== 0) throw new Error(`could not build the Redis test support: ${built.stdout}${built.stderr}`);
  const support = await import(pathToFileURL(join(OUT, 'redis.js')).href);
  return support.startRedis();
}
