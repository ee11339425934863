/*
 * Exercises the learning store in two settings: with a transport that rejects every request, so
 * the local SQLite rules show alone, and against a running service with a freshly registered
 * account. Each test has its own temporary folder, and the shared store variable holds the store
 * opened last, which is closed before the folder is deleted. Stored rows are mostly checked
 * through a separate connection. Because update() starts a sync by itself, tests that count
 * batches fill the database offline, close it and reopen it with a recording transport.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceClient, SERVICE_MESSAGES, type ServiceClient } from '../service-client/index.js';
import { startLearningService, type LearningServiceProcess } from '../service-client/test-support/learning-service.js';
import { LEARNING_MESSAGES, createLearningStore, type LearningStore, type LearningTransport } from './store.js';

type Update = Record<string, unknown>;

/**
 * Not reset between tests, so generated session ids stay distinct for the whole run.
 */
let counter = 0;
/**
 * The change is spread last, so a test can replace a field with a bad value or with undefined. The
 * generated id, such as "session-000001", has 14 characters and fits the 8 to 80 rule.
 */
function session(change: Update = {}): Update {
  counter += 1;
  return {
    clientSessionId: `session-${String(counter).padStart(6, '0')}`,
    ownerId: 'owner-a',
    activityType: 'article_reading',
    localDate: '2026-05-01',
    timezoneOffset: -480,
    startedAt: '2026-05-01T00:15:00.000Z',
    endedAt: null,
    activeSeconds: 30,
    ...change,
  };
}

let folder: string;
let store: LearningStore | null = null;
/**
 * A function, because the folder is assigned anew before each test.
 */
const databasePath = () => join(folder, 'kestro.db');
const rows = () => {
  // A second, read-only connection sees committed rows alone. Ordering by rowid gives insertion
  // order, and a later update of the same session keeps its place, so tests may address rows by
  // index.
  const db = new Database(databasePath(), { readonly: true });
  try {
    return db.prepare('SELECT * FROM study_sessions ORDER BY rowid').all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
};

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'learning-store-'));
});
afterEach(() => {
  // Closing comes before the folder is removed. A test may already have closed the store itself,
  // which does no harm because close() checks whether the database is open.
  store?.close();
  store = null;
  rmSync(folder, { recursive: true, force: true });
});

/** A transport that never answers: the local rules alone. */
const offline: LearningTransport = {
  // Rejecting at once makes the sync behind update() fail quietly, leaves rows unsent and sends
  // stats() to its local query.
  requestWithSession: () => Promise.reject(new Error(SERVICE_MESSAGES.unreachable)),
  getWithSession: () => Promise.reject(new Error(SERVICE_MESSAGES.unreachable)),
};

describe('learning store, locally', () => {
  const open = (transport = offline) => (store = createLearningStore({ databasePath: databasePath(), transport }));

  it('keeps the larger seconds and completion, resets synced only when they grow, and never changes what the session is', () => {
    const learning = open();
    const first = session({ activeSeconds: 30 });
    learning.update(first);
    // A second connection stays open to set synced by hand, which the offline transport would not
    // let the store do.
    const db = new Database(databasePath());
    db.prepare('UPDATE study_sessions SET synced = 1').run();
    // 15 is below 30 and completion stays at 0, so synced keeps its 1. The changed activity, date
    // and owner are ignored because the conflict clause does not assign those columns.
    learning.update({ ...first, activeSeconds: 15, endedAt: '2026-05-01T00:20:00.000Z', activityType: 'listening', localDate: '2026-05-02', ownerId: 'other' });
    expect(rows()[0]).toMatchObject({ active_seconds: 30, synced: 1, ended_at: '2026-05-01T00:20:00.000Z', activity_type: 'article_reading', local_date: '2026-05-01', owner_id: 'owner-a' });

    // The end time follows the newest update, also back to null.
    learning.update({ ...first, activeSeconds: 30, endedAt: null });
    expect(rows()[0]).toMatchObject({ active_seconds: 30, synced: 1, ended_at: null });

    // Seconds are equal here, so the step of completion from 0 to 1 is what clears synced.
    learning.update({ ...first, activeSeconds: 30, completed: true });
    expect(rows()[0]).toMatchObject({ completed: 1, synced: 0 });
    db.prepare('UPDATE study_sessions SET synced = 1').run();
    // 45 exceeds 30 and clears synced again, while MAX(1, 0) keeps the session completed.
    learning.update({ ...first, activeSeconds: 45, completed: false });
    expect(rows()[0]).toMatchObject({ active_seconds: 45, completed: 1, synced: 0, resource_type: null, resource_id: null });
    db.close();
  });

  // Each case alters one field of an otherwise valid session, so the refusal can be traced to that
  // field. The limit is 18 × 3600 = 64800 seconds, which makes 64801 the first refused value.
  it.each<[string, Update]>([
    ['one second more than 18 hours', { activeSeconds: 64801 }],
    ['fractional seconds', { activeSeconds: 1.5 }],
    ['a one-digit month', { localDate: '2026-5-01' }],
    ['an activity outside the four', { activityType: 'reading' }],
    ['a 7-character session id', { clientSessionId: 'abcdefg' }],
    ['a session id with a blank', { clientSessionId: 'abc defgh' }],
    ['an empty owner', { ownerId: '' }],
    ['an owner of 81 characters', { ownerId: 'o'.repeat(81) }],
    ['seconds as text', { activeSeconds: '5' }],
    ['an offset as text', { timezoneOffset: '-480' }],
    ['a missing start', { startedAt: undefined }],
    ['completion as a number', { completed: 1 }],
    ['a numeric resource id', { resourceId: 7 }],
  ])('refuses an update with %s and stores nothing', (_case, change) => {
    const learning = open();
    // Given an Error object, toThrow compares the message, so a different failure such as an
    // SQLite error would not pass.
    expect(() => learning.update(session(change))).toThrow(new Error(LEARNING_MESSAGES.invalidRecord));
    expect(() => learning.update(null)).toThrow(new Error(LEARNING_MESSAGES.invalidRecord));
    expect(rows()).toEqual([]);
  });

  it('takes the edges of the rules', () => {
    const learning = open();
    // Sits on the upper limits: 64800 seconds and 80 characters for both id and owner. An
    // undefined end time is accepted and stored as null.
    learning.update(session({ activeSeconds: 64800, clientSessionId: 'a'.repeat(80), ownerId: 'o'.repeat(80), endedAt: undefined }));
    // Zero seconds is allowed, and this id has exactly 8 characters, using letters, digits, "_"
    // and "-".
    learning.update(session({ activeSeconds: 0, clientSessionId: 'A_b-1234', completed: true, resourceType: 'article', resourceId: 'x' }));
    expect(rows().map((row) => [row.active_seconds, row.completed, row.resource_type])).toEqual([[64800, 0, null], [0, 1, 'article']]);
  });

  it('adds the owner to a database from before owners were recorded, keeping its rows', () => {
    const db = new Database(databasePath());
    // This table has no owner_id, so CREATE TABLE IF NOT EXISTS leaves it alone and the store must
    // add the column. That has to happen before the index on owner_id is created, or opening would
    // fail.
    db.exec(`CREATE TABLE study_sessions (client_session_id TEXT PRIMARY KEY, activity_type TEXT NOT NULL, resource_type TEXT,
      resource_id TEXT, local_date TEXT NOT NULL, timezone_offset INTEGER NOT NULL, started_at TEXT NOT NULL, ended_at TEXT,
      active_seconds INTEGER NOT NULL DEFAULT 0, completed INTEGER NOT NULL DEFAULT 0, synced INTEGER NOT NULL DEFAULT 0,
      updated_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP)`);
    // synced is left at its default of 0, which is why the old row later counts as pending.
    db.prepare(`INSERT INTO study_sessions (client_session_id, activity_type, local_date, timezone_offset, started_at, active_seconds)
      VALUES ('old-session-1', 'listening', '2025-01-01', 0, 'then', 120)`).run();
    db.close();
    const learning = open();
    expect(rows()).toMatchObject([{ client_session_id: 'old-session-1', owner_id: '', active_seconds: 120 }]);
    expect(learning.pending('')).toHaveLength(1);
    const check = new Database(databasePath(), { readonly: true });
    // The write-ahead mode is recorded in the database file, so another connection can see that
    // the store set it.
    expect(check.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(check.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'study_sessions'").pluck().all()).toContain('local_study_sessions_date_idx');
    check.close();
  });

  it('lists an owner’s unsent sessions oldest change first, at most 100, with completion as a boolean', () => {
    const learning = open();
    // 120 rows exceed the batch limit of 100, and the first alone is completed.
    for (let i = 0; i < 120; i += 1) learning.update(session({ completed: i === 0 }));
    learning.update(session({ ownerId: 'owner-b' }));
    const db = new Database(databasePath());
    // Backdating the sixth row must bring it to the front. The others were written in order, often
    // within one second, so rowid settles their ties and the first row inserted comes second.
    db.prepare("UPDATE study_sessions SET updated_at = '2020-01-01 00:00:00' WHERE client_session_id = ?").run(rows()[5]!.client_session_id);
    db.close();
    const batch = learning.pending('owner-a');
    expect(batch).toHaveLength(100);
    // toEqual is exact here: the batch row carries no owner, and completion is the boolean false,
    // not the stored 0.
    expect(batch[0]).toEqual({
      clientSessionId: rows()[5]!.client_session_id, activityType: 'article_reading', resourceType: null, resourceId: null, localDate: '2026-05-01',
      timezoneOffset: -480, startedAt: '2026-05-01T00:15:00.000Z', endedAt: null, activeSeconds: 30, completed: false,
    });
    expect(batch[1]).toMatchObject({ clientSessionId: rows()[0]!.client_session_id, completed: true });
    expect(learning.pending('owner-b')).toHaveLength(1);
  });

  it('answers local statistics per day and activity when the service cannot be reached', async () => {
    const learning = open();
    // This row lies one day before the range and the one for 2026-05-04 one day after it, while
    // owner-b's row lies inside it. Their seconds must not show up in the totals.
    learning.update(session({ localDate: '2026-04-30', activeSeconds: 40 }));
    learning.update(session({ localDate: '2026-05-01', activeSeconds: 60, completed: true }));
    learning.update(session({ localDate: '2026-05-01', activeSeconds: 30, activityType: 'word_cluster' }));
    learning.update(session({ localDate: '2026-05-01', activeSeconds: 20, activityType: 'listening' }));
    learning.update(session({ localDate: '2026-05-03', activeSeconds: 10, activityType: 'sentence_practice' }));
    learning.update(session({ localDate: '2026-05-04', activeSeconds: 99 }));
    learning.update(session({ localDate: '2026-05-01', activeSeconds: 99, ownerId: 'owner-b' }));
    // The sync inside stats() rejects, which leads to the local query. Its date limits are
    // inclusive and compared as text, which works because stored dates have the fixed
    // year-month-day form.
    const { days } = await learning.stats('owner-a', '2026-05-01', '2026-05-03');
    // For 2026-05-01, 60 + 30 + 20 = 110 seconds over three sessions. 2026-05-02 has no rows and
    // so no entry, instead of one filled with zeros.
    expect(days).toEqual([
      { local_date: '2026-05-01', active_seconds: 110, session_count: 3, completed_count: 1, article_seconds: 60, vocabulary_seconds: 30, listening_seconds: 20, sentence_seconds: 0 },
      { local_date: '2026-05-03', active_seconds: 10, session_count: 1, completed_count: 0, article_seconds: 0, vocabulary_seconds: 0, listening_seconds: 0, sentence_seconds: 10 },
    ]);
  });
});

describe('learning store against the service', () => {
  let service: LearningServiceProcess;
  let client: ServiceClient;
  let ownerId: string;

  beforeAll(async () => {
    service = await startLearningService();
  });
  afterAll(async () => {
    // The service is still undefined if starting it failed, hence the optional call.
    await service?.stop();
  });
  beforeEach(async () => {
    client = createServiceClient({ env: { KESTRO_API_URL: service.url }, platform: 'linux', packaged: false, userDataFolder: '/nonexistent', systemProxy: async () => null });
    const email = `learner-${Date.now()}-${counter}@example.com`;
    await client.auth.register({ name: '学习者', email, password: 'correct horse 1' });
    // Registration has to come first, since the code is looked up by that address. A new account
    // per test means the service's totals start without sessions from earlier tests.
    ownerId = (await client.auth.verifyEmail({ email, code: await service.codeFor(email) })).id;
  });
  afterEach(async () => {
    await client?.close();
  });

  /** The real transport, with every batch it sends seen by the test, and a hook that runs while one is in flight. */
  function watched(during?: (batch: number) => void) {
    const batches: { clientSessionId: string; activeSeconds: number }[][] = [];
    const transport: LearningTransport = {
      async requestWithSession(route, body) {
        const sent = (body as { sessions: { clientSessionId: string; activeSeconds: number }[] }).sessions;
        // Copies id and seconds at sending time, so later growth of a session cannot alter what
        // was recorded.
        batches.push(sent.map(({ clientSessionId, activeSeconds }) => ({ clientSessionId, activeSeconds })));
        const answer = await client.transport.requestWithSession(route, body);
        // Runs after the service has answered but before the store marks the batch as synced,
        // which is the gap where a session can grow unnoticed. The number passed counts from 1.
        during?.(batches.length);
        return answer as never;
      },
      getWithSession: (route) => client.transport.getWithSession(route),
    };
    return { transport, batches };
  }
  const open = (transport: LearningTransport) => (store = createLearningStore({ databasePath: databasePath(), transport }));

  it('sends 250 sessions as 100, 100 and 50 in one sync, and the service counts them all', async () => {
    const { transport, batches } = watched();
    // With the real transport the first update would start a sync at once, and the batch sizes
    // would depend on timing.
    const offlineFirst = open(offline);
    for (let i = 0; i < 250; i += 1) offlineFirst.update(session({ ownerId, activeSeconds: 2 }));
    offlineFirst.close();
    const learning = open(transport);
    await learning.sync(ownerId);
    // The third batch is shorter than 100, so the loop stops there without asking for a fourth.
    expect(batches.map((batch) => batch.length)).toEqual([100, 100, 50]);
    // 250 distinct ids across 250 sent rows show that no session went out twice.
    expect(new Set(batches.flat().map((row) => row.clientSessionId)).size).toBe(250);
    expect(learning.pending(ownerId)).toEqual([]);
    expect((await learning.stats(ownerId, '2026-05-01', '2026-05-01')).days).toMatchObject([{ local_date: '2026-05-01', active_seconds: 500, session_count: 250 }]);
  });

  it('keeps a session that grew from 60 to 75 while its batch was in flight pending, and sends 75 next time', async () => {
    const grown = session({ ownerId, activeSeconds: 60 });
    const { transport, batches } = watched((batch) => {
      // Grows the session during the first batch alone. The sync that this update asks for joins
      // the running one, so it adds no batch of its own.
      if (batch === 1) store!.update({ ...grown, activeSeconds: 75 });
    });
    const learning = open(offline);
    learning.update(grown);
    learning.close();
    const watchedStore = open(transport);
    await watchedStore.sync(ownerId);
    // Marking looks for the id with 60 seconds, but the row now holds 75, so nothing matches and
    // it stays unsent.
    expect(watchedStore.pending(ownerId)).toMatchObject([{ clientSessionId: grown.clientSessionId, activeSeconds: 75 }]);
    await watchedStore.sync(ownerId);
    expect(batches).toEqual([[{ clientSessionId: grown.clientSessionId, activeSeconds: 60 }], [{ clientSessionId: grown.clientSessionId, activeSeconds: 75 }]]);
    expect(watchedStore.pending(ownerId)).toEqual([]);
    expect((await watchedStore.stats(ownerId, '2026-05-01', '2026-05-01')).days).toMatchObject([{ active_seconds: 75 }]);
  });

  it('runs one sync for the whole back end: a second owner shares the running one and sends later', async () => {
    const { transport, batches } = watched();
    const learning = open(offline);
    learning.update(session({ ownerId, activeSeconds: 10 }));
    learning.update(session({ ownerId: 'owner-b', activeSeconds: 10 }));
    learning.close();
    const shared = open(transport);
    const first = shared.sync(ownerId);
    // The running promise is set synchronously, so the second call gets the very same object,
    // which toBe checks by identity.
    expect(shared.sync('owner-b')).toBe(first);
    await first;
    expect(batches).toHaveLength(1);
    // The shared sync reads rows for the first owner alone, so owner-b's session waits for a later
    // call.
    expect(shared.pending('owner-b')).toHaveLength(1);
  });

  it('answers the service’s statistics after sending what is pending, and a 30 then 15 update counts 30', async () => {
    const learning = open(client.transport);
    const reading = session({ ownerId, activeSeconds: 30, localDate: '2026-06-01' });
    // This update already starts a sync. The next one, with 15 seconds, leaves the stored 30
    // unchanged, so marking the sent row still matches.
    learning.update(reading);
    learning.update({ ...reading, activeSeconds: 15 });
    // stats() waits for the sync before it queries, so the service's answer already includes this
    // session.
    const { days } = await learning.stats(ownerId, '2026-06-01', '2026-06-30');
    expect(days).toMatchObject([{ local_date: '2026-06-01', active_seconds: 30, article_seconds: 30 }]);
    expect(learning.pending(ownerId)).toEqual([]);
  });

  it('fails a signed-out sync with the sign-in message and leaves every row pending; statistics are then local', async () => {
    const learning = open(client.transport);
    // Signing out comes before the update, because the update's own sync would otherwise send the
    // row.
    await client.auth.logout();
    learning.update(session({ ownerId, activeSeconds: 20, localDate: '2026-07-01' }));
    // update() swallows the failure of its background sync, whereas a direct sync() passes it to
    // the caller.
    await expect(learning.sync(ownerId)).rejects.toThrow(SERVICE_MESSAGES.signInFirst);
    // The failed request throws before the marking step, so the row keeps synced = 0 and can be
    // sent later.
    expect(learning.pending(ownerId)).toHaveLength(1);
    expect((await learning.stats(ownerId, '2026-07-01', '2026-07-01')).days).toMatchObject([{ active_seconds: 20, session_count: 1 }]);
  });
});
