// The schema of the PostgreSQL store as numbered steps. Each step runs in its own transaction and is
// recorded in `schema_migrations`; instances starting at once take turns under an advisory lock, so
// each step runs exactly once. Never edit a shipped step: add one.
//
// Text that is compared or ordered uses the "C" collation, so that order and equality are by code
// point, as in the SQLite store, whatever locale the database was created with. Times in
// milliseconds are BIGINT; ISO times stay text, as the routes hand them out unchanged.
import type pg from 'pg';

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

export const PG_MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'accounts, codes, sessions, study time, reads and content',
    sql: `
      CREATE TABLE users (
        id TEXT COLLATE "C" PRIMARY KEY,
        name TEXT NOT NULL,
        email TEXT COLLATE "C" NOT NULL UNIQUE,
        bio TEXT NOT NULL DEFAULT '',
        avatar_id TEXT,
        password_hash TEXT NOT NULL,
        email_verified BOOLEAN NOT NULL DEFAULT false,
        created_at TEXT NOT NULL
      );
      CREATE TABLE avatars (
        id TEXT COLLATE "C" PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        bytes BYTEA NOT NULL
      );
      CREATE INDEX avatars_user_idx ON avatars(user_id);
      -- seq orders codes made in the same millisecond, as the row id does in SQLite.
      CREATE TABLE codes (
        id TEXT COLLATE "C" PRIMARY KEY,
        seq BIGSERIAL NOT NULL,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        purpose TEXT NOT NULL,
        email TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        expires_at BIGINT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        pending_name TEXT,
        pending_password_hash TEXT,
        created_at BIGINT NOT NULL
      );
      CREATE INDEX codes_user_idx ON codes(user_id, purpose);
      CREATE TABLE sessions (
        token_hash TEXT COLLATE "C" PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        expires_at BIGINT NOT NULL,
        revoked BOOLEAN NOT NULL DEFAULT false
      );
      CREATE INDEX sessions_user_idx ON sessions(user_id);
      CREATE TABLE login_failures (
        key TEXT COLLATE "C" PRIMARY KEY,
        count INTEGER NOT NULL,
        last_at BIGINT NOT NULL
      );
      -- The offset is minutes as the app sends it, which may have a fraction.
      CREATE TABLE study_sessions (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        client_session_id TEXT COLLATE "C" NOT NULL,
        activity_type TEXT NOT NULL,
        resource_type TEXT,
        resource_id TEXT,
        local_date TEXT COLLATE "C" NOT NULL,
        timezone_offset DOUBLE PRECISION NOT NULL,
        started_at TEXT NOT NULL,
        ended_at TEXT,
        active_seconds INTEGER NOT NULL DEFAULT 0,
        completed BOOLEAN NOT NULL DEFAULT false,
        updated_at TEXT NOT NULL,
        PRIMARY KEY (user_id, client_session_id)
      );
      CREATE INDEX study_sessions_date_idx ON study_sessions(user_id, local_date);
      CREATE TABLE article_reads (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        article_id TEXT COLLATE "C" NOT NULL,
        title TEXT NOT NULL,
        category TEXT NOT NULL,
        first_read_at TEXT NOT NULL,
        last_read_at TEXT COLLATE "C" NOT NULL,
        read_count INTEGER NOT NULL,
        PRIMARY KEY (user_id, article_id)
      );
      CREATE INDEX article_reads_recent_idx ON article_reads(user_id, last_read_at DESC, article_id);
      CREATE TABLE content_versions (
        version INTEGER PRIMARY KEY,
        hash TEXT NOT NULL,
        articles_json TEXT NOT NULL,
        roots_json TEXT NOT NULL,
        published_at TEXT NOT NULL
      );`,
  },
  {
    version: 2,
    name: 'devices that signed in, and the counters of the send and check limits',
    sql: `
      CREATE TABLE devices (
        token_hash TEXT COLLATE "C" PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at BIGINT NOT NULL
      );
      CREATE TABLE counters (
        key TEXT COLLATE "C" PRIMARY KEY,
        count INTEGER NOT NULL,
        ends_at BIGINT NOT NULL
      );
      CREATE INDEX counters_ends_idx ON counters(ends_at);`,
  },
  {
    version: 3,
    name: 'synced records of the word book, review, materials, places and preferences',
    sql: `
      CREATE TABLE sync_heads (
        user_id TEXT COLLATE "C" PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        seq BIGINT NOT NULL DEFAULT 0,
        bytes BIGINT NOT NULL DEFAULT 0
      );
      CREATE TABLE sync_records (
        user_id TEXT COLLATE "C" NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        kind TEXT COLLATE "C" NOT NULL,
        id TEXT COLLATE "C" NOT NULL,
        seq BIGINT NOT NULL,
        bytes INTEGER NOT NULL,
        body TEXT NOT NULL,
        PRIMARY KEY (user_id, kind, id)
      );
      CREATE INDEX sync_records_seq_idx ON sync_records(user_id, seq);`,
  },
];

// One fixed key for every instance of the service on a database: "lumenval" as a number.
export const MIGRATION_LOCK = 0x6c756d656e76616cn;

/** Brings the schema up to date; safe to run from several instances at the same time. */
export async function migrate(client: pg.ClientBase, migrations: Migration[] = PG_MIGRATIONS): Promise<void> {
  await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK.toString()]);
  try {
    await client.query(
      `CREATE TABLE IF NOT EXISTS schema_migrations (
         version INTEGER PRIMARY KEY,
         name TEXT NOT NULL,
         applied_at TIMESTAMPTZ NOT NULL DEFAULT now()
       )`,
    );
    const { rows } = await client.query<{ version: number }>('SELECT version FROM schema_migrations');
    const applied = new Set(rows.map((row) => row.version));
    for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
      if (applied.has(migration.version)) continue;
      await client.query('BEGIN');
      try {
        await client.query(migration.sql);
        await client.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [migration.version, migration.name]);
        await client.query('COMMIT');
      } catch (error) {
        await client.query('ROLLBACK');
        throw new Error(`Database migration ${migration.version} (${migration.name}) failed: ${(error as Error).message}`, { cause: error });
      }
    }
  } finally {
    await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK.toString()]);
  }
}
