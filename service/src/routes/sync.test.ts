/*
 * Drives the sync push and pull routes over HTTP against a test service and checks what a device
 * gets back: separate accounts, merging by clock, cursors, paging, size limits, the space quota
 * and simultaneous pushes. Each test starts its own service into the shared `svc`, which is closed
 * after the test. Records are built with `word` and clocks with `c`, sent with `push`, and read
 * back with `pull` for one page or `everything` for all pages. The expected cursors count from a
 * fresh account, so they depend on the exact pushes made before them.
 */
import { SYNC_INVALID_MESSAGE, SYNC_PULL_MAX_BYTES, SYNC_QUOTA_MESSAGE, SYNC_RECORD_TOO_LARGE_MESSAGE, syncRecordBytes, type SyncChanges, type SyncPushed, type SyncRecord } from '@lumenvale/wire';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test-support/service.js';

let svc: TestService;
afterEach(async () => {
  // The `?.` covers a first test whose service failed to start, where `svc` is still undefined.
  await svc?.close();
});

/**
 * Padding the number to 13 digits makes text order agree with numeric order: c(9) sorts before
 * c(10), whereas plain '9' would sort after '10'.
 */
const c = (wall: number, node = 'dev-a') => `${String(wall).padStart(13, '0')}-0000-${node}`;

/**
 * Each field is given as a [value, clock] pair and turned into the wire shape, so { note: ['one',
 * c(10)] } becomes note: { value: 'one', clock: c(10) }. A clock in `deleted` marks the record as
 * deleted; null means it lives.
 */
function word(id: string, fields: Record<string, [unknown, string]>, deleted: string | null = null): SyncRecord {
  return { kind: 'word', id, fields: Object.fromEntries(Object.entries(fields).map(([k, [value, clock]]) => [k, { value, clock }])), deleted };
}

/**
 * Rows are typed unknown so that tests can send malformed ones.
 */
async function push(token: string, records: unknown[], since = 0) {
  return svc.api<SyncPushed>('POST', '/sync/push', { token, body: { since, records } });
}

/**
 * The status is asserted here, so callers can use the page directly. A refused pull fails at this
 * point and not in a later comparison.
 */
async function pull(token: string, since = 0, limit?: number) {
  const answer = await svc.api<SyncChanges>('GET', `/sync/changes?since=${since}${limit ? `&limit=${limit}` : ''}`, { token });
  expect(answer.status).toBe(200);
  return answer.body;
}

/** Every record of the account, pulled page by page. */
async function everything(token: string, limit = 2) {
  const records: SyncRecord[] = [];
  let cursor = 0;
  // The loop follows `more` and passes each page's cursor to the next request, so it ends only if
  // the service moves the cursor forward.
  for (;;) {
    const page = await pull(token, cursor, limit);
    records.push(...page.records);
    cursor = page.cursor;
    if (!page.more) return { records, cursor };
  }
}

describe('synced records', () => {
  it('keeps each account to its own records, also under the same kind and id', async () => {
    svc = await startTestService();
    const a = await svc.signUp('A');
    const b = await svc.signUp('B');
    expect((await push(a.token, [word('apple', { note: ['from A', c(1)] })])).body).toMatchObject({ stored: 1, rejected: [] });
    await push(b.token, [word('apple', { note: ['from B', c(2, 'dev-b')] })]);
    // B wrote later under the same kind and id, yet A still reads its own value, so the later
    // clock wins only within one account.
    expect((await everything(a.token)).records).toEqual([word('apple', { note: ['from A', c(1)] })]);
    expect((await everything(b.token)).records).toEqual([word('apple', { note: ['from B', c(2, 'dev-b')] })]);
    expect((await svc.api('GET', '/sync/changes?since=0')).status).toBe(401);
    expect((await svc.api('POST', '/sync/push', { body: { since: 0, records: [] } })).status).toBe(401);
  });

  it('merges per field by the later clock, lets a delete win over older edits, and hands each change out once past the cursor', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Merge');
    const first = await push(token, [word('apple', { note: ['one', c(10)], sentence: ['s1', c(10)] }), word('pear', { note: ['p', c(10)] })]);
    // Two records on a fresh account take the head from 0 to 2. The push said since 0, which
    // matched the head before it, so it is given the new head.
    expect(first.body.cursor).toBe(2);
    // Device B edits one field with a later clock and another with an older one, and deletes pear after its edit.
    const second = await push(token, [word('apple', { note: ['two', c(11, 'dev-b')], sentence: ['stale', c(9, 'dev-b')] }), word('pear', {}, c(12, 'dev-b'))], 2);
    // Since 2 was again the head before the push, and both records changed, so the cursor moves on
    // to 4.
    expect(second.body).toEqual({ cursor: 4, stored: 2, rejected: [] });
    const changes = await pull(token, 2);
    // In apple, note takes the clock 11 value while sentence keeps clock 10 over the stale 9. Pear
    // comes back with no fields, because its edit at 10 is older than its delete at 12.
    expect(changes).toEqual({
      records: [word('apple', { note: ['two', c(11, 'dev-b')], sentence: ['s1', c(10)] }), word('pear', {}, c(12, 'dev-b'))],
      cursor: 4,
      more: false,
    });
    // An edit older than the delete changes nothing and moves no cursor; sending the same again neither.
    const stale = await push(token, [word('pear', { note: ['late', c(11)] }), word('apple', { note: ['two', c(11, 'dev-b')] })], 4);
    // `stored` is 2 although nothing changed: it counts the rows that were accepted, not the rows
    // that altered a record.
    expect(stale.body).toEqual({ cursor: 4, stored: 2, rejected: [] });
    expect(await pull(token, 4)).toEqual({ records: [], cursor: 4, more: false });
  });

  it('answers a cursor past the pushed records only when nothing else came in since the pusher last pulled', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Cursor');
    await push(token, [word('a', { n: [1, c(1)] })]);
    const behind = await push(token, [word('b', { n: [1, c(2)] })], 0);
    // The head was already 1 when this push claimed since 0, so the answer stays at 0. Moving the
    // device to 2 would make it miss record a; the price is that it pulls its own b again.
    expect(behind.body.cursor).toBe(0);
    expect((await pull(token, behind.body.cursor)).records.map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('pages through many changes in order and starts again from the beginning for a cursor it never gave', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Pages');
    const records = Array.from({ length: 7 }, (_, i) => word(`w${i}`, { n: [i, c(i + 1)] }));
    await push(token, records);
    const all = await everything(token, 3);
    expect(all.records.map((r) => r.id)).toEqual(records.map((r) => r.id));
    // Seven records at three a page come as 3, 3 and 1, and the cursor ends at one position per
    // record.
    expect(all.cursor).toBe(7);
    // The head is 7, so 99 can't have come from this account, and the whole set is handed out
    // again.
    expect((await pull(token, 99)).records).toHaveLength(7);
  });

  it('cuts a page of large records at its size limit and hands out the rest on the next page', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Large');
    const large = (i: number) => word(`big${i}`, { text: ['z'.repeat(250_000), c(i + 1)] });
    // All ten rows of each push are stored, so each record is within its own size limit. Together
    // the twenty hold about 5 MB of text, and it is the page limit that cuts the pull.
    for (const start of [0, 10]) expect((await push(token, Array.from({ length: 10 }, (_, i) => large(start + i)))).body.stored).toBe(10);
    const first = await pull(token, 0);
    expect(first.more).toBe(true);
    expect(first.records.length).toBeGreaterThan(1);
    const all = await everything(token, 1000);
    // The page is as full as its limit lets it be: within it, and the next record would have gone over.
    const bytes = first.records.reduce((sum, record) => sum + syncRecordBytes(record), 0);
    expect(bytes).toBeLessThanOrEqual(SYNC_PULL_MAX_BYTES);
    // The index first.records.length points at the first record left off page one.
    expect(bytes + syncRecordBytes(all.records[first.records.length]!)).toBeGreaterThan(SYNC_PULL_MAX_BYTES);
    expect(all.records.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => `big${i}`));
  });

  it.each<[string, unknown, string]>([
    ['an unknown kind', { ...word('x', { n: [1, c(1)] }), kind: 'cache' }, SYNC_INVALID_MESSAGE],
    ['a field without its clock', { kind: 'word', id: 'x', fields: { n: { value: 1 } }, deleted: null }, SYNC_INVALID_MESSAGE],
    ['a record over its size limit', word('x', { text: ['x'.repeat(256 * 1024), c(1)] }), SYNC_RECORD_TOO_LARGE_MESSAGE],
  ])('refuses %s on its own, with its wording, and stores the rest', async (_title, bad, error) => {
    svc = await startTestService();
    const { token } = await svc.signUp('Bad');
    const answer = await push(token, [word('good', { n: [1, c(1)] }), bad]);
    expect(answer.status).toBe(200);
    expect(answer.body.stored).toBe(1);
    // The index is the row's position in the push as sent: the bad row follows the good one, so it
    // is 1.
    expect(answer.body.rejected).toEqual([expect.objectContaining({ index: 1, error })]);
    expect((await everything(token)).records.map((r) => r.id)).toEqual(['good']);
  });

  it('refuses a push body that is not one, with the sync wording', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Shape');
    // A missing since, a negative since and 501 rows each fail the request as a whole with a 400,
    // unlike a single bad row, which is only listed as rejected.
    for (const body of [{ records: [] }, { since: -1, records: [] }, { since: 0, records: Array.from({ length: 501 }, () => ({})) }]) {
      const answer = await svc.api('POST', '/sync/push', { token, body });
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ error: SYNC_INVALID_MESSAGE });
    }
  });

  it("keeps an account within its space: what would go over is refused, a deletion that frees space is taken", async () => {
    svc = await startTestService({ limits: { syncBytesPerUser: 2_000 } });
    const { token } = await svc.signUp('Quota');
    // Each record holds 700 characters of text, so two fit in 2,000 bytes, while the third would
    // bring the text alone to 2,100.
    const big = (id: string, clock: string) => word(id, { text: ['y'.repeat(700), clock] });
    const answer = await push(token, [big('one', c(1)), big('two', c(2)), big('three', c(3))]);
    expect(answer.body.stored).toBe(2);
    expect(answer.body.rejected).toEqual([{ index: 2, kind: 'word', id: 'three', error: SYNC_QUOTA_MESSAGE }]);
    await push(token, [word('one', {}, c(4))], answer.body.cursor);
    expect((await push(token, [big('three', c(5))])).body.rejected).toEqual([]);
    // The deleted record is still handed out, since other devices have to learn of the deletion;
    // that is why 'one' is in the list.
    expect((await everything(token)).records.map((r) => r.id).sort()).toEqual(['one', 'three', 'two']);
  });

  it('orders the changes of pushes made at once, so a cursor never skips one', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Race');
    // Every push carries a record of its own and one distinct field of 'shared', so a lost update
    // would show as a missing field.
    await Promise.all(Array.from({ length: 8 }, (_, i) => push(token, [word(`r${i}`, { n: [i, c(i + 1)] }), word('shared', { [`f${i}`]: [i, c(i + 1)] })])));
    const all = await everything(token, 1);
    const shared = all.records.filter((r) => r.id === 'shared').at(-1)!;
    expect(Object.keys(shared.fields).sort()).toEqual(['f0', 'f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7']);
    // Eight records of their own plus the shared one make nine ids. Reading one record per page
    // gives a skipped position the best chance to show.
    expect(new Set(all.records.map((r) => r.id)).size).toBe(9);
  });
});
