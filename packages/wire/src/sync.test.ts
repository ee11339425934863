/*
 * Pins down how synced records merge, how the hybrid clock orders edits and which records the
 * schema takes. Merging compares clock readings field by field and against the delete, so the
 * helpers build readings and records with chosen times. The clock tests then show that new
 * readings keep sorting after earlier ones, including those received from another device or kept
 * over a restart.
 */
import { describe, expect, it } from 'vitest';
import { createHybridClock, mergeSyncRecords, isSyncTombstone, syncRecordSchema, type SyncRecord } from './index.js';
import { problems } from './test-support/ajv.js';

/**
 * Zero padding makes plain string comparison follow the numbers: 9 becomes 0000000000009 and sorts
 * before 0000000000010, whereas a bare 9 would sort after 10.
 */
const c = (wall: number, counter = 0, node = 'a') => `${String(wall).padStart(13, '0')}-${String(counter).padStart(4, '0')}-${node}`;

function rec(fields: Record<string, [unknown, string]>, deleted: string | null = null): SyncRecord {
  // Kind and id are fixed, so two records built here are always versions of the same one. Each
  // field is given as a pair of value and clock.
  return { kind: 'material', id: 'm1', fields: Object.fromEntries(Object.entries(fields).map(([k, [value, clock]]) => [k, { value, clock }])), deleted };
}

describe('mergeSyncRecords', () => {
  // Rows hold the two sides and their merge. With a delete at 12, the title from 10 goes and the
  // text from 14 stays, while the delete's own clock remains on the record.
  it.each<[string, SyncRecord, SyncRecord, SyncRecord]>([
    [
      'keeps the later edit of each field, from whichever side',
      rec({ title: ['A', c(10)], text: ['old', c(5)] }),
      rec({ title: ['B', c(9, 0, 'b')], text: ['new', c(11, 0, 'b')] }),
      rec({ text: ['new', c(11, 0, 'b')], title: ['A', c(10)] }),
    ],
    ['a delete wins over older edits', rec({ title: ['A', c(10)] }), rec({}, c(12, 0, 'b')), rec({}, c(12, 0, 'b'))],
    [
      'an edit after the delete brings that field back, without the older ones',
      rec({ title: ['A', c(10)], text: ['t', c(14)] }),
      rec({}, c(12, 0, 'b')),
      rec({ text: ['t', c(14)] }, c(12, 0, 'b')),
    ],
    ['the same clock on both sides resolves by value', rec({ n: [1, c(3)] }), rec({ n: [2, c(3)] }), rec({ n: [2, c(3)] })],
  ])('%s, in either order', (_title, a, b, merged) => {
    expect(mergeSyncRecords(a, b)).toEqual(merged);
    // Devices may merge in different orders, so swapping the sides must give the same record; the
    // next check shows that merging one side in again changes nothing.
    expect(mergeSyncRecords(b, a)).toEqual(merged);
    expect(mergeSyncRecords(merged, b)).toEqual(merged);
  });

  it('calls a record with no field newer than its delete a tombstone', () => {
    expect(isSyncTombstone(mergeSyncRecords(rec({ t: [1, c(1)] }), rec({}, c(2))))).toBe(true);
    // The field at 3 outlives the delete at 2, so the record is live even though its deleted clock
    // is still set.
    expect(isSyncTombstone(mergeSyncRecords(rec({ t: [1, c(3)] }), rec({}, c(2))))).toBe(false);
  });
});

describe('createHybridClock', () => {
  it('moves forward when the wall clock stands still or goes back, and past every reading it receives', () => {
    let wall = 1_000;
    const clock = createHybridClock('dev1', () => wall);
    const first = clock.tick();
    // The clock reads wall through the function it was given, so this assignment sets its time
    // back by 100 ms.
    wall = 900;
    const second = clock.tick();
    expect(second > first).toBe(true);
    clock.receive(c(5_000, 7, 'other'));
    const third = clock.tick();
    expect(third > c(5_000, 7, 'other')).toBe(true);
    // Wall time is still 900, far behind the received 5000, so the reading keeps 5000 and raises
    // the counter from 7 to 8.
    expect(third.startsWith('0000000005000-0008-')).toBe(true);
  });

  it('carries on after the last reading kept from before a restart', () => {
    const before = createHybridClock('dev1', () => 2_000);
    before.tick();
    const kept = before.tick();
    // The wall clock is now 500 ms behind the kept reading; 1500 by itself would sort before it,
    // which is why the last reading is passed in.
    const after = createHybridClock('dev1', () => 1_500, kept);
    expect(after.tick() > kept).toBe(true);
  });
});

describe('syncRecordSchema', () => {
  const good = { kind: 'word', id: 'apple', fields: { word: { value: 'apple', clock: c(1) } }, deleted: null };
  it('takes a record and a tombstone', () => {
    expect(problems(syncRecordSchema, good)).toEqual([]);
    expect(problems(syncRecordSchema, { ...good, fields: {}, deleted: c(2) })).toEqual([]);
  });
  it.each<[string, Record<string, unknown>]>([
    ['an unknown kind', { kind: 'cache' }],
    ['an empty id', { id: '' }],
    ['an id with a control character', { id: 'a\nb' }],
    ['a field without its clock', { fields: { word: { value: 'apple' } } }],
    ['a clock that is not a hybrid reading', { fields: { word: { value: 'apple', clock: '2026-01-01' } } }],
    ['a missing tombstone', { deleted: undefined }],
  ])('refuses %s', (_title, change) => {
    // The JSON round trip drops keys whose value is undefined, so the last row tests a record with
    // no deleted key at all.
    expect(problems(syncRecordSchema, JSON.parse(JSON.stringify({ ...good, ...change })))).not.toEqual([]);
  });
});
