// A "kestro.db" the app cannot open stops the start with one line that names it, and nothing of the
// learner's file is touched.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { APP_ENTRY } from './harness.js';

/**
 * Each case adds its own temporary folder, and all are removed together at the end.
 */
const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * Runs the app until it exits and joins both output streams in one string. `code` is null when a
 * signal ended the process.
 */
function start(userDataDir: string): Promise<{ code: number | null; output: string }> {
  const app = spawn(process.execPath, [APP_ENTRY, '--headless', '--skip-dictionary-build', `--user-data-dir=${userDataDir}`], {
    env: { ...process.env, KESTRO_API_URL: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  app.stdout.on('data', (chunk) => (output += chunk));
  app.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((done) => app.once('exit', (code) => done({ code, output })));
}

describe('a local database that cannot be opened', () => {
  // `make` puts the unusable `kestro.db` in place before the start. The text case writes 16
  // characters 400 times, 6 400 bytes in all.
  it.each([
    { name: 'a folder named kestro.db', make: (path: string) => mkdirSync(path), reason: 'unable to open database file' },
    { name: 'a kestro.db that is not a database', make: (path: string) => writeFileSync(path, 'not a database, '.repeat(400)), reason: 'file is not a database' },
  ])('stops the start with one line naming the file: $name', async ({ make, reason }) => {
    const userDataDir = mkdtempSync(join(tmpdir(), 'lumenvale-bad-db-'));
    folders.push(userDataDir);
    const path = join(userDataDir, 'kestro.db');
    make(path);
    // A folder cannot be read as a file, so only the text case keeps its bytes for the comparison
    // at the end.
    const before = reason === 'file is not a database' ? readFileSync(path) : null;
    const { code, output } = await start(userDataDir);
    expect(code).toBe(1);
    // The whole output is compared, so a stack trace or any other extra line fails the test.
    expect(output.trim().split('\n')).toEqual([`Lumenvale cannot open its database ${path}: ${reason}.`]);
    if (before) expect(readFileSync(path).equals(before)).toBe(true);
  });
});
