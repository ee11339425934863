/*
 * Exercises the material store against a real SQLite file, created afresh in a temporary folder
 * for each test. Calls go through the store's public methods, and results are checked either on
 * what those methods return or by counting rows over a second, short-lived connection. That second
 * view works because each write of the store has committed by the time its method returns. Tests
 * of ordering either overwrite `updated_at` from outside or rely on the store's own strictly
 * rising clock.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createLearningStore } from '../learning/index.js';
import { MATERIAL_MESSAGES, STORE_FAILURE_MESSAGES, createMaterialStore, leadingCharacters, type MaterialStore } from './store.js';

let folder: string;
let store: MaterialStore;
const databasePath = () => join(folder, 'kestro.db');
/**
 * The statement must name its result `n`. The connection is closed in `finally`, so a failing
 * query leaves no handle open on a file that is about to be deleted.
 */
const count = (sql: string) => {
  const db = new Database(databasePath(), { readonly: true });
  try {
    return (db.prepare(sql).get() as { n: number }).n;
  } finally {
    db.close();
  }
};
/** Sets a material's updated_at, so that ordering does not depend on the clock's second. */
const setUpdated = (id: number, at: string) => {
  const db = new Database(databasePath());
  db.prepare('UPDATE materials SET updated_at = ? WHERE id = ?').run(at, id);
  db.close();
};

// A new file restarts the id sequence, so the first material saved in a test has id 1.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'materials-'));
  store = createMaterialStore({ databasePath: databasePath() });
});
// The connection closes before its folder goes, since some platforms refuse to delete an open
// file. `close` does nothing on a store already closed, so a test may close it first.
afterEach(() => {
  store.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('save', () => {
  // All ASCII, so characters and UTF-16 units coincide and `slice(0, 60)` is a fair expectation
  // for the derived title.
  const hundred = 'abcdefghij'.repeat(10);
  it.each([
    { name: 'title and content are trimmed', input: { title: '  Hi  ', content: '  Hello there.  ' }, title: 'Hi', content: 'Hello there.', type: 'sentence' },
    { name: 'empty title takes the first 60 characters', input: { title: '', content: hundred }, title: hundred.slice(0, 60), content: hundred, type: 'sentence' },
    { name: 'blank title takes the trimmed content', input: { title: '   ', content: '  short text ' }, title: 'short text', content: 'short text', type: 'sentence' },
    { name: 'the given type is kept', input: { title: 'T', content: 'C', type: 'article' }, title: 'T', content: 'C', type: 'article' },
  ])('$name', ({ input, title, content, type }) => {
    const saved = store.save(input);
    expect(saved).toMatchObject({ title, content, type, isFavorite: false, lastPracticedAt: null });
    expect(saved.id).toBeGreaterThan(0);
    expect(saved.createdAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // A new row takes one clock reading for both columns; two readings would differ by at least a
    // millisecond.
    expect(saved.updatedAt).toBe(saved.createdAt);
  });

  it.each([
    { name: 'blank content with a title', input: { title: 'Title', content: '   ' } },
    { name: 'empty title and content', input: { title: '', content: '' } },
    { name: 'missing fields', input: {} },
    { name: 'not an object', input: null },
  ])('refuses $name', ({ input }) => {
    // The refusal carries no `SQLITE_` code, so the store passes it on unchanged instead of
    // replacing it with the general save failure. A `null` input is read as an object without
    // fields.
    expect(() => store.save(input)).toThrow(MATERIAL_MESSAGES.required);
    expect(count('SELECT count(*) AS n FROM materials')).toBe(0);
  });

  it('updates the material with the id and answers it', () => {
    const first = store.save({ title: 'One', content: 'First text.' });
    store.save({ title: 'Two', content: 'Second text.' });
    setUpdated(first.id, '2000-01-01 00:00:00');
    const updated = store.save({ id: first.id, title: ' New ', content: ' Changed. ', type: 'note' });
    expect(updated).toMatchObject({ id: first.id, title: 'New', content: 'Changed.', type: 'note' });
    expect(updated.updatedAt).not.toBe('2000-01-01 00:00:00');
    // An update without a type does not keep the stored one: 'note' falls back to the default.
    expect(store.save({ id: first.id, title: 'New', content: 'Again.' }).type).toBe('sentence');
    expect(count('SELECT count(*) AS n FROM materials')).toBe(2);
  });

  it('refuses to update a material that no longer exists, and stores nothing', () => {
    const gone = store.save({ title: 'One', content: 'x' });
    store.remove(gone.id);
    // The update matches no row and the read that follows finds none, which raises the error; a
    // given id never falls through to an insert.
    expect(() => store.save({ id: gone.id, title: 'One', content: 'y' })).toThrow(MATERIAL_MESSAGES.missing);
    expect(count('SELECT count(*) AS n FROM materials')).toBe(0);
  });

  it('never reuses the id of a removed material', () => {
    const first = store.save({ title: 'One', content: 'x' });
    store.remove(first.id);
    // This rests on AUTOINCREMENT, which remembers the highest id ever given. A plain integer key
    // would hand out 1 again once the table is empty.
    expect(store.save({ title: 'Two', content: 'y' }).id).toBe(first.id + 1);
  });
});

describe('leadingCharacters', () => {
  it.each([
    ['plain text is cut by its letters', 'abcdef', 3, 'abc'],
    ['an emoji of two UTF-16 units is one character', '😀😀😀', 2, '😀😀'],
    ['a family emoji joined by zero-width joiners stays whole', 'ab👨‍👩‍👧c', 3, 'ab👨‍👩‍👧'],
    ['a letter with a combining accent stays whole', 'cafe\u0301s', 4, 'cafe\u0301'],
    ['a flag stays whole', 'x🇨🇳y', 2, 'x🇨🇳'],
    ['a shorter text is kept entire', 'ab', 5, 'ab'],
  ])('%s', (_case, text, count, expected) => {
    expect(leadingCharacters(text, count)).toBe(expected);
  });

  it('gives a title from content without a broken character at the 60th', () => {
    // 59 letters and the emoji make 60 characters but 61 UTF-16 units, so cutting at unit 60 would
    // keep only half of the emoji's surrogate pair.
    const content = `${'a'.repeat(59)}😀 and more`;
    expect(store.save({ title: '', content }).title).toBe(`${'a'.repeat(59)}😀`);
  });
});

describe('list', () => {
  beforeEach(() => {
    const a = store.save({ title: 'Apple pie', content: 'A recipe with 50% sugar.' });
    const b = store.save({ title: 'Weather', content: 'Rain in the north_east.' });
    const c = store.save({ title: 'Café', content: 'Coffee and apples.' });
    // Apple pie and Café share a time, leaving the id to decide between them; Weather is a day
    // newer.
    setUpdated(a.id, '2026-01-01 10:00:00');
    setUpdated(b.id, '2026-01-02 10:00:00');
    setUpdated(c.id, '2026-01-01 10:00:00');
  });

  it.each([
    { name: 'an empty query answers all, newest first, higher id among equals', query: '', titles: ['Weather', 'Café', 'Apple pie'] },
    { name: 'blanks only are the empty query', query: '   ', titles: ['Weather', 'Café', 'Apple pie'] },
    { name: 'title or content matches', query: 'apple', titles: ['Café', 'Apple pie'] },
    { name: 'the query is trimmed', query: '  rain ', titles: ['Weather'] },
    { name: 'ASCII letters match in any case', query: 'WEATHER', titles: ['Weather'] },
    { name: 'non-ASCII letters match their own case only', query: 'CAFÉ', titles: [] },
    { name: 'a typed % acts as a wildcard', query: 'recipe%sugar', titles: ['Apple pie'] },
    { name: 'a typed _ matches one character', query: 'north_east', titles: ['Weather'] },
    { name: 'a quote is only text', query: "' OR 1=1 --", titles: [] },
    { name: 'no match', query: 'zebra', titles: [] },
  ])('$name', ({ query, titles }) => {
    expect(store.list(query).map((m) => m.title)).toEqual(titles);
  });

  it('fails a search past SQLite\'s pattern limit in the page\'s wording, not SQLite\'s', () => {
    // With a `%` on each side the pattern is 60002 bytes, above SQLite's default limit of 50000.
    // The rows from `beforeEach` matter, as LIKE is evaluated only when there is a row to test.
    // Passing an `Error` compares the whole message, where a string would accept a part of it.
    expect(() => store.list('a'.repeat(60000))).toThrow(new Error(STORE_FAILURE_MESSAGES.list));
    expect(store.list('apple').map((m) => m.title)).toEqual(['Café', 'Apple pie']);
  });
});

describe('practice records', () => {
  it('records practice and moves the material to the top', () => {
    const a = store.save({ title: 'A', content: 'a' });
    const b = store.save({ title: 'B', content: 'b' });
    // A starts as the older of the two, so only the practice can bring it to the top.
    setUpdated(a.id, '2000-01-01 00:00:00');
    setUpdated(b.id, '2001-01-01 00:00:00');
    store.recordPractice(a.id, 10, 7, 42);
    const [top] = store.list('');
    expect(top.id).toBe(a.id);
    expect(top.lastPracticedAt).toBe(top.updatedAt);
    expect(count('SELECT count(*) AS n FROM practice_records WHERE material_id = 1 AND total_words = 10 AND correct_words = 7 AND duration = 42')).toBe(1);
  });

  it('deleting a material removes its practice records and nothing else', () => {
    const a = store.save({ title: 'A', content: 'a' });
    const b = store.save({ title: 'B', content: 'b' });
    store.recordPractice(a.id, 3, 3, 0);
    store.recordPractice(a.id, 3, 1, 0);
    store.recordPractice(b.id, 2, 2, 0);
    // The records go through ON DELETE CASCADE, which SQLite honours only on a connection with
    // `foreign_keys` switched on.
    store.remove(a.id);
    // An unknown id deletes nothing and raises nothing.
    store.remove(999);
    expect(count('SELECT count(*) AS n FROM practice_records')).toBe(1);
    expect(store.list('').map((m) => m.id)).toEqual([b.id]);
  });

  it('puts the material practised last first, within the same second as the others were saved', () => {
    const a = store.save({ title: 'A', content: 'a' });
    store.save({ title: 'B', content: 'b' });
    store.recordPractice(a.id, 1, 1, 1);
    store.save({ title: 'C', content: 'c' });
    store.recordPractice(a.id, 1, 0, 1);
    // The writes get rising times in the order A, B, A, C, A, so the last ones are B second, C
    // fourth and A fifth, even if all fall within one millisecond.
    expect(store.list('').map((m) => m.title)).toEqual(['A', 'C', 'B']);
  });

  it('refuses a practice record of a missing material in its own words', () => {
    // The material is looked up before the insert; otherwise the broken foreign key would surface
    // as the general save failure.
    expect(() => store.recordPractice(5, 1, 1, 0)).toThrow(new Error(MATERIAL_MESSAGES.missing));
    expect(count('SELECT count(*) AS n FROM practice_records')).toBe(0);
  });

  it.each([
    ['negative words', -1, 0, 0],
    ['more correct words than words', 2, 3, 0],
    ['a fractional duration', 2, 1, 1.5],
    ['a count that is not a number', Number.NaN, 0, 0],
  ])('refuses a record with %s and keeps the material as it was', (_case, total, correct, duration) => {
    const a = store.save({ title: 'A', content: 'a' });
    // Counts are checked before the transaction begins, so neither the record nor the material's
    // times are touched. `Number.isInteger` turns away both 1.5 and NaN.
    expect(() => store.recordPractice(a.id, total, correct, duration)).toThrow(MATERIAL_MESSAGES.record);
    expect(count('SELECT count(*) AS n FROM practice_records')).toBe(0);
    expect(store.list('')[0]!.lastPracticedAt).toBeNull();
  });
});

describe('the shared database file', () => {
  it('opens in write-ahead mode beside the learning store and keeps its rows after reopening', () => {
    const learning = createLearningStore({ databasePath: databasePath(), transport: { requestWithSession: async () => ({}) as never, getWithSession: async () => ({}) as never } });
    store.save({ title: 'Kept', content: 'Still here.' });
    learning.close();
    store.close();
    const db = new Database(databasePath(), { readonly: true });
    // WAL mode is recorded in the file itself, so a fresh read-only connection reports it without
    // setting it.
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    db.close();
    // Assigned to the shared variable so that `afterEach` closes this second store too.
    store = createMaterialStore({ databasePath: databasePath() });
    expect(store.list('').map((m) => m.title)).toEqual(['Kept']);
  });
});
