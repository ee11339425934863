/*
 * Runs missingSystemParts against folders built under one temporary root. Every test passes both
 * an environment and a PostgreSQL root, so neither default applies and the results don't depend on
 * what the machine has installed. Empty files can stand in for the programs because the check only
 * looks for their names and runs nothing.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { missingSystemParts } from './preflight.mjs';

const root = mkdtempSync(join(tmpdir(), 'preflight-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A folder holding empty programs of these names. */
function programs(name: string, files: string[]): string {
  const dir = join(root, name);
  mkdirSync(dir, { recursive: true });
  for (const file of files) {
    writeFileSync(join(dir, file), '');
    chmodSync(join(dir, file), 0o755);
  }
  return dir;
}

const debianPostgres = join(root, 'postgresql');
// Mirrors the <root>/<version>/bin layout the check walks: it lists "16" under the root, then
// looks for both programs in its bin folder.
programs(join('postgresql', '16', 'bin'), ['initdb', 'postgres']);
/**
 * Never created, so the PostgreSQL check must answer false before it tries to list the folder,
 * which would throw.
 */
const nowhere = join(root, 'nowhere');

describe('missingSystemParts', () => {
  it.each([
    { case: 'all on the PATH', path: ['chromium', 'initdb', 'postgres', 'redis-server'], postgres: nowhere, missing: [] },
    { case: 'PostgreSQL where Debian keeps it', path: ['chromium', 'redis-server'], postgres: debianPostgres, missing: [] },
    { case: 'nothing', path: [], postgres: nowhere, missing: ['Chromium', 'PostgreSQL', 'Redis'] },
    { case: 'initdb without the server', path: ['chromium', 'initdb', 'redis-server'], postgres: nowhere, missing: ['PostgreSQL'] },
  ])('names what is missing: $case', ({ case: name, path, postgres, missing }) => {
    // The case name doubles as the folder name, which keeps one row's programs off another row's
    // PATH.
    const lines = missingSystemParts({ PATH: programs(name, path) }, postgres);
    expect(lines.map((line) => line.split(' ')[0])).toEqual(missing);
  });

  it('says in one line each how to install it on Debian or Ubuntu', () => {
    expect(missingSystemParts({ PATH: nowhere }, nowhere)).toEqual([
      'Chromium is not installed; the tests need it. Install it with: apt-get install -y chromium',
      'PostgreSQL is not installed; the tests need it. Install it with: apt-get install -y postgresql',
      'Redis is not installed; the tests need it. Install it with: apt-get install -y redis-server',
    ]);
  });

  it('takes the browser LUMENVALE_BROWSER names', () => {
    const browser = join(programs('own-browser', ['my-chrome']), 'my-chrome');
    // No Chromium name is on this PATH, so only the variable can satisfy the browser check.
    expect(missingSystemParts({ PATH: programs('rest', ['initdb', 'postgres', 'redis-server']), LUMENVALE_BROWSER: browser }, nowhere)).toEqual([]);
  });
});
