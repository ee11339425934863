// The service tests' throwaway PostgreSQL and Redis servers, for benchmarks: the test support module is
// compiled on first use (benchmarks run plain JavaScript) and its server started.
//   const postgres = await startPostgres();  // { url, createDatabase(), stop() }
//   const redis = await startRedis();        // { url, port, close() }
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { project } from './bridge-host.mjs';

const OUT = join(project, 'service', '.bench-build');

async function testSupport(name) {
  const tsc = join(project, 'node_modules/typescript/bin/tsc');
  const source = join(project, `service/src/test-support/${name}.ts`);
  const options = ['--outDir', OUT, '--module', 'nodenext', '--moduleResolution', 'nodenext', '--target', 'es2022', '--skipLibCheck', '--types', 'node'];
  const built = spawnSync(process.execPath, [tsc, source, ...options], { encoding: 'utf8' });
  if (built.status !== 0) throw new Error(`could not build the ${name} test support: ${built.stdout}${built.stderr}`);
  return import(pathToFileURL(join(OUT, `${name}.js`)).href);
}

export const startPostgres = async () => (await testSupport('postgres')).startPostgres();
export const startRedis = async () => (await testSupport('redis')).startRedis();
