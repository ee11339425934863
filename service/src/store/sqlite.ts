// The default store: one SQLite file in the data folder, in write-ahead mode so that the publish
// command can write while the server reads.
import Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type {
  ArticleReadRecord,
  CodeRecord,
  ContentVersion,
  DailyStats,
  FailureCount,
  SessionRecord,
  Store,
  StudySessionRow,
} from './store.js';
import { toCode, toContent, toUser, type CodeRow, type ContentRow, type UserRow } from './rows.js';
import { PENDING_REGISTRATIONS, REGISTRATION_KEEP_MS } from './store.js';
import { planSyncPush, pullPage, syncKey, type StoredSyncRecord } from './sync.js';
import type { SyncRecord } from '@lumenvale/wire';

// Applied in order; the index + 1 is kept in `user_version`. Never edit a shipped step: add one.
export const MIGRATIONS = [
  `CREATE TABLE users (
     id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     email TEXT NOT NULL UNIQUE,
     bio TEXT NOT NULL DEFAULT '',
     avatar_id TEXT,
     password_hash TEXT NOT NULL,
     email_verified INTEGER NOT NULL DEFAULT 0,
     created_at TEXT NOT NULL
   );
   CREATE TABLE avatars (
     id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     bytes BLOB NOT NULL
   );
   CREATE TABLE codes (
     id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     purpose TEXT NOT NULL,
     email TEXT NOT NULL,
     code_hash TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     attempts INTEGER NOT NULL DEFAULT 0,
     UNIQUE (user_id, purpose)
   );
   CREATE TABLE sessions (
     token_hash TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     created_at TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     revoked INTEGER NOT NULL DEFAULT 0
   );
   CREATE INDEX sessions_user_idx ON sessions(user_id);
   CREATE TABLE study_sessions (
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     client_session_id TEXT NOT NULL,
     activity_type TEXT NOT NULL,
     resource_type TEXT,
     resource_id TEXT,
     local_date TEXT NOT NULL,
     timezone_offset INTEGER NOT NULL,
     started_at TEXT NOT NULL,
     ended_at TEXT,
     active_seconds INTEGER NOT NULL DEFAULT 0,
     completed INTEGER NOT NULL DEFAULT 0,
     updated_at TEXT NOT NULL,
     PRIMARY KEY (user_id, client_session_id)
   );
   CREATE INDEX study_sessions_date_idx ON study_sessions(user_id, local_date);
   CREATE TABLE article_reads (
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     article_id TEXT NOT NULL,
     title TEXT NOT NULL,
     category TEXT NOT NULL,
     first_read_at TEXT NOT NULL,
     last_read_at TEXT NOT NULL,
     read_count INTEGER NOT NULL,
     PRIMARY KEY (user_id, article_id)
   );
   CREATE TABLE content_versions (
     version INTEGER PRIMARY KEY,
     hash TEXT NOT NULL,
     articles_json TEXT NOT NULL,
     roots_json TEXT NOT NULL,
     published_at TEXT NOT NULL
   );`,
  // A registration keeps its name and password with its code until the code is verified, so that a
  // second registration of the address cannot replace the first one's password.
  `CREATE TABLE codes_next (
     id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     purpose TEXT NOT NULL,
     email TEXT NOT NULL,
     code_hash TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     attempts INTEGER NOT NULL DEFAULT 0,
     pending_name TEXT,
     pending_password_hash TEXT,
     created_at INTEGER NOT NULL DEFAULT 0
   );
   INSERT INTO codes_next (id, user_id, purpose, email, code_hash, expires_at, attempts)
     SELECT id, user_id, purpose, email, code_hash, expires_at, attempts FROM codes;
   DROP TABLE codes;
   ALTER TABLE codes_next RENAME TO codes;
   CREATE INDEX codes_user_idx ON codes(user_id, purpose);
   CREATE TABLE login_failures (
     key TEXT PRIMARY KEY,
     count INTEGER NOT NULL,
     last_at INTEGER NOT NULL
   );`,
  // Clients that have signed in to an account, and the counters of the send and check limits, which
  // must outlive a restart as the sign-in failures do.
  `CREATE TABLE devices (
     token_hash TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     expires_at INTEGER NOT NULL
   );
   CREATE TABLE counters (
     key TEXT PRIMARY KEY,
     count INTEGER NOT NULL,
     ends_at INTEGER NOT NULL
   );
   CREATE INDEX counters_ends_idx ON counters(ends_at);`,
  // The learner's synced records (word book, review, materials, places, preferences), each kept merged,
  // numbered by the account's change count, which is the cursor the app pulls from.
  `CREATE TABLE sync_heads (
     user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
     seq INTEGER NOT NULL DEFAULT 0,
     bytes INTEGER NOT NULL DEFAULT 0
   );
   CREATE TABLE sync_records (
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     kind TEXT NOT NULL,
     id TEXT NOT NULL,
     seq INTEGER NOT NULL,
     bytes INTEGER NOT NULL,
     body TEXT NOT NULL,
     PRIMARY KEY (user_id, kind, id)
   );
   CREATE INDEX sync_records_seq_idx ON sync_records(user_id, seq);`,
];

// A writer holds the database only for a moment; a statement that finds it locked gives up at once
// and is tried again after a short pause off the event loop, instead of blocking every request.
const BUSY_TIMEOUT_MS = 20;
/**
 * The limit is looked at only after a failed attempt, so a call can last slightly longer than this
 * before its error reaches the caller.
 */
const BUSY_RETRY_FOR_MS = 5_000;

/**
 * Tells lock contention, which passes by itself, from errors that would repeat. A constraint
 * failure, for instance, gives false here and is thrown on by `retryBusy` at once.
 */
function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  return code === 'SQLITE_BUSY' || code === 'SQLITE_BUSY_SNAPSHOT' || code === 'SQLITE_LOCKED';
}

/**
 * Runs `work` again from its start after each busy failure, so `work` must be one statement, one
 * transaction or steps that may be repeated. It must also be synchronous: the rejection of a
 * returned promise would not be caught here.
 */
async function retryBusy<T>(work: () => T): Promise<T> {
  const started = Date.now();
  for (let attempt = 0; ; attempt += 1) {
    try {
      return work();
    } catch (error) {
      if (!isBusy(error) || Date.now() - started > BUSY_RETRY_FOR_MS) throw error;
      // The pauses grow as 5, 10, 20, 40 and 80 ms, then stay at 100 ms. Awaiting the timer lets
      // other requests run in between.
      await new Promise((resolve) => setTimeout(resolve, Math.min(5 * 2 ** attempt, 100)));
    }
  }
}

/**
 * Runs the steps the file has not had yet. A new file reports version 0 and gets all of them; one
 * at version 1 starts at index 1, and one already at `MIGRATIONS.length` gets none.
 */
export function migrate(db: Database.Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let step = current; step < MIGRATIONS.length; step += 1) {
    // The step and its new version number commit together. If a statement in the step fails, both
    // roll back, and the next start tries the same step on an unchanged schema.
    db.transaction(() => {
      db.exec(MIGRATIONS[step]!);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/** Opens (creating if needed) `service.db` in `dataDir` and brings its schema up to date. */
export function openSqliteStore(dataDir: string): Store {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'service.db'));
  db.pragma('journal_mode = WAL');
  // This setting and the timeout below belong to the connection, not to the file, so they are set
  // on every open. The `ON DELETE CASCADE` clauses of the schema act only while foreign keys are
  // on.
  db.pragma('foreign_keys = ON');
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  // This has to come before the statements below: SQLite resolves tables and columns when a
  // statement is prepared, so preparing `insertCode` against the first schema would fail for want
  // of `pending_name`.
  migrate(db);

  // These statements are compiled once and reused for the life of the connection. In the upserts,
  // a bare column name means the stored row before the update and `excluded` means the values
  // being inserted, so a `CASE` can still test the old time while the same `SET` list replaces it.
  const q = {
    userByEmail: db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?'),
    userById: db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?'),
    insertUser: db.prepare(
      "INSERT INTO users (id, name, email, password_hash, created_at) VALUES (@id, @name, @email, '', @createdAt)",
    ),
    verifyRegistration: db.prepare('UPDATE users SET name = ?, password_hash = ?, email_verified = 1 WHERE id = ?'),
    resetPassword: db.prepare('UPDATE users SET password_hash = ?, email_verified = 1 WHERE id = ?'),
    markVerified: db.prepare('UPDATE users SET email_verified = 1 WHERE id = ?'),
    setName: db.prepare('UPDATE users SET name = ? WHERE id = ?'),
    setBio: db.prepare('UPDATE users SET bio = ? WHERE id = ?'),
    setAvatarId: db.prepare('UPDATE users SET avatar_id = ? WHERE id = ?'),
    deleteAvatars: db.prepare('DELETE FROM avatars WHERE user_id = ?'),
    insertAvatar: db.prepare('INSERT INTO avatars (id, user_id, bytes) VALUES (?, ?, ?)'),
    avatar: db.prepare<[string], { bytes: Buffer }>('SELECT bytes FROM avatars WHERE id = ?'),
    setEmail: db.prepare('UPDATE users SET email = ? WHERE id = ?'),
    insertCode: db.prepare(
      `INSERT INTO codes (id, user_id, purpose, email, code_hash, expires_at, attempts, pending_name, pending_password_hash, created_at)
       VALUES (@id, @userId, @purpose, @email, @codeHash, @expiresAt, @attempts, @pendingName, @pendingPasswordHash, @createdAt)`,
    ),
    deleteCodesOf: db.prepare('DELETE FROM codes WHERE user_id = ? AND purpose = ?'),
    // Keeps the newest `limit - 1` codes, so that the one about to be added makes `limit`.
    trimCodes: db.prepare(
      `DELETE FROM codes WHERE user_id = @userId AND purpose = @purpose AND id NOT IN (
         SELECT id FROM codes WHERE user_id = @userId AND purpose = @purpose ORDER BY created_at DESC, rowid DESC LIMIT @keep)`,
    ),
    codes: db.prepare<[string, string], CodeRow>('SELECT * FROM codes WHERE user_id = ? AND purpose = ? ORDER BY created_at DESC, rowid DESC'),
    codeById: db.prepare<[string], CodeRow>('SELECT * FROM codes WHERE id = ?'),
    addAttempt: db.prepare<[string], { attempts: number }>('UPDATE codes SET attempts = attempts + 1 WHERE id = ? RETURNING attempts'),
    deleteCode: db.prepare('DELETE FROM codes WHERE id = ?'),
    insertSession: db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)'),
    session: db.prepare<[string], { user_id: string; expires_at: number; revoked: number }>(
      'SELECT user_id, expires_at, revoked FROM sessions WHERE token_hash = ?',
    ),
    revokeSession: db.prepare('UPDATE sessions SET revoked = 1 WHERE token_hash = ?'),
    revokeUserSessions: db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ?'),
    upsertStudy: db.prepare(
      `INSERT INTO study_sessions (user_id, client_session_id, activity_type, resource_type, resource_id, local_date,
         timezone_offset, started_at, ended_at, active_seconds, completed, updated_at)
       VALUES (@userId, @clientSessionId, @activityType, @resourceType, @resourceId, @localDate,
         @timezoneOffset, @startedAt, @endedAt, @activeSeconds, @completed, @now)
       ON CONFLICT (user_id, client_session_id) DO UPDATE SET
         ended_at = excluded.ended_at,
         active_seconds = max(active_seconds, excluded.active_seconds),
         completed = max(completed, excluded.completed),
         updated_at = excluded.updated_at`,
    ),
    stats: db.prepare<[string, string, string], DailyStats>(
      `SELECT local_date,
         sum(active_seconds) AS active_seconds,
         count(*) AS session_count,
         sum(completed) AS completed_count,
         sum(CASE WHEN activity_type = 'article_reading' THEN active_seconds ELSE 0 END) AS article_seconds,
         sum(CASE WHEN activity_type = 'word_cluster' THEN active_seconds ELSE 0 END) AS vocabulary_seconds,
         sum(CASE WHEN activity_type = 'listening' THEN active_seconds ELSE 0 END) AS listening_seconds,
         sum(CASE WHEN activity_type = 'sentence_practice' THEN active_seconds ELSE 0 END) AS sentence_seconds
       FROM study_sessions WHERE user_id = ? AND local_date BETWEEN ? AND ?
       GROUP BY local_date ORDER BY local_date`,
    ),
    upsertRead: db.prepare<[Record<string, string>], ArticleReadRecord>(
      `INSERT INTO article_reads (user_id, article_id, title, category, first_read_at, last_read_at, read_count)
       VALUES (@userId, @articleId, @title, @category, @at, @at, 1)
       ON CONFLICT (user_id, article_id) DO UPDATE SET title = excluded.title, category = excluded.category,
         last_read_at = excluded.last_read_at, read_count = read_count + 1
       RETURNING article_id, title, category, last_read_at, read_count`,
    ),
    reads: db.prepare<[string, number], ArticleReadRecord>(
      `SELECT article_id, title, category, last_read_at, read_count FROM article_reads
       WHERE user_id = ? ORDER BY last_read_at DESC, article_id LIMIT ?`,
    ),
    purgeSessions: db.prepare('DELETE FROM sessions WHERE expires_at <= ? OR revoked = 1'),
    // A registration outlives its code for a while, so that a resend can give it a fresh one.
    purgeCodes: db.prepare(
      "DELETE FROM codes WHERE expires_at <= @now AND (purpose != 'verify' OR pending_password_hash IS NULL OR created_at <= @now - @keepMs)",
    ),
    spendCode: db.prepare('UPDATE codes SET expires_at = 0 WHERE id = ?'),
    purgeFailures: db.prepare('DELETE FROM login_failures WHERE last_at <= ?'),
    failure: db.prepare<[string], { count: number; last_at: number }>('SELECT count, last_at FROM login_failures WHERE key = ?'),
    addFailure: db.prepare(
      `INSERT INTO login_failures (key, count, last_at) VALUES (@key, 1, @at)
       ON CONFLICT (key) DO UPDATE SET count = CASE WHEN last_at <= @staleBefore THEN 1 ELSE count + 1 END, last_at = excluded.last_at`,
    ),
    clearFailure: db.prepare('DELETE FROM login_failures WHERE key = ?'),
    insertDevice: db.prepare('INSERT OR REPLACE INTO devices (token_hash, user_id, expires_at) VALUES (?, ?, ?)'),
    device: db.prepare<[string, number], { user_id: string }>('SELECT user_id FROM devices WHERE token_hash = ? AND expires_at > ?'),
    purgeDevices: db.prepare('DELETE FROM devices WHERE expires_at <= ?'),
    hitCounter: db.prepare<[Record<string, number | string>], { count: number }>(
      `INSERT INTO counters (key, count, ends_at) VALUES (@key, 1, @at + @windowMs)
       ON CONFLICT (key) DO UPDATE SET
         count = CASE WHEN ends_at <= @at THEN 1 ELSE count + 1 END,
         ends_at = CASE WHEN ends_at <= @at THEN excluded.ends_at ELSE ends_at END
       RETURNING count`,
    ),
    clearCounter: db.prepare('DELETE FROM counters WHERE key = ?'),
    purgeCounters: db.prepare('DELETE FROM counters WHERE ends_at <= ?'),
    latestContent: db.prepare<[], ContentRow>(
      'SELECT * FROM content_versions ORDER BY version DESC LIMIT 1',
    ),
    latestVersion: db.prepare<[], { version: number | null }>('SELECT max(version) AS version FROM content_versions'),
    insertContent: db.prepare<[string, string, string, string], { version: number }>(
      `INSERT INTO content_versions (version, hash, articles_json, roots_json, published_at)
       VALUES ((SELECT coalesce(max(version), 0) + 1 FROM content_versions), ?, ?, ?, ?) RETURNING version`,
    ),
  };

  const syncStatements = {
    head: db.prepare<[string], { seq: number; bytes: number }>('SELECT seq, bytes FROM sync_heads WHERE user_id = ?'),
    setHead: db.prepare(
      `INSERT INTO sync_heads (user_id, seq, bytes) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET seq = excluded.seq, bytes = excluded.bytes`,
    ),
    record: db.prepare<[string, string, string], { body: string; bytes: number }>('SELECT body, bytes FROM sync_records WHERE user_id = ? AND kind = ? AND id = ?'),
    write: db.prepare(
      `INSERT INTO sync_records (user_id, kind, id, seq, bytes, body) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, kind, id) DO UPDATE SET seq = excluded.seq, bytes = excluded.bytes, body = excluded.body`,
    ),
    since: db.prepare<[string, number, number], { body: string; seq: number; bytes: number }>(
      'SELECT body, seq, bytes FROM sync_records WHERE user_id = ? AND seq > ? ORDER BY seq LIMIT ?',
    ),
  };
  // Merges a batch into the user's records and numbers what changed. The head is read, the records
  // are numbered and the head is stored in one transaction, run with `.immediate`; otherwise two
  // pushes could start from the same head and hand out the same `seq`, and a pull could miss a
  // change.
  const pushSync = db.transaction((userId: string, records: SyncRecord[], maxBytes: number) => {
    const head = syncStatements.head.get(userId) ?? { seq: 0, bytes: 0 };
    const existing = new Map<string, StoredSyncRecord>();
    for (const record of records) {
      const key = syncKey(record.kind, record.id);
      // The same record may occur more than once in a batch. Its stored form is loaded once, while
      // every occurrence still reaches `planSyncPush` through `records`.
      if (existing.has(key)) continue;
      const row = syncStatements.record.get(userId, record.kind, record.id);
      if (row) existing.set(key, { record: JSON.parse(row.body) as SyncRecord, bytes: row.bytes });
    }
    const plan = planSyncPush(existing, records, head, maxBytes);
    for (const write of plan.writes.values()) {
      syncStatements.write.run(userId, write.record.kind, write.record.id, write.seq, write.bytes, JSON.stringify(write.record));
    }
    // A push that writes nothing leaves the head alone, so the cursor moves only when there is
    // something new to pull. An account with no head row yet does not get one either.
    if (plan.writes.size > 0) syncStatements.setHead.run(userId, plan.seq, plan.bytes);
    return { headBefore: head.seq, head: plan.seq, overQuota: plan.overQuota };
  });
  // Returns records in the order of their last change. A rewritten record takes a new `seq`, so it
  // shows up again for clients that have already pulled its older form.
  const pullSync = (userId: string, since: number, limit: number) => {
    const head = syncStatements.head.get(userId)?.seq ?? 0;
    // A cursor beyond the head cannot come from this account's present numbering, so the pull
    // starts over: with a head of 30, `since` 50 reads from 0, while `since` 30 finds nothing new.
    const from = since > head ? 0 : since;
    // One row more than the page is asked for, 101 for a limit of 100, so that a full last page
    // can be told from one with more behind it.
    return pullPage(syncStatements.since.all(userId, from, limit + 1), limit, from);
  };

  // Saves a batch as a whole or not at all, with one `updated_at` for its rows. A row already
  // known by its client session id is updated rather than added.
  const saveStudy = db.transaction((userId: string, rows: StudySessionRow[]) => {
    const now = new Date().toISOString();
    for (const row of rows) {
      // The upsert never lowers progress: if 120 seconds and completed 1 are stored, a late resend
      // with 90 and 0 leaves both as they are. `ended_at` does take the newest arrival's value,
      // and the start, date and activity stay as first saved. `completed` is turned into a number
      // because better-sqlite3 does not bind booleans.
      q.upsertStudy.run({ ...row, userId, completed: row.completed ? 1 : 0, now });
    }
  });
  // A verify code joins the user's other pending registrations, the oldest giving way, while for
  // other purposes a new code replaces the former one. The table has no unique key on user and
  // purpose, so this transaction is what keeps the counts.
  const addCode = db.transaction((code: CodeRecord) => {
    if (code.purpose === 'verify') q.trimCodes.run({ userId: code.userId, purpose: code.purpose, keep: PENDING_REGISTRATIONS - 1 });
    else q.deleteCodesOf.run(code.userId, code.purpose);
    // The spread comes last, so these defaults only fill fields that `code` lacks; better-sqlite3
    // throws when a named parameter is missing. `created_at` matters beyond the record, since
    // trimming, lookup order and purging use it.
    q.insertCode.run({ pendingName: null, pendingPasswordHash: null, createdAt: Date.now(), ...code });
  });
  // Turns a pending registration into a verified account. The code is read again inside the
  // transaction, so of two requests with the same code the second finds it gone and gets false.
  // Expiry, attempts and the typed digits are not looked at here; the caller has to settle those
  // first.
  const completeRegistration = db.transaction((userId: string, codeId: string): boolean => {
    const code = toCode(q.codeById.get(codeId));
    if (!code || code.userId !== userId || code.purpose !== 'verify') return false;
    // A code from before registrations kept their own password verifies the one on the account.
    if (code.pendingPasswordHash) q.verifyRegistration.run(code.pendingName, code.pendingPasswordHash, userId);
    else q.markVerified.run(userId);
    // The other pending registrations of this account go too; one left behind could later be
    // verified and overwrite the name and password just set.
    q.deleteCodesOf.run(userId, 'verify');
    return true;
  });
  // Sets the new password, marks the address verified and ends the user's sessions in one step, so
  // the new password is never stored while the old sessions still count as valid.
  const resetPassword = db.transaction((userId: string, codeId: string, passwordHash: string): boolean => {
    // Deleting the code is also the claim on it: of two resets using the same code, the second
    // deletes no row and returns false before anything else is written.
    if (q.deleteCode.run(codeId).changes === 0) return false;
    q.resetPassword.run(passwordHash, userId);
    // The code reached this mailbox, which proves the address as well as a verification would.
    q.deleteCodesOf.run(userId, 'verify');
    q.revokeUserSessions.run(userId);
    return true;
  });
  // Counts one failure for each key, starting over when the last one is old. With `staleBefore`
  // 1000, a count of 4 last raised at 900 becomes 1, and one last raised at 1001 becomes 5. The
  // time is set to `at` in both cases, so steady failures keep a count alive.
  const recordFailure = db.transaction((keys: string[], at: number, staleBefore: number) => {
    for (const key of keys) q.addFailure.run({ key, at, staleBefore });
  });
  const clearFailures = db.transaction((keys: string[]) => {
    for (const key of keys) q.clearFailure.run(key);
  });
  // Only one version is published for content that several starts hand in at once.
  const publish = db.transaction((input: { hash: string; articlesJson: string; rootsJson: string; onlyIfChanged?: boolean }) => {
    // The transaction runs with `.immediate`, so it holds the write lock before this read. A
    // second start with the same hash waits, then sees the first one's row and returns it with
    // `published` false.
    const latest = q.latestContent.get();
    // Only the newest version is compared, so going back to earlier content publishes it under a
    // new number. Without `onlyIfChanged`, identical content gets a new version as well.
    if (input.onlyIfChanged && latest?.hash === input.hash) return { ...toContent(latest), published: false };
    const publishedAt = new Date().toISOString();
    // The number is the highest stored version plus one, which makes it 1 in an empty table.
    const { version } = q.insertContent.get(input.hash, input.articlesJson, input.rootsJson, publishedAt)!;
    return { version, publishedAt, hash: input.hash, articlesJson: input.articlesJson, rootsJson: input.rootsJson, published: true };
  });
  // Here `id` is the user's and `avatar.id` the picture's. Old pictures are deleted first, so a
  // user has at most one; null removes it and clears `avatar_id`. Together in a transaction, the
  // user row cannot be left pointing at a deleted picture.
  const replaceAvatar = db.transaction((id: string, avatar: { id: string; bytes: Buffer } | null) => {
    q.deleteAvatars.run(id);
    if (avatar) q.insertAvatar.run(avatar.id, id, avatar.bytes);
    q.setAvatarId.run(avatar?.id ?? null, id);
  });

  // The database work in these methods is synchronous; they are async because `retryBusy` may have
  // to wait. Transactions that read and then write use `.immediate`, which takes the write lock at
  // the start. A deferred one could fail halfway, when another connection commits between its read
  // and its write.
  const store: Store = {
    async createUser(input) {
      // The id and time are fixed outside the retry, so a repeated attempt inserts the same user.
      // An address already in use breaks the unique key, which is not a busy error, and the call
      // rejects.
      const user = { id: randomUUID(), createdAt: new Date().toISOString(), ...input };
      return retryBusy(() => {
        q.insertUser.run(user);
        // The row is read back so that the result includes columns filled by their defaults, such
        // as `bio` and `email_verified`.
        return toUser(q.userById.get(user.id))!;
      });
    },
    // The comparison is exact, including upper and lower case, so callers must pass the address in
    // the form in which it was stored.
    async findUserByEmail(email) {
      return retryBusy(() => toUser(q.userByEmail.get(email)));
    },
    async findUserById(id) {
      return retryBusy(() => toUser(q.userById.get(id)));
    },
    async completeRegistration(userId, codeId) {
      return retryBusy(() => completeRegistration.immediate(userId, codeId));
    },
    async resetPassword(userId, codeId, passwordHash) {
      return retryBusy(() => resetPassword.immediate(userId, codeId, passwordHash));
    },
    async updateProfile(id, input) {
      await retryBusy(() =>
        db
          .transaction(() => {
            // A field left undefined keeps its stored value. Both updates share a transaction, so
            // a changed name never appears without the changed bio.
            if (input.name !== undefined) q.setName.run(input.name, id);
            if (input.bio !== undefined) q.setBio.run(input.bio, id);
          })
          .immediate(),
      );
    },
    async setAvatar(id, avatar) {
      await retryBusy(() => replaceAvatar.immediate(id, avatar));
    },
    async getAvatar(avatarId) {
      return retryBusy(() => q.avatar.get(avatarId)?.bytes);
    },
    // Answers false when another account has the address. The unique key decides this during the
    // update itself, so no separate lookup can be overtaken by another request.
    async changeEmail(id, email) {
      return retryBusy(() => {
        try {
          q.setEmail.run(email, id);
          return true;
        } catch (error) {
          if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return false;
          // Other errors must leave the inner catch, because `retryBusy` can only repeat the
          // update if it sees the busy error.
          throw error;
        }
      });
    },
    async saveCode(code) {
      await retryBusy(() => addCode.immediate(code));
    },
    // The newest code comes first, with the row order settling equal times. Expired codes are
    // included, so callers have to check `expiresAt`.
    async findCodes(userId, purpose) {
      return retryBusy(() => q.codes.all(userId, purpose).map((row) => toCode(row)!));
    },
    async findCodeById(id) {
      return retryBusy(() => toCode(q.codeById.get(id)));
    },
    async addCodeAttempt(id) {
      // Adding and reading back is one statement, so parallel guesses each get their own number. A
      // code that is gone counts as infinitely many attempts, which puts it over any limit.
      return retryBusy(() => q.addAttempt.get(id)?.attempts ?? Number.POSITIVE_INFINITY);
    },
    async deleteCode(id) {
      await retryBusy(() => q.deleteCode.run(id));
    },
    // Sets the expiry to 0 instead of deleting the row, so a registration's pending name and
    // password remain for a resend until `purgeExpired` drops them.
    async spendCode(id) {
      await retryBusy(() => q.spendCode.run(id));
    },
    async createSession(tokenHash, userId, expiresAt) {
      await retryBusy(() => q.insertSession.run(tokenHash, userId, new Date().toISOString(), expiresAt));
    },
    // Expired and revoked sessions are returned as long as their rows exist, so the caller must
    // check both fields. After a purge the same token gives undefined.
    async findSession(tokenHash): Promise<SessionRecord | undefined> {
      const row = await retryBusy(() => q.session.get(tokenHash));
      return row && { userId: row.user_id, expiresAt: row.expires_at, revoked: row.revoked === 1 };
    },
    async revokeSession(tokenHash) {
      await retryBusy(() => q.revokeSession.run(tokenHash));
    },
    async revokeUserSessions(userId) {
      await retryBusy(() => q.revokeUserSessions.run(userId));
    },
    // Keys without failures are absent from the map. Old counts are not filtered out here, which
    // is why `lastAt` is returned with each count.
    async loginFailures(keys) {
      return retryBusy(() => {
        const found = new Map<string, FailureCount>();
        for (const key of keys) {
          const row = q.failure.get(key);
          if (row) found.set(key, { count: row.count, lastAt: row.last_at });
        }
        return found;
      });
    },
    async recordLoginFailure(keys, at, staleBefore) {
      await retryBusy(() => recordFailure.immediate(keys, at, staleBefore));
    },
    async clearLoginFailures(keys) {
      await retryBusy(() => clearFailures.immediate(keys));
    },
    // Saving a token hash that is already known replaces its user and expiry instead of failing.
    async saveDevice(tokenHash, userId, expiresAt) {
      await retryBusy(() => q.insertDevice.run(tokenHash, userId, expiresAt));
    },
    // Expiry is part of the query: a device whose `expires_at` equals `now` is no longer found,
    // which matches the limit used by the purge.
    async findDevice(tokenHash, now) {
      return retryBusy(() => q.device.get(tokenHash, now)?.user_id);
    },
    // Counts hits in a window that starts with the first one and is not extended by later ones.
    // With `windowMs` 1000, a hit at 0 gives 1 and a hit at 900 gives 2; one at 1000 starts a new
    // window, ending at 2000, and gives 1.
    async hitCounter(key, at, windowMs) {
      return retryBusy(() => q.hitCounter.get({ key, at, windowMs })!.count);
    },
    async clearCounter(key) {
      await retryBusy(() => q.clearCounter.run(key));
    },
    async saveStudySessions(userId, rows) {
      await retryBusy(() => saveStudy.immediate(userId, rows));
    },
    async pushSyncRecords(userId, records, maxBytes) {
      return retryBusy(() => pushSync.immediate(userId, records, maxBytes));
    },
    async pullSyncRecords(userId, since, limit) {
      return retryBusy(() => pullSync(userId, since, limit));
    },
    // Both end dates are included, and days without sessions have no row. An activity type outside
    // the four named in the query counts towards `active_seconds` only, so the separate columns
    // can add up to less than the total.
    async dailyStats(userId, from, to) {
      return retryBusy(() => q.stats.all(userId, from, to));
    },
    // The first read stores `at` as both first and last time with a count of 1. Later reads raise
    // the count and refresh the title, category and last time, and the returned record shows the
    // row after that change.
    async recordArticleRead(userId, article, at) {
      return retryBusy(() => q.upsertRead.get({ userId, articleId: article.id, title: article.title, category: article.category, at })!);
    },
    async articleReads(userId, limit) {
      return retryBusy(() => q.reads.all(userId, limit));
    },
    // The deletes are not in one transaction, but each can be repeated without harm, so a retry
    // may start again from the first. Failures are kept for a day unless the caller gives another
    // limit.
    async purgeExpired(now, failuresBefore = now - 86_400_000) {
      await retryBusy(() => {
        q.purgeSessions.run(now);
        // An expired code for another purpose goes at once. A verify code with its own password
        // stays until it is also `REGISTRATION_KEEP_MS` old; one copied by the migration has no
        // such password and goes when it expires.
        q.purgeCodes.run({ now, keepMs: REGISTRATION_KEEP_MS });
        q.purgeFailures.run(failuresBefore);
        q.purgeDevices.run(now);
        q.purgeCounters.run(now);
      });
    },
    async latestContent(): Promise<ContentVersion | undefined> {
      const row = await retryBusy(() => q.latestContent.get());
      return row && toContent(row);
    },
    async latestContentVersion() {
      // `max` over an empty table still gives a row, holding null, so 0 means that nothing has
      // been published. Unlike `latestContent`, this does not load the stored JSON.
      return retryBusy(() => q.latestVersion.get()?.version ?? 0);
    },
    async publishContent(input) {
      return retryBusy(() => publish.immediate(input));
    },
    async close() {
      // A repeated close finds the database no longer open and does nothing. The prepared
      // statements depend on this connection, so no other method can be used afterwards.
      if (db.open) db.close();
    },
  };
  return store;
}
