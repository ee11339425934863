// The store on a PostgreSQL server, for a service that runs as several instances. It keeps the
// SQLite store's rules: each multi-step change is one transaction, and changes to one account's
// codes and password take turns on that account's row, so that caps and "spent once" hold across
// instances as they do within one process.
import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { migrate } from './postgres-migrations.js';
import type {
  ArticleReadRecord,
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

// Counts and times in milliseconds come back as BIGINT; every one of them is far below 2^53.
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === pg.types.builtins.INT8 ? (value: string) => Number(value) : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

// A deadlock or a serialization failure undoes the whole transaction, which is then safe to run again.
const RETRY_CODES = new Set(['40001', '40P01']);
/**
 * Measured from the first attempt and looked at only after a failure, so it limits when another
 * attempt may start, not how long one may run.
 */
const RETRY_FOR_MS = 5_000;
/**
 * PostgreSQL's code for a broken unique constraint; `changeEmail` turns it into a plain false.
 */
const UNIQUE_VIOLATION = '23505';

/** Connections one instance keeps open at most. */
const POOL_SIZE = 10;

// "lumenvpc": the lock that publishing takes, so that instances starting at once publish a version once.
const PUBLISH_LOCK = 0x6c756d656e767063n.toString();

/** PostgreSQL text cannot hold U+0000, which the app's rows may carry; it is kept as U+FFFD instead. */
function text<T extends string | null | undefined>(value: T): T {
  // Null and undefined pass through unchanged, so optional columns can be cleaned the same way.
  return (typeof value === 'string' && value.includes('\u0000') ? value.replaceAll('\u0000', '\uFFFD') : value) as T;
}

/**
 * One row per session of an upload, as if its rows had been stored one after another: the first
 * row of a session gives its fields, the later ones its end, and the larger seconds and completion.
 */
function mergeRepeats(rows: StudySessionRow[]): StudySessionRow[] {
  // The merge is needed because one INSERT with ON CONFLICT DO UPDATE may not touch the same row
  // twice. For example, rows of 40 and then 25 seconds for one session become one row with 40
  // seconds and the second row's end; it is completed if either was.
  const byId = new Map<string, StudySessionRow>();
  for (const row of rows) {
    const earlier = byId.get(row.clientSessionId);
    byId.set(
      row.clientSessionId,
      earlier
        ? { ...earlier, endedAt: row.endedAt, activeSeconds: Math.max(earlier.activeSeconds, row.activeSeconds), completed: earlier.completed || row.completed }
        : row,
    );
  }
  return [...byId.values()];
}

/**
 * What `toCode` is given to build a record. `seq` and `created_at` are left out, as they serve
 * only for ordering and purging inside SQL.
 */
const CODE_COLUMNS = 'id, user_id, purpose, email, code_hash, expires_at, attempts, pending_name, pending_password_hash';

/** Connects to the database at `url` and brings its schema up to date. */
export async function openPostgresStore(url: string): Promise<Store> {
  // The parsers are handed to this pool alone, so other users of `pg` in the process keep the
  // default handling of BIGINT.
  const pool = new pg.Pool({ connectionString: url, max: POOL_SIZE, types });
  // A connection that breaks while idle is dropped by the pool and replaced on the next query; without
  // a listener the error would end the process.
  pool.on('error', () => {});
  try {
    // The migration needs one connection from start to end: its advisory lock and its transactions
    // belong to the session, and `pool.query` could spread them over several.
    const client = await pool.connect();
    try {
      await migrate(client);
    } finally {
      client.release();
    }
  } catch (error) {
    // Without this a failed migration would leave the pool open with nobody holding a reference to
    // close it.
    await pool.end();
    throw error;
  }

  /** Runs `work` again while it fails with a deadlock or a serialization failure, for a while. */
  async function retrying<T>(work: () => Promise<T>): Promise<T> {
    const started = Date.now();
    // There is no cap on the number of attempts; the loop ends by a result, by another kind of
    // error, or by the time limit.
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await work();
      } catch (error) {
        const code = (error as { code?: string }).code;
        // An error without a code becomes an empty string, which is not in the set, so it is
        // thrown at once.
        if (!RETRY_CODES.has(code ?? '') || Date.now() - started > RETRY_FOR_MS) throw error;
      }
      // The base wait doubles from 5 ms up to 100 ms and is then scaled by a random 0.5 to 1.5, so
      // that transactions that collided do not meet again in step. The first wait is 2.5 to 7.5
      // ms; from the sixth on (5 * 2^5 = 160, capped at 100) it is 50 to 150 ms.
      await new Promise((resolve) => setTimeout(resolve, Math.min(5 * 2 ** attempt, 100) * (0.5 + Math.random())));
    }
  }

  // For single statements, each of which is its own transaction on whichever connection is free.
  // Work that must hold a lock across statements has to use `transaction` and its client instead.
  function query<R extends pg.QueryResultRow>(sql: string, values: unknown[] = []): Promise<pg.QueryResult<R>> {
    return retrying(() => pool.query<R>(sql, values));
  }

  // `work` may run more than once, each time on a new transaction, so it must do its database work
  // through the given client and have no effects outside it. Using `query` inside would take
  // another connection, outside the transaction and its locks.
  function transaction<T>(work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
    return retrying(async () => {
      const client = await pool.connect();
      let broken = false;
      try {
        await client.query('BEGIN');
        const result = await work(client);
        await client.query('COMMIT');
        return result;
      } catch (error) {
        // A failed rollback leaves the connection in an unknown state. It is only noted here, so
        // that the original error is the one thrown and `retrying` can still read its code.
        await client.query('ROLLBACK').catch(() => {
          broken = true;
        });
        throw error;
      } finally {
        // A true value makes the pool discard the connection rather than lend it out again in the
        // middle of a transaction.
        client.release(broken);
      }
    });
  }

  /** Makes the changes to one account's codes and password take turns, across every instance. */
  async function lockUser(client: pg.PoolClient, userId: string): Promise<void> {
    // The row lock lasts until the transaction ends, so this has to come before the codes are
    // read. An unknown id locks nothing and raises no error.
    await client.query('SELECT 1 FROM users WHERE id = $1 FOR UPDATE', [userId]);
  }

  const store: Store = {
    // The remaining columns take their schema defaults. A taken address breaks the unique
    // constraint, and unlike in `changeEmail` that error reaches the caller.
    async createUser(input) {
      const { rows } = await query<UserRow>(
        "INSERT INTO users (id, name, email, password_hash, created_at) VALUES ($1, $2, $3, '', $4) RETURNING *",
        [randomUUID(), input.name, input.email, new Date().toISOString()],
      );
      return toUser(rows[0])!;
    },
    async findUserByEmail(email) {
      return toUser((await query<UserRow>('SELECT * FROM users WHERE email = $1', [email])).rows[0]);
    },
    async findUserById(id) {
      return toUser((await query<UserRow>('SELECT * FROM users WHERE id = $1', [id])).rows[0]);
    },
    // The code is looked up only after the account is locked. Of two calls with the same code, the
    // second waits, finds the code deleted and returns false.
    async completeRegistration(userId, codeId) {
      return transaction(async (client) => {
        await lockUser(client, userId);
        const code = toCode((await client.query<CodeRow>(`SELECT ${CODE_COLUMNS} FROM codes WHERE id = $1`, [codeId])).rows[0]);
        // The id alone is not enough: the code must belong to this account and be meant for
        // verification. Returning false commits a transaction that changed nothing.
        if (!code || code.userId !== userId || code.purpose !== 'verify') return false;
        // A code that carries a pending password also brings the name and password of that
        // registration; one without it only confirms the address.
        if (code.pendingPasswordHash) {
          await client.query('UPDATE users SET name = $1, password_hash = $2, email_verified = true WHERE id = $3', [code.pendingName, code.pendingPasswordHash, userId]);
        } else {
          await client.query('UPDATE users SET email_verified = true WHERE id = $1', [userId]);
        }
        // Removes the account's other pending registrations too; otherwise a later one could still
        // replace the name and password just set.
        await client.query("DELETE FROM codes WHERE user_id = $1 AND purpose = 'verify'", [userId]);
        return true;
      });
    },
    async resetPassword(userId, codeId, passwordHash) {
      return transaction(async (client) => {
        await lockUser(client, userId);
        // The delete is itself the check that the code is unspent: when no row goes, it was used
        // or removed before, and the password stays as it is.
        if (((await client.query('DELETE FROM codes WHERE id = $1', [codeId])).rowCount ?? 0) === 0) return false;
        await client.query('UPDATE users SET password_hash = $1, email_verified = true WHERE id = $2', [passwordHash, userId]);
        // The code reached this mailbox, which proves the address as well as a verification would.
        await client.query("DELETE FROM codes WHERE user_id = $1 AND purpose = 'verify'", [userId]);
        // In the same transaction as the new password, so the password never changes without the
        // account's existing sessions being revoked.
        await client.query('UPDATE sessions SET revoked = true WHERE user_id = $1', [userId]);
        return true;
      });
    },
    async updateProfile(id, input) {
      // A field left out is sent as null, and `coalesce` then keeps the stored value. An empty
      // string is not null, so it does replace the old text.
      await query('UPDATE users SET name = coalesce($1, name), bio = coalesce($2, bio) WHERE id = $3', [input.name ?? null, input.bio ?? null, id]);
    },
    // The picture and the account's `avatar_id` change together. No foreign key ties that column
    // to `avatars`, so only this transaction keeps the two in step. Without an avatar the old
    // picture is removed and the id becomes null.
    async setAvatar(id, avatar) {
      await transaction(async (client) => {
        await client.query('DELETE FROM avatars WHERE user_id = $1', [id]);
        if (avatar) await client.query('INSERT INTO avatars (id, user_id, bytes) VALUES ($1, $2, $3)', [avatar.id, id, avatar.bytes]);
        await client.query('UPDATE users SET avatar_id = $1 WHERE id = $2', [avatar?.id ?? null, id]);
      });
    },
    async getAvatar(avatarId) {
      return (await query<{ bytes: Buffer }>('SELECT bytes FROM avatars WHERE id = $1', [avatarId])).rows[0]?.bytes;
    },
    // Leaves the decision to the unique constraint instead of looking the address up first, since
    // another instance could take it between a lookup and the update. True means that no conflict
    // occurred, also when no account has this id.
    async changeEmail(id, email) {
      try {
        await query('UPDATE users SET email = $1 WHERE id = $2', [email, id]);
        return true;
      } catch (error) {
        if ((error as { code?: string }).code === UNIQUE_VIOLATION) return false;
        throw error;
      }
    },
    // The lock keeps two saves for one account from both trimming the old codes before either has
    // added its own, which would exceed the cap.
    async saveCode(code) {
      await transaction(async (client) => {
        await lockUser(client, code.userId);
        if (code.purpose === 'verify') {
          // Keeps the newest few, so that the one about to be added makes the cap.
          await client.query(
            `DELETE FROM codes WHERE user_id = $1 AND purpose = $2 AND id NOT IN (
               SELECT id FROM codes WHERE user_id = $1 AND purpose = $2 ORDER BY created_at DESC, seq DESC LIMIT $3)`,
            [code.userId, code.purpose, PENDING_REGISTRATIONS - 1],
          );
        } else {
          // Any other purpose has one code at a time: a new one replaces the last.
          await client.query('DELETE FROM codes WHERE user_id = $1 AND purpose = $2', [code.userId, code.purpose]);
        }
        await client.query(
          `INSERT INTO codes (id, user_id, purpose, email, code_hash, expires_at, attempts, pending_name, pending_password_hash, created_at)
           VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10)`,
          [
            code.id,
            code.userId,
            code.purpose,
            code.email,
            code.codeHash,
            code.expiresAt,
            code.attempts,
            code.pendingName ?? null,
            code.pendingPasswordHash ?? null,
            Date.now(),
          ],
        );
      });
    },
    // Newest first; `seq` decides between codes made in the same millisecond.
    async findCodes(userId, purpose) {
      const { rows } = await query<CodeRow>(`SELECT ${CODE_COLUMNS} FROM codes WHERE user_id = $1 AND purpose = $2 ORDER BY created_at DESC, seq DESC`, [
        userId,
        purpose,
      ]);
      return rows.map((row) => toCode(row)!);
    },
    async findCodeById(id) {
      return toCode((await query<CodeRow>(`SELECT ${CODE_COLUMNS} FROM codes WHERE id = $1`, [id])).rows[0]);
    },
    // Adding and reading back in one statement gives concurrent attempts different numbers, so
    // none goes uncounted.
    async addCodeAttempt(id) {
      const { rows } = await query<{ attempts: number }>('UPDATE codes SET attempts = attempts + 1 WHERE id = $1 RETURNING attempts', [id]);
      // A code that no longer exists counts as endlessly tried, so a comparison with a limit fails
      // without a separate check.
      return rows[0]?.attempts ?? Number.POSITIVE_INFINITY;
    },
    async deleteCode(id) {
      await query('DELETE FROM codes WHERE id = $1', [id]);
    },
    // Expires the code but keeps its row, so a pending name and password survive until
    // `purgeExpired` removes them. `deleteCode` drops them at once.
    async spendCode(id) {
      await query('UPDATE codes SET expires_at = 0 WHERE id = $1', [id]);
    },
    async createSession(tokenHash, userId, expiresAt) {
      await query('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES ($1, $2, $3, $4)', [tokenHash, userId, new Date().toISOString(), expiresAt]);
    },
    // Expired and revoked sessions are returned as they are, as long as the purge has not removed
    // them; the caller has to look at both fields.
    async findSession(tokenHash): Promise<SessionRecord | undefined> {
      const row = (await query<{ user_id: string; expires_at: number; revoked: boolean }>('SELECT user_id, expires_at, revoked FROM sessions WHERE token_hash = $1', [tokenHash]))
        .rows[0];
      return row && { userId: row.user_id, expiresAt: row.expires_at, revoked: row.revoked };
    },
    async revokeSession(tokenHash) {
      await query('UPDATE sessions SET revoked = true WHERE token_hash = $1', [tokenHash]);
    },
    async revokeUserSessions(userId) {
      await query('UPDATE sessions SET revoked = true WHERE user_id = $1', [userId]);
    },
    // A key without failures has no entry in the map, rather than a count of zero.
    async loginFailures(keys) {
      const { rows } = await query<{ key: string; count: number; last_at: number }>('SELECT key, count, last_at FROM login_failures WHERE key = ANY($1)', [keys]);
      return new Map<string, FailureCount>(rows.map((row) => [row.key, { count: row.count, lastAt: row.last_at }]));
    },
    // Repeated keys are dropped first, as one statement may not update a row twice. A count starts
    // again at 1 when the last failure is at or before `staleBefore`: with `staleBefore` 1000, a
    // last failure at 1000 gives 1, and one at 1001 adds to the count. Each failure moves
    // `last_at`, so steady failures keep the count growing.
    async recordLoginFailure(keys, at, staleBefore) {
      // One statement, its rows in one order everywhere, so that sign-ins counting the same keys
      // hold their locks for a moment only and never deadlock.
      await query(
        `INSERT INTO login_failures (key, count, last_at)
         SELECT key, 1, $2 FROM unnest($1::text[]) AS key ORDER BY key
         ON CONFLICT (key) DO UPDATE SET
           count = CASE WHEN login_failures.last_at <= $3 THEN 1 ELSE login_failures.count + 1 END,
           last_at = EXCLUDED.last_at`,
        [[...new Set(keys)], at, staleBefore],
      );
    },
    async clearLoginFailures(keys) {
      await query('DELETE FROM login_failures WHERE key = ANY($1)', [keys]);
    },
    // Saving a known token again hands it to the given account with the new expiry, rather than
    // failing.
    async saveDevice(tokenHash, userId, expiresAt) {
      await query(
        'INSERT INTO devices (token_hash, user_id, expires_at) VALUES ($1, $2, $3) ON CONFLICT (token_hash) DO UPDATE SET user_id = EXCLUDED.user_id, expires_at = EXCLUDED.expires_at',
        [tokenHash, userId, expiresAt],
      );
    },
    // A device whose expiry equals `now` is already expired, the same boundary that `purgeExpired`
    // uses.
    async findDevice(tokenHash, now) {
      const { rows } = await query<{ user_id: string }>('SELECT user_id FROM devices WHERE token_hash = $1 AND expires_at > $2', [tokenHash, now]);
      return rows[0]?.user_id;
    },
    // A fixed window that later hits do not extend. With a window of 500, a hit at 1000 sets the
    // end to 1500; one at 1400 counts 2 and leaves the end; one at 1500 starts again at 1 with the
    // end at 2000. Both CASE expressions read the row as it was before the update. The casts give
    // the two bare parameters a type to be added in.
    async hitCounter(key, at, windowMs) {
      const { rows } = await query<{ count: number }>(
        `INSERT INTO counters (key, count, ends_at) VALUES ($1, 1, $2::bigint + $3::bigint)
         ON CONFLICT (key) DO UPDATE SET
           count = CASE WHEN counters.ends_at <= $2 THEN 1 ELSE counters.count + 1 END,
           ends_at = CASE WHEN counters.ends_at <= $2 THEN EXCLUDED.ends_at ELSE counters.ends_at END
         RETURNING count`,
        [key, at, windowMs],
      );
      return rows[0]!.count;
    },
    async clearCounter(key) {
      await query('DELETE FROM counters WHERE key = $1', [key]);
    },
    async pushSyncRecords(userId, records, maxBytes) {
      return transaction(async (client) => {
        // The account's head row is the turn every push of that account waits for, on any instance, so
        // change numbers are handed out in the order the changes become visible.
        await client.query('INSERT INTO sync_heads (user_id) VALUES ($1) ON CONFLICT DO NOTHING', [userId]);
        // The insert above guarantees a row. This lock, held until the commit, makes the sequence
        // number and byte total read here still current when they are written back.
        const head = (await client.query<{ seq: number; bytes: number }>('SELECT seq, bytes FROM sync_heads WHERE user_id = $1 FOR UPDATE', [userId])).rows[0]!;
        // Fetches just the stored versions of the records in this push. `unnest` pairs the two
        // arrays by position, so kind and id have to come from the same list in the same order.
        const { rows } = await client.query<{ body: string; bytes: number }>(
          `SELECT r.body, r.bytes FROM sync_records r JOIN unnest($2::text[], $3::text[]) AS k(kind, id) ON r.kind = k.kind AND r.id = k.id
           WHERE r.user_id = $1`,
          [userId, records.map((r) => r.kind), records.map((r) => r.id)],
        );
        const existing = new Map<string, StoredSyncRecord>();
        for (const row of rows) {
          const record = JSON.parse(row.body) as SyncRecord;
          existing.set(syncKey(record.kind, record.id), { record, bytes: row.bytes });
        }
        // Stored versions, incoming records and the head go in; the rows to write and the new
        // totals come out. Nothing has been changed in the database yet apart from a possible new
        // head row.
        const plan = planSyncPush(existing, records, head, maxBytes);
        // With nothing to write the stored head is left alone.
        if (plan.writes.size > 0) {
          const writes = [...plan.writes.values()];
          await client.query(
            `INSERT INTO sync_records (user_id, kind, id, seq, bytes, body)
             SELECT $1::text, w.kind, w.id, w.seq, w.bytes, w.body FROM unnest($2::text[], $3::text[], $4::bigint[], $5::int[], $6::text[]) AS w(kind, id, seq, bytes, body)
             ON CONFLICT (user_id, kind, id) DO UPDATE SET seq = excluded.seq, bytes = excluded.bytes, body = excluded.body`,
            [
              userId,
              writes.map((w) => w.record.kind),
              writes.map((w) => w.record.id),
              writes.map((w) => w.seq),
              writes.map((w) => w.bytes),
              writes.map((w) => JSON.stringify(w.record)),
            ],
          );
          // Written in the same transaction as the records, so that the head cannot get ahead of
          // them or fall behind.
          await client.query('UPDATE sync_heads SET seq = $2, bytes = $3 WHERE user_id = $1', [userId, plan.seq, plan.bytes]);
        }
        // Being over the quota is reported, not thrown, so the writes that the plan does contain
        // are still committed.
        return { headBefore: head.seq, head: plan.seq, overQuota: plan.overQuota };
      });
    },
    async pullSyncRecords(userId, since, limit) {
      return transaction(async (client) => {
        // An account that has never pushed has no head row and counts as being at 0.
        const head = (await client.query<{ seq: number }>('SELECT seq FROM sync_heads WHERE user_id = $1', [userId])).rows[0]?.seq ?? 0;
        // A position beyond the head cannot come from this account's present history, so reading
        // starts over. With the head at 12, a `since` of 50 reads from 0, while 12 reads nothing
        // new.
        const from = since > head ? 0 : since;
        // One row more than the limit is asked for, which shows whether anything is left after
        // this page.
        const { rows } = await client.query<{ body: string; seq: number; bytes: number }>(
          'SELECT body, seq, bytes FROM sync_records WHERE user_id = $1 AND seq > $2 ORDER BY seq LIMIT $3',
          [userId, from, limit + 1],
        );
        return pullPage(rows, limit, from);
      });
    },
    // For a session already stored, only its end, seconds, completion and update time change; the
    // other fields stay as first saved. A stored 120 seconds followed by an upload of 90 stays
    // 120, and a completed session stays completed, so sending an upload again does no harm.
    async saveStudySessions(userId, rows) {
      // Merging comes before sorting because it relies on the order of the upload to tell the
      // first row of a session from the later ones.
      const merged = mergeRepeats(rows).sort((a, b) => (a.clientSessionId < b.clientSessionId ? -1 : a.clientSessionId > b.clientSessionId ? 1 : 0));
      // Turns the rows into one array per column. All of them come from `merged` in the same
      // order, so position i is the same session in each, as `unnest` requires. `clean` is for
      // text that may hold U+0000.
      const column = <K extends keyof StudySessionRow>(key: K, clean?: (value: StudySessionRow[K]) => StudySessionRow[K]) =>
        merged.map((row) => (clean ? clean(row[key]) : row[key]));
      // One statement for the whole upload, rows in id order, so that two uploads of the same sessions
      // lock them in the same order.
      await query(
        `INSERT INTO study_sessions (user_id, client_session_id, activity_type, resource_type, resource_id, local_date,
           timezone_offset, started_at, ended_at, active_seconds, completed, updated_at)
         SELECT $1::text, r.id, r.activity, r.resource_type, r.resource_id, r.local_date, r.offset_minutes, r.started_at, r.ended_at,
           r.seconds, r.completed, $12::text
         FROM unnest($2::text[], $3::text[], $4::text[], $5::text[], $6::text[], $7::float8[], $8::text[], $9::text[], $10::int[], $11::bool[])
           AS r(id, activity, resource_type, resource_id, local_date, offset_minutes, started_at, ended_at, seconds, completed)
         ON CONFLICT (user_id, client_session_id) DO UPDATE SET
           ended_at = EXCLUDED.ended_at,
           active_seconds = greatest(study_sessions.active_seconds, EXCLUDED.active_seconds),
           completed = study_sessions.completed OR EXCLUDED.completed,
           updated_at = EXCLUDED.updated_at`,
        [
          userId,
          column('clientSessionId'),
          column('activityType'),
          column('resourceType', text),
          column('resourceId', text),
          column('localDate'),
          column('timezoneOffset'),
          column('startedAt', text),
          column('endedAt', text),
          column('activeSeconds'),
          column('completed'),
          new Date().toISOString(),
        ],
      );
    },
    // Both ends are included, and dates are compared as text, so `from` and `to` must be written
    // like the stored dates. Days without sessions have no row. The `coalesce` calls turn the null
    // of a sum without matching rows into 0; the overall sum needs none, as a group has at least
    // one row. The sums are BIGINT, which the pool's parser turns into numbers.
    async dailyStats(userId, from, to) {
      const { rows } = await query<DailyStats>(
        `SELECT local_date,
           sum(active_seconds) AS active_seconds,
           count(*) AS session_count,
           count(*) FILTER (WHERE completed) AS completed_count,
           coalesce(sum(active_seconds) FILTER (WHERE activity_type = 'article_reading'), 0) AS article_seconds,
           coalesce(sum(active_seconds) FILTER (WHERE activity_type = 'word_cluster'), 0) AS vocabulary_seconds,
           coalesce(sum(active_seconds) FILTER (WHERE activity_type = 'listening'), 0) AS listening_seconds,
           coalesce(sum(active_seconds) FILTER (WHERE activity_type = 'sentence_practice'), 0) AS sentence_seconds
         FROM study_sessions WHERE user_id = $1 AND local_date BETWEEN $2 AND $3
         GROUP BY local_date ORDER BY local_date`,
        [userId, from, to],
      );
      return rows;
    },
    // The first read inserts a count of 1 with both times equal. Later reads add 1 and refresh the
    // title, category and last time, while `first_read_at` stays.
    async recordArticleRead(userId, article, at) {
      const { rows } = await query<ArticleReadRecord>(
        `INSERT INTO article_reads (user_id, article_id, title, category, first_read_at, last_read_at, read_count)
         VALUES ($1, $2, $3, $4, $5, $5, 1)
         ON CONFLICT (user_id, article_id) DO UPDATE SET title = EXCLUDED.title, category = EXCLUDED.category,
           last_read_at = EXCLUDED.last_read_at, read_count = article_reads.read_count + 1
         RETURNING article_id, title, category, last_read_at, read_count`,
        [userId, article.id, text(article.title), text(article.category), at],
      );
      return rows[0]!;
    },
    // The article id settles equal times, so the order is stable; it is also the order of
    // `article_reads_recent_idx`.
    async articleReads(userId, limit) {
      const { rows } = await query<ArticleReadRecord>(
        `SELECT article_id, title, category, last_read_at, read_count FROM article_reads
         WHERE user_id = $1 ORDER BY last_read_at DESC, article_id LIMIT $2`,
        [userId, limit],
      );
      return rows;
    },
    // Login failures are kept for a day (86,400,000 ms) unless the caller says otherwise. The
    // deletes are separate statements: if one fails, the earlier ones stand and the rest waits for
    // the next run.
    async purgeExpired(now, failuresBefore = now - 86_400_000) {
      await query('DELETE FROM sessions WHERE expires_at <= $1 OR revoked', [now]);
      // A registration outlives its code for a while, so that a resend can give it a fresh one.
      await query(
        "DELETE FROM codes WHERE expires_at <= $1 AND (purpose <> 'verify' OR pending_password_hash IS NULL OR created_at <= $1 - $2::bigint)",
        [now, REGISTRATION_KEEP_MS],
      );
      await query('DELETE FROM login_failures WHERE last_at <= $1', [failuresBefore]);
      await query('DELETE FROM devices WHERE expires_at <= $1', [now]);
      await query('DELETE FROM counters WHERE ends_at <= $1', [now]);
    },
    async latestContent() {
      const row = (await query<ContentRow>('SELECT * FROM content_versions ORDER BY version DESC LIMIT 1')).rows[0];
      return row && toContent(row);
    },
    async latestContentVersion() {
      // `max` over an empty table still gives one row, holding null, so 0 means that nothing has
      // been published. Asking for the number alone avoids loading the large JSON columns.
      return (await query<{ version: number | null }>('SELECT max(version) AS version FROM content_versions')).rows[0]?.version ?? 0;
    },
    async publishContent(input) {
      return transaction(async (client) => {
        // Taken before the newest version is read, so that a waiting instance sees what the one
        // before it published. It is released by itself when the transaction ends.
        await client.query('SELECT pg_advisory_xact_lock($1)', [PUBLISH_LOCK]);
        const latest = (await client.query<ContentRow>('SELECT * FROM content_versions ORDER BY version DESC LIMIT 1')).rows[0];
        // Compared with the newest version only, so going back to older content makes a new
        // version. Without `onlyIfChanged`, identical content is published again too.
        if (input.onlyIfChanged && latest?.hash === input.hash) return { ...toContent(latest), published: false };
        const { rows } = await client.query<ContentRow>(
          'INSERT INTO content_versions (version, hash, articles_json, roots_json, published_at) VALUES ($1, $2, $3, $4, $5) RETURNING *',
          [(latest?.version ?? 0) + 1, input.hash, input.articlesJson, input.rootsJson, new Date().toISOString()],
        );
        return { ...toContent(rows[0]!), published: true };
      });
    },
    async close() {
      // Ending a pool a second time is an error in `pg`, so a call after the pool has ended does
      // nothing.
      if (!pool.ended) await pool.end();
    },
  };
  return store;
}
