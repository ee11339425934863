// The system programs the tests drive, checked before any test runs: without one, the suite would fail
// deep inside a test with a spawn error. Each missing one is named in a line with the command that
// installs it on Debian or Ubuntu (what .ci/run runs).
import { existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const onPath = (name, env) => (env.PATH ?? '').split(delimiter).filter(Boolean).some((dir) => existsSync(join(dir, name)));

// Debian keeps initdb and postgres off the PATH, in /usr/lib/postgresql/<version>/bin, where the tests look too.
function hasPostgres(env, postgresRoot) {
  if (onPath('initdb', env) && onPath('postgres', env)) return true;
  if (!existsSync(postgresRoot)) return false;
  return readdirSync(postgresRoot).some((version) => existsSync(join(postgresRoot, version, 'bin', 'initdb')) && existsSync(join(postgresRoot, version, 'bin', 'postgres')));
}

/** The lines naming each missing program, none when all are there. */
export function missingSystemParts(env = process.env, postgresRoot = '/usr/lib/postgresql') {
  const browser = env.LUMENVALE_BROWSER && existsSync(env.LUMENVALE_BROWSER);
  const checks = [
    { name: 'Chromium', present: browser || ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'].some((name) => onPath(name, env)), install: 'chromium' },
    { name: 'PostgreSQL', present: hasPostgres(env, postgresRoot), install: 'postgresql' },
    { name: 'Redis', present: onPath('redis-server', env), install: 'redis-server' },
  ];
  return checks
    .filter((check) => !check.present)
    .map((check) => `${check.name} is not installed; the tests need it. Install it with: apt-get install -y ${check.install}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const lines = missingSystemParts();
  for (const line of lines) console.error(line);
  process.exit(lines.length ? 1 : 0);
}
