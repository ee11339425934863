// One suite for every store: the SQLite file and the PostgreSQL server keep the same rules.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPostgres, type TestPostgres } from '../test-support/postgres.js';
import { openPostgresStore } from './postgres.js';
import { openSqliteStore } from './sqlite.js';
import { PENDING_REGISTRATIONS, REGISTRATION_KEEP_MS, type CodeRecord, type Store, type StudySessionRow } from './store.js';

/**
 * What the suite needs from a backend. setUp and tearDown run once around the whole group of
 * tests, while open runs before each test, so starting a server is paid for once and the tests
 * still share no rows.
 */
interface Engine {
  name: string;
  setUp(): Promise<void>;
  /** A store on an empty database of its own. */
  open(): Promise<Store>;
  tearDown(): Promise<void>;
}

function sqliteEngine(): Engine {
  // Each open adds a directory here, so tearDown can remove the directories of the whole run
  // together. That happens after the per-test hook has closed each store, which matters on
  // platforms that refuse to delete an open database file.
  const roots: string[] = [];
  return {
    name: 'SQLite',
    // Nothing has to run beforehand: open makes its own directory, and with it a fresh database.
    async setUp() {},
    async open() {
      const root = mkdtempSync(join(tmpdir(), 'lumenvale-store-'));
      roots.push(root);
      return openSqliteStore(root);
    },
    async tearDown() {
      for (const root of roots) rmSync(root, { recursive: true, force: true });
    },
  };
}

function postgresEngine(): Engine {
  // Stays undefined until setUp has resolved. open asserts that it is set and so relies on setUp
  // having finished, while tearDown tolerates undefined, so a failed start is not followed by a
  // second error from the clean-up.
  let server: TestPostgres | undefined;
  return {
    name: 'PostgreSQL',
    async setUp() {
      server = await startPostgres();
    },
    // A database that orders text by English rules: the store must still order by code point.
    async open() {
      // Under English collation 'a' sorts before 'Z', while by code point 'Z' (90) comes before
      // 'a' (97). The article reads test at the end of the suite has a tie between these two ids,
      // so a query that leaned on the database's default order would fail here.
      return openPostgresStore(await server!.createDatabase({ icuLocale: 'en' }));
    },
    async tearDown() {
      await server?.stop();
    },
  };
}

/**
 * Shared by the whole module, so ids and hashes stay distinct across tests and engines. Records
 * built in one synchronous burst, as in the concurrent tests, also get different ids.
 */
let codeCounter = 0;
/**
 * Builds a code that is valid for ten minutes (600,000 ms) with no wrong tries. extra is spread
 * last and so overrides any default, which is how the purge test gets expired codes. The pending
 * fields are absent unless given, and the store hands them back as null.
 */
function code(userId: string, purpose: CodeRecord['purpose'], extra: Partial<CodeRecord> = {}): CodeRecord {
  codeCounter += 1;
  return { id: `code-${codeCounter}`, userId, purpose, email: 'a@example.com', codeHash: `hash-${codeCounter}`, expiresAt: Date.now() + 600_000, attempts: 0, ...extra };
}

/**
 * One unfinished minute of article reading on 2026-05-01. Tests override just the fields they are
 * about, so their expected sums include 60 seconds for a session that sets no activeSeconds.
 */
function study(id: string, extra: Partial<StudySessionRow> = {}): StudySessionRow {
  return {
    clientSessionId: id,
    activityType: 'article_reading',
    localDate: '2026-05-01',
    activeSeconds: 60,
    timezoneOffset: -480,
    startedAt: '2026-05-01T08:00:00.000Z',
    endedAt: null,
    completed: false,
    resourceType: null,
    resourceId: null,
    ...extra,
  };
}

// Both factories run while the tests are being collected, so they must stay cheap: the PostgreSQL
// server starts later, in beforeAll. $name is filled in from the engine's name field.
describe.each([sqliteEngine(), postgresEngine()])('the $name store', (engine) => {
  let store: Store;
  // Two minutes instead of the default hook timeout, because starting a database server can take
  // far longer than an ordinary hook.
  beforeAll(() => engine.setUp(), 120_000);
  afterAll(() => engine.tearDown());
  // Each test begins with an empty database, so tests can reuse addresses and session ids, and the
  // content test can expect version 0 at its start.
  beforeEach(async () => {
    store = await engine.open();
  });
  afterEach(() => store.close());

  // Takes an account through the real registration steps: create, save a verify code, complete
  // with that code. The result is named 'Mei' with password hash 'pw-hash', not 'Learner'. It is
  // read again at the end because the object from createUser still describes the unverified
  // account.
  async function verifiedUser(email = 'learner@example.com') {
    const user = await store.createUser({ name: 'Learner', email });
    const registration = code(user.id, 'verify', { pendingName: 'Mei', pendingPasswordHash: 'pw-hash' });
    await store.saveCode(registration);
    await store.completeRegistration(user.id, registration.id);
    return (await store.findUserById(user.id))!;
  }

  describe('accounts', () => {
    it('creates a pending account, finds it by exact address and id, and refuses a second account of the address', async () => {
      const user = await store.createUser({ name: 'Learner', email: 'learner@example.com' });
      expect(user).toMatchObject({ name: 'Learner', email: 'learner@example.com', bio: '', avatarId: null, passwordHash: '', emailVerified: false });
      // Parsing and printing again gives the same text only for a full UTC timestamp with
      // milliseconds, so a database's own date format would fail.
      expect(new Date(user.createdAt).toISOString()).toBe(user.createdAt);
      expect(await store.findUserByEmail('learner@example.com')).toEqual(user);
      expect(await store.findUserById(user.id)).toEqual(user);
      // The lookup is case-sensitive: the store does not fold addresses, so a caller that wants
      // 'Learner@' and 'learner@' to match has to normalise them first.
      expect(await store.findUserByEmail('Learner@example.com')).toBeUndefined();
      await expect(store.createUser({ name: 'Other', email: 'learner@example.com' })).rejects.toThrow();
      expect(await store.findUserById('missing')).toBeUndefined();
    });

    it('changes a name or a signature alone, and an address only to a free one', async () => {
      const user = await verifiedUser();
      await store.createUser({ name: 'Other', email: 'taken@example.com' });
      // Two updates with one field each: the second must leave the bio from the first alone, so an
      // absent field means "keep" and is not written as empty or null.
      await store.updateProfile(user.id, { bio: 'hello' });
      await store.updateProfile(user.id, { name: '小明' });
      expect(await store.findUserById(user.id)).toMatchObject({ name: '小明', bio: 'hello' });
      // An empty string is a real value that clears the bio. An update that skipped falsy fields
      // would leave 'hello' in place.
      await store.updateProfile(user.id, { bio: '' });
      expect(await store.findUserById(user.id)).toMatchObject({ name: '小明', bio: '' });
      // A taken address is reported as false, whereas createUser rejects for the same clash. The
      // account is still usable afterwards, and the change to a free address keeps emailVerified
      // true.
      expect(await store.changeEmail(user.id, 'taken@example.com')).toBe(false);
      expect(await store.changeEmail(user.id, 'new@example.com')).toBe(true);
      expect(await store.findUserByEmail('new@example.com')).toMatchObject({ id: user.id, emailVerified: true });
      expect(await store.findUserByEmail('learner@example.com')).toBeUndefined();
    });

    it('keeps one avatar per account, byte for byte, and forgets the replaced one', async () => {
      const user = await verifiedUser();
      // Zero bytes and 255 show up any detour through text: a C-style string would stop at the
      // zero, and 255 is never valid in UTF-8.
      const bytes = Buffer.from([0, 255, 1, 0, 82, 73, 70, 70]);
      await store.setAvatar(user.id, { id: 'av1', bytes });
      expect((await store.findUserById(user.id))!.avatarId).toBe('av1');
      expect(await store.getAvatar('av1')).toEqual(bytes);
      // The new avatar has a new id, and the old id stops resolving at once. Removing the avatar
      // with null deletes its bytes as well as the reference on the account.
      await store.setAvatar(user.id, { id: 'av2', bytes: Buffer.from('second') });
      expect(await store.getAvatar('av1')).toBeUndefined();
      expect((await store.getAvatar('av2'))!.toString()).toBe('second');
      await store.setAvatar(user.id, null);
      expect(await store.findUserById(user.id)).toMatchObject({ avatarId: null });
      expect(await store.getAvatar('av2')).toBeUndefined();
    });
  });

  describe('codes', () => {
    it(`keeps the newest ${PENDING_REGISTRATIONS} registration codes, newest first, and one code of any other purpose`, async () => {
      const user = await store.createUser({ name: 'Learner', email: 'learner@example.com' });
      // Saved within the same millisecond or two: the order of saving still decides.
      const saved = Array.from({ length: PENDING_REGISTRATIONS + 2 }, () => code(user.id, 'verify', { pendingName: 'Mei', pendingPasswordHash: 'h' }));
      // Saved one after another, so the order is known. Two more than the limit are saved, so the
      // first two must go, and the rest come back reversed: slice(2) drops the oldest pair and
      // reverse puts the newest first.
      for (const record of saved) await store.saveCode(record);
      expect((await store.findCodes(user.id, 'verify')).map((record) => record.id)).toEqual(saved.slice(2).reverse().map((record) => record.id));
      expect((await store.findCodes(user.id, 'verify'))[0]).toEqual(saved.at(-1));
      const first = code(user.id, 'reset');
      const second = code(user.id, 'reset');
      await store.saveCode(first);
      await store.saveCode(second);
      // The second reset code replaces the first. The pending fields that code() left out come
      // back as null, so they are added to the expected record.
      expect(await store.findCodes(user.id, 'reset')).toEqual([{ ...second, pendingName: null, pendingPasswordHash: null }]);
      // The limit counts each purpose by itself: saving reset codes pushed out no registration.
      expect(await store.findCodes(user.id, 'verify')).toHaveLength(PENDING_REGISTRATIONS);
    });

    it('counts wrong tries, spends and deletes a code', async () => {
      const user = await store.createUser({ name: 'Learner', email: 'learner@example.com' });
      const record = code(user.id, 'email_change', { email: 'new@example.com' });
      await store.saveCode(record);
      expect(await store.addCodeAttempt(record.id)).toBe(1);
      expect(await store.addCodeAttempt(record.id)).toBe(2);
      // Spending keeps the row and its count of tries but sets expiresAt to 0, so any check
      // against the current time sees it as expired. Deleting is the separate step that makes the
      // lookup return undefined.
      await store.spendCode(record.id);
      expect(await store.findCodeById(record.id)).toMatchObject({ attempts: 2, expiresAt: 0, email: 'new@example.com' });
      await store.deleteCode(record.id);
      expect(await store.findCodeById(record.id)).toBeUndefined();
      // A code that no longer exists answers with infinity, so a caller comparing the count with a
      // limit finds it exceeded and needs no special case for a missing row.
      expect(await store.addCodeAttempt(record.id)).toBe(Number.POSITIVE_INFINITY);
    });

    it('counts every one of many wrong tries made at once', async () => {
      const user = await store.createUser({ name: 'Learner', email: 'learner@example.com' });
      const record = code(user.id, 'reset');
      await store.saveCode(record);
      const counts = await Promise.all(Array.from({ length: 20 }, () => store.addCodeAttempt(record.id)));
      // The calls may finish in any order, so the counts are sorted first. Each value from 1 to 20
      // must appear exactly once; reading the count and writing it back in separate steps could
      // give two callers the same number.
      expect([...counts].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    });
  });

  describe('registration and password reset', () => {
    it('completes a registration with its own name and password once, dropping the other registrations', async () => {
      const user = await store.createUser({ name: 'First', email: 'learner@example.com' });
      const mine = code(user.id, 'verify', { pendingName: 'Mei', pendingPasswordHash: 'mine' });
      const other = code(user.id, 'verify', { pendingName: 'Intruder', pendingPasswordHash: 'theirs' });
      await store.saveCode(mine);
      await store.saveCode(other);
      const reset = code(user.id, 'reset');
      await store.saveCode(reset);
      // The two refusals cover a code of the wrong purpose and a code of another account. Neither
      // may use anything up: the right pair still succeeds straight after, and the reset code is
      // still there at the end.
      expect(await store.completeRegistration(user.id, reset.id)).toBe(false);
      expect(await store.completeRegistration('someone-else', mine.id)).toBe(false);
      expect(await store.completeRegistration(user.id, mine.id)).toBe(true);
      expect(await store.findUserById(user.id)).toMatchObject({ name: 'Mei', passwordHash: 'mine', emailVerified: true });
      expect(await store.findCodes(user.id, 'verify')).toEqual([]);
      expect(await store.findCodeById(reset.id)).toBeDefined();
      // Completing with one registration removed the other, so its code can no longer replace the
      // name and password that were just set.
      expect(await store.completeRegistration(user.id, other.id)).toBe(false);
      expect((await store.findUserById(user.id))!.passwordHash).toBe('mine');
    });

    it('resets a password once: sets it, proves the address and revokes every session', async () => {
      const user = await store.createUser({ name: 'Learner', email: 'learner@example.com' });
      // A registration is left waiting on purpose. The reset must drop it, or completing it later
      // would overwrite the new password with 'pending'.
      await store.saveCode(code(user.id, 'verify', { pendingName: 'Mei', pendingPasswordHash: 'pending' }));
      await store.createSession('t1', user.id, Date.now() + 60_000);
      await store.createSession('t2', user.id, Date.now() + 60_000);
      const reset = code(user.id, 'reset');
      await store.saveCode(reset);
      expect(await store.resetPassword(user.id, reset.id, 'new-hash')).toBe(true);
      expect(await store.findUserById(user.id)).toMatchObject({ passwordHash: 'new-hash', emailVerified: true });
      expect(await store.findSession('t1')).toMatchObject({ revoked: true });
      expect(await store.findSession('t2')).toMatchObject({ revoked: true });
      expect(await store.findCodes(user.id, 'verify')).toEqual([]);
      // The code was used up by the first reset, so the second call returns false and leaves the
      // hash as it was.
      expect(await store.resetPassword(user.id, reset.id, 'again')).toBe(false);
      expect((await store.findUserById(user.id))!.passwordHash).toBe('new-hash');
    });

    it.each([
      ['registration', (s: Store, userId: string, codeId: string) => s.completeRegistration(userId, codeId)],
      ['password reset', (s: Store, userId: string, codeId: string) => s.resetPassword(userId, codeId, 'hash')],
    ] as const)('spends a %s code once when it is used many times at once', async (name, use) => {
      const user = await store.createUser({ name: 'Learner', email: 'learner@example.com' });
      const record = code(user.id, name === 'registration' ? 'verify' : 'reset', { pendingName: 'Mei', pendingPasswordHash: 'h' });
      await store.saveCode(record);
      // Eight calls race for one code and exactly one may win. Checking the code and spending it
      // must therefore be one atomic step, since two callers could otherwise both find it valid.
      const results = await Promise.all(Array.from({ length: 8 }, () => use(store, user.id, record.id)));
      expect(results.filter(Boolean)).toHaveLength(1);
    });

    it(`keeps at most ${PENDING_REGISTRATIONS} registrations when many arrive at once`, async () => {
      const user = await store.createUser({ name: 'Learner', email: 'learner@example.com' });
      // Saving a code also trims the older ones. If simultaneous saves did not see each other's
      // rows, each could trim too little and leave more than the limit. The six resets that follow
      // check the same for a limit of one.
      await Promise.all(Array.from({ length: 12 }, () => store.saveCode(code(user.id, 'verify', { pendingName: 'Mei', pendingPasswordHash: 'h' }))));
      await Promise.all(Array.from({ length: 6 }, () => store.saveCode(code(user.id, 'reset'))));
      expect(await store.findCodes(user.id, 'verify')).toHaveLength(PENDING_REGISTRATIONS);
      expect(await store.findCodes(user.id, 'reset')).toHaveLength(1);
    });
  });

  describe('sessions, sign-in failures and purging', () => {
    it('finds, revokes one and revokes all sessions of an account', async () => {
      const user = await verifiedUser();
      const other = await verifiedUser('other@example.com');
      const expiresAt = Date.now() + 30 * 86_400_000;
      await store.createSession('a', user.id, expiresAt);
      await store.createSession('b', user.id, expiresAt);
      await store.createSession('c', other.id, expiresAt);
      // toEqual allows no extra fields and needs expiresAt back as the same number. The value is
      // far beyond 32 bits, so the column must be wide enough and the result must not arrive as
      // text.
      expect(await store.findSession('a')).toEqual({ userId: user.id, expiresAt, revoked: false });
      await store.revokeSession('a');
      expect(await store.findSession('a')).toMatchObject({ revoked: true });
      expect(await store.findSession('b')).toMatchObject({ revoked: false });
      // Revoking by account reaches 'b' but not 'c', which belongs to the other user. Revoked
      // sessions stay findable with their flag set until a purge.
      await store.revokeUserSessions(user.id);
      expect(await store.findSession('b')).toMatchObject({ revoked: true });
      expect(await store.findSession('c')).toMatchObject({ revoked: false });
      expect(await store.findSession('missing')).toBeUndefined();
    });

    it('counts failures per key, starts a stale count again, and clears only the keys named', async () => {
      const at = 1_800_000_000_000;
      // The last argument is the cutoff for stale counts: a key whose latest failure is not after
      // it starts again at 1. Here the cutoff lies before both calls, so 'pair' and 'client' reach
      // 2. A key without failures, such as 'none', has no entry in the result.
      await store.recordLoginFailure(['pair', 'address', 'client'], at, at - 1000);
      await store.recordLoginFailure(['pair', 'client'], at + 10, at - 1000);
      expect(await store.loginFailures(['pair', 'address', 'client', 'none'])).toEqual(
        new Map([
          ['pair', { count: 2, lastAt: at + 10 }],
          ['address', { count: 1, lastAt: at }],
          ['client', { count: 2, lastAt: at + 10 }],
        ]),
      );
      // The last failure of 'pair' was at + 10, exactly the cutoff, so a failure on the boundary
      // already counts as stale and the count restarts at 1.
      await store.recordLoginFailure(['pair'], at + 5000, at + 10);
      expect((await store.loginFailures(['pair'])).get('pair')).toEqual({ count: 1, lastAt: at + 5000 });
      await store.clearLoginFailures(['pair', 'address']);
      expect([...(await store.loginFailures(['pair', 'address', 'client'])).keys()]).toEqual(['client']);
    });

    it('counts every failure of many sign-ins at once', async () => {
      const at = Date.now();
      // Half the calls name the keys in the opposite order. Transactions that lock rows in the
      // order given could each wait for the other and deadlock, so the store must cope with any
      // order and still lose no count.
      await Promise.all(Array.from({ length: 25 }, (_, i) => store.recordLoginFailure(i % 2 ? ['x', 'y'] : ['y', 'x'], at, at - 60_000)));
      const found = await store.loginFailures(['x', 'y']);
      expect([found.get('x')?.count, found.get('y')?.count]).toEqual([25, 25]);
    });

    it('counts events in a window that starts with the first, begins a new one when it has run out, and counts concurrent events once each', async () => {
      const at = 1_800_000_000_000;
      expect(await store.hitCounter('send', at, 1000)).toBe(1);
      // The window covers at up to at + 999, so this event is the second in it. The event at at +
      // 1000 opens a new window; had this one extended the window, that count would be 3.
      expect(await store.hitCounter('send', at + 999, 1000)).toBe(2);
      expect(await store.hitCounter('other', at + 999, 60_000)).toBe(1);
      // The window runs from the first event, not the latest.
      expect(await store.hitCounter('send', at + 1000, 1000)).toBe(1);
      const counts = await Promise.all(Array.from({ length: 20 }, () => store.hitCounter('busy', at, 60_000)));
      expect([...counts].sort((x, y) => x - y)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
      // The window of 'other' began at at + 999 and lasts a minute, so the next event falls well
      // inside it. A count of 1 therefore comes from the clearing, not from the window running
      // out.
      await store.clearCounter('other');
      expect(await store.hitCounter('other', at + 1000, 60_000)).toBe(1);
    });

    it('knows a device for its account until it expires, and purges spent devices and counters', async () => {
      const now = Date.now();
      const user = await store.createUser({ name: 'Owner', email: 'owner@example.com' });
      await store.saveDevice('known', user.id, now + 60_000);
      await store.saveDevice('old', user.id, now - 1);
      expect(await store.findDevice('known', now)).toBe(user.id);
      // The expiry moment itself is already too late: a device is known only while now is less
      // than its expiry.
      expect(await store.findDevice('known', now + 60_000)).toBeUndefined();
      expect(await store.findDevice('old', now)).toBeUndefined();
      // The row outlives its expiry until a purge, so asking with an earlier time still finds it.
      // The same question after the purge returns undefined, which shows the row was deleted and
      // not merely expired.
      expect(await store.findDevice('old', now - 10)).toBe(user.id);
      expect(await store.findDevice('missing', now)).toBeUndefined();
      await store.hitCounter('spent', now - 10_000, 1000);
      await store.hitCounter('running', now, 60_000);
      await store.purgeExpired(now);
      expect(await store.findDevice('known', now)).toBe(user.id);
      expect(await store.findDevice('old', now - 10)).toBeUndefined();
      // A purged counter starts again at one; a running one goes on.
      expect(await store.hitCounter('spent', now, 1000)).toBe(1);
      expect(await store.hitCounter('running', now, 60_000)).toBe(2);
    });

    it('purges spent sessions, codes and old failures, and keeps a waiting registration for a while', async () => {
      const now = Date.now();
      const user = await store.createUser({ name: 'Learner', email: 'learner@example.com' });
      await store.createSession('live', user.id, now + 60_000);
      await store.createSession('expired', user.id, now - 1);
      await store.createSession('revoked', user.id, now + 60_000);
      await store.revokeSession('revoked');
      // Expired by a millisecond, like the reset code below, yet only the reset code goes in the
      // first purge. An expired registration is kept longer because it holds the name and password
      // still waiting to be confirmed.
      const waiting = code(user.id, 'verify', { expiresAt: now - 1, pendingName: 'Mei', pendingPasswordHash: 'h' });
      const oldReset = code(user.id, 'reset', { expiresAt: now - 1 });
      const change = code(user.id, 'email_change');
      for (const record of [waiting, oldReset, change]) await store.saveCode(record);
      // Two days old, so the purge removes it, while the one from a second ago stays. The cutoff
      // of 0 keeps the stale-count rule out of this test.
      await store.recordLoginFailure(['old'], now - 2 * 86_400_000, 0);
      await store.recordLoginFailure(['recent'], now - 1000, 0);
      await store.purgeExpired(now);
      expect(await store.findSession('live')).toBeDefined();
      expect(await store.findSession('expired')).toBeUndefined();
      expect(await store.findSession('revoked')).toBeUndefined();
      expect(await store.findCodeById(waiting.id)).toBeDefined();
      expect(await store.findCodeById(oldReset.id)).toBeUndefined();
      expect(await store.findCodeById(change.id)).toBeDefined();
      expect([...(await store.loginFailures(['old', 'recent'])).keys()]).toEqual(['recent']);
      // The registration expired at now - 1, so this moment is REGISTRATION_KEEP_MS plus 1,001 ms
      // after its expiry, past the time it is kept.
      await store.purgeExpired(now + REGISTRATION_KEEP_MS + 1000);
      expect(await store.findCodeById(waiting.id)).toBeUndefined();
    });
  });

  describe('study time and reads', () => {
    it('keeps the larger seconds and completion of a session sent again, and sums each day by activity', async () => {
      const user = await verifiedUser();
      await store.saveStudySessions(user.id, [
        study('session-a', { activeSeconds: 300, completed: true }),
        study('session-b', { activityType: 'listening', activeSeconds: 120 }),
        study('session-c', { activityType: 'word_cluster', localDate: '2026-05-03', activeSeconds: 30 }),
        study('session-d', { activityType: 'sentence_practice', localDate: '2026-05-09', activeSeconds: 45 }),
      ]);
      // The same sessions again with mixed news. 'session-a' keeps 300 over 200 and stays
      // completed; 'session-b' rises from 120 to 180 and becomes completed. The first day is
      // therefore 300 + 180 = 480 seconds with two completed sessions, not the 800 that adding the
      // uploads would give.
      await store.saveStudySessions(user.id, [
        study('session-a', { activeSeconds: 200, completed: false, endedAt: '2026-05-01T08:30:00.000Z' }),
        study('session-b', { activityType: 'listening', activeSeconds: 180, completed: true }),
      ]);
      // Both ends of the range are included, and a day without sessions, such as 2026-05-02, gets
      // no row instead of a row of zeros. 'word_cluster' time is reported as vocabulary_seconds.
      expect(await store.dailyStats(user.id, '2026-05-01', '2026-05-03')).toEqual([
        { local_date: '2026-05-01', active_seconds: 480, session_count: 2, completed_count: 2, article_seconds: 300, vocabulary_seconds: 0, listening_seconds: 180, sentence_seconds: 0 },
        { local_date: '2026-05-03', active_seconds: 30, session_count: 1, completed_count: 0, article_seconds: 0, vocabulary_seconds: 30, listening_seconds: 0, sentence_seconds: 0 },
      ]);
      expect(await store.dailyStats(user.id, '2026-05-04', '2026-05-08')).toEqual([]);
      expect(await store.dailyStats('someone-else', '2026-05-01', '2026-05-31')).toEqual([]);
    });

    it('takes rows with any text the app may send: a fractional offset, a nul character, a session repeated in one upload', async () => {
      const user = await verifiedUser();
      // PostgreSQL text cannot hold a nul character, and one upsert statement may not touch the
      // same row twice, so the store has to handle both before the insert. The three 'session-y'
      // rows merge to 20 seconds, completed, and still article reading although the largest came
      // from a listening row: 60 + 20 = 80.
      await store.saveStudySessions(user.id, [
        study('session-x', { timezoneOffset: 345.5, startedAt: 'start\u0000', resourceId: 'id\u0000', resourceType: 'article' }),
        study('session-y', { activeSeconds: 10, completed: true }),
        study('session-y', { activeSeconds: 20, activityType: 'listening' }),
        study('session-y', { activeSeconds: 15 }),
      ]);
      expect(await store.dailyStats(user.id, '2026-05-01', '2026-05-01')).toEqual([
        { local_date: '2026-05-01', active_seconds: 80, session_count: 2, completed_count: 1, article_seconds: 80, vocabulary_seconds: 0, listening_seconds: 0, sentence_seconds: 0 },
      ]);
    });

    it('saves many uploads of the same sessions made at once, in any order, keeping the largest seconds', async () => {
      const user = await verifiedUser();
      const ids = Array.from({ length: 20 }, (_, i) => `shared-${String(i).padStart(2, '0')}`);
      await Promise.all(
        Array.from({ length: 12 }, (_, upload) => {
          // Odd uploads run through the ids backwards, so two transactions could lock the same
          // rows in opposite order and deadlock unless the store settles on one order itself.
          const order = upload % 2 ? [...ids].reverse() : ids;
          return store.saveStudySessions(user.id, order.map((id) => study(id, { activeSeconds: 10 + upload })));
        }),
      );
      // The uploads carry 10 to 21 seconds, and 21 must win for each of the 20 sessions whichever
      // upload lands last: 20 × 21 = 420.
      expect(await store.dailyStats(user.id, '2026-05-01', '2026-05-01')).toMatchObject([{ session_count: 20, active_seconds: 20 * 21 }]);
    });

    it('counts reads of an article and lists them newest first, ties by id in code-point order', async () => {
      const user = await verifiedUser();
      const article = (id: string, title = `Title ${id}`) => ({ id, title, category: '科技' });
      await store.recordArticleRead(user.id, article('b'), '2026-05-01T08:00:00.000Z');
      await store.recordArticleRead(user.id, article('a'), '2026-05-02T08:00:00.000Z');
      await store.recordArticleRead(user.id, article('Z'), '2026-05-02T08:00:00.000Z');
      // Reading 'b' again raises its count to 2, replaces the stored title and moves it from the
      // oldest place to the newest. The call returns the updated row.
      expect(await store.recordArticleRead(user.id, article('b', 'Renamed'), '2026-05-03T08:00:00.000Z')).toEqual({
        article_id: 'b',
        title: 'Renamed',
        category: '科技',
        last_read_at: '2026-05-03T08:00:00.000Z',
        read_count: 2,
      });
      // 'Z' and 'a' were read at the same instant, so the id decides, and by code point the
      // capital comes first.
      expect((await store.articleReads(user.id, 10)).map((read) => [read.article_id, read.read_count])).toEqual([
        ['b', 2],
        ['Z', 1],
        ['a', 1],
      ]);
      expect(await store.articleReads(user.id, 2)).toHaveLength(2);
    });
  });

  describe('content versions', () => {
    it('numbers versions from 1 and publishes unchanged content again only when asked to', async () => {
      // With nothing published the version is 0, not an error, while the content itself is
      // undefined. The first publication then becomes version 1.
      expect(await store.latestContentVersion()).toBe(0);
      expect(await store.latestContent()).toBeUndefined();
      const input = { hash: 'h1', articlesJson: '[{"id":"a"}]', rootsJson: '[]' };
      const first = await store.publishContent({ ...input, onlyIfChanged: true });
      expect(first).toMatchObject({ version: 1, published: true, ...input });
      // Unchanged content with onlyIfChanged writes nothing and returns the current version with
      // published set to false. Without the flag, the next call stores the same content as version
      // 2.
      expect(await store.publishContent({ ...input, onlyIfChanged: true })).toEqual({ ...first, published: false });
      expect(await store.publishContent(input)).toMatchObject({ version: 2, published: true });
      await store.publishContent({ ...input, hash: 'h2', onlyIfChanged: true });
      expect(await store.latestContentVersion()).toBe(3);
      expect(await store.latestContent()).toMatchObject({ version: 3, hash: 'h2', articlesJson: input.articlesJson });
    });

    it('publishes one version when many starts hand in the same content at once', async () => {
      const results = await Promise.all(Array.from({ length: 6 }, () => store.publishContent({ hash: 'same', articlesJson: '[]', rootsJson: '[]', onlyIfChanged: true })));
      // One call publishes and the other five get version 1 back as unchanged. Comparing with the
      // latest content and inserting must be one step, or several callers could each see an empty
      // store and publish.
      expect(results.filter((result) => result.published)).toHaveLength(1);
      expect(new Set(results.map((result) => result.version))).toEqual(new Set([1]));
    });
  });
});
