/*
 * Runs the sync outbox on a real SQLite file in a temporary folder, checking what stays queued
 * once a batch is sent and what later changes and deletes add.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHybridClock } from '@lumenvale/wire';
import { afterEach, describe, expect, it } from 'vitest';
import { createSyncTables } from './index.js';

/**
 * Set by `tables()` and removed after each test, so a test calls `tables()` once.
 */
let folder: string;
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function tables() {
  folder = mkdtempSync(join(tmpdir(), 'lumenvale-sync-tables-'));
  const db = new Database(join(folder, 'store.sqlite'));
  let wall = 1_000;
  const synced = createSyncTables(db, createHybridClock('dev', () => (wall += 1)));
  return { db, synced };
}

describe('the outbox', () => {
  it.each<[string, (ids: string[]) => string[], string[]]>([
    ['a batch from its front goes, and a row changed while that batch was away stays with its change', (ids) => ids.slice(0, 2), ['c', 'a']],
    ['records sent out of the order read go one by one, and the one left out stays', (ids) => [ids[0]!, ids[2]!], ['b', 'a']],
  ])('%s', (_title, choose, left) => {
    const { synced } = tables();
    for (const id of ['a', 'b', 'c']) synced.change('word', id, { word: id });
    const read = synced.pending(10);
    // Picks the same objects `pending` returned, since their number and text are looked up by
    // object identity.
    const sent = choose(read.map((r) => r.id)).map((id) => read.find((r) => r.id === id)!);
    synced.change('word', 'a', { word: 'a2' });
    // Rows a, b, c were read as 1, 2, 3, and a is now 4. Sending a and b deletes the range 1 to 2;
    // a and c do not match the front, so each row goes only if its text is unchanged.
    synced.sent(sent);
    const remaining = synced.pending(10);
    expect(remaining.map((r) => r.id)).toEqual(left);
    expect(remaining.find((r) => r.id === 'a')!.fields.word!.value).toBe('a2');
  });

  it('queues only the fields whose value changed, and a delete once', () => {
    const { synced } = tables();
    synced.change('material', 'm', { title: 'T', content: 'C' });
    synced.sent(synced.pending(10));
    synced.change('material', 'm', { title: 'T', content: 'C2' });
    expect(Object.keys(synced.pending(10)[0]!.fields)).toEqual(['content']);
    synced.remove('material', 'm');
    // Finds the tombstone in the synced state and returns without queuing again.
    synced.remove('material', 'm');
    const [queued] = synced.pending(10);
    expect(queued!.deleted).not.toBeNull();
    expect(queued!.fields).toEqual({});
  });
});
