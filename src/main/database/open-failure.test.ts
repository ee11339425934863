/*
 * Checks that a failed open surfaces as one line with the file and the reason, and that a
 * successful open passes its result through. Each failing case puts something unusable at a fresh
 * path, lets the real store try to open it and inspects the thrown message.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openingDatabase } from './open-failure.js';
import { createMaterialStore } from './store.js';

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'open-failure-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('a database that cannot be opened', () => {
  it.each([
    { name: 'a folder in its place', make: (path: string) => mkdirSync(path), reason: /unable to open database file/ },
    { name: 'a file that is not a database', make: (path: string) => writeFileSync(path, 'not a database at all, '.repeat(200)), reason: /file is not a database/ },
  ])('stops with one line naming the file: $name', ({ make, reason }) => {
    const path = join(mkdtempSync(join(folder, 'case-')), 'kestro.db');
    make(path);
    // Stays empty if nothing is thrown, so the first match below fails instead of the case passing
    // unnoticed.
    let message = '';
    try {
      openingDatabase(path, () => createMaterialStore({ databasePath: path }).close());
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(new RegExp(`^Lumenvale cannot open its database ${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}: `));
    expect(message).toMatch(reason);
    expect(message).not.toContain('\n');
  });

  it('answers what the open answers when it succeeds', () => {
    expect(openingDatabase(join(folder, 'x'), () => 42)).toBe(42);
  });
});
