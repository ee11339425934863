/*
 * Runs keepUserDataPrivate against real folders in a temporary directory and reads the resulting
 * mode bits back. The function changes the creation mask of the whole process, so the mask is
 * saved before the tests and restored after them. Windows is skipped because these checks rest on
 * POSIX mode bits.
 */
import { mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepUserDataPrivate } from './user-data.js';

let root: string;
let umask: number;
beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'user-data-'));
  umask = process.umask();
});
afterAll(async () => {
  process.umask(umask);
  await rm(root, { recursive: true, force: true });
});

/**
 * Masking with 0o777 drops the file-type bits: a private folder's raw 0o40700 becomes 0o700.
 */
const mode = async (file: string) => (await stat(file)).mode & 0o777;

describe.skipIf(process.platform === 'win32')('keepUserDataPrivate', () => {
  it.each([
    ['a new folder', async () => path.join(root, 'new', 'Lumenvale')],
    ['a folder an older version left readable', async () => {
      const folder = path.join(root, 'old');
      await mkdir(folder, { mode: 0o755 });
      await writeFile(path.join(folder, 'dictionary-user.sqlite'), '');
      return folder;
    }],
  ])('makes %s 0700, and what is created in it afterwards private', async (_case, make) => {
    // Starts from a loose mask, so the private modes found below can only come from the call under
    // test.
    process.umask(0o022);
    const folder = await make();
    keepUserDataPrivate(folder);
    expect(await mode(folder)).toBe(0o700);

    const db = new Database(path.join(folder, 'kestro.db'));
    db.pragma('journal_mode = WAL');
    db.exec('CREATE TABLE t (x)');
    await writeFile(path.join(folder, 'auth-session'), 'token');
    await mkdir(path.join(folder, 'speech-cache'));
    // Checked while the database is open, because SQLite normally deletes the WAL file when the
    // last connection closes.
    for (const file of ['kestro.db', 'kestro.db-wal', 'auth-session']) expect(await mode(path.join(folder, file)), file).toBe(0o600);
    expect(await mode(path.join(folder, 'speech-cache'))).toBe(0o700);
    db.close();
  });

  it('leaves the mode of a folder that is not the app\'s own, and still creates its files private', async () => {
    process.umask(0o022);
    const shared = path.join(root, 'shared');
    await mkdir(shared, { mode: 0o755 });
    // This name is not among the marker files, so the chmod is not reached.
    await writeFile(path.join(shared, 'notes.txt'), 'mine');
    keepUserDataPrivate(shared);
    expect(await mode(shared)).toBe(0o755);
    await writeFile(path.join(shared, 'auth-session'), 'token');
    expect(await mode(path.join(shared, 'auth-session'))).toBe(0o600);
  });
});
