// The review database's tables, one migration per schema version. The version is SQLite's user_version,
// so a database from an older release is brought up to date step by step, each step in a transaction.
import type { Database } from 'better-sqlite3';

const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE review_cards (
    card_key TEXT PRIMARY KEY,
    word TEXT NOT NULL,
    -- 1 while the word is in the word book; a word removed from it keeps its schedule for a return.
    in_word_book INTEGER NOT NULL DEFAULT 0,
    -- 1 once the quiz was answered wrongly on it; meaning is what the quiz showed.
    from_quiz INTEGER NOT NULL DEFAULT 0,
    meaning TEXT NOT NULL DEFAULT '',
    due INTEGER NOT NULL,
    stability REAL NOT NULL,
    difficulty REAL NOT NULL,
    elapsed_days INTEGER NOT NULL,
    scheduled_days INTEGER NOT NULL,
    learning_steps INTEGER NOT NULL,
    reps INTEGER NOT NULL,
    lapses INTEGER NOT NULL,
    state INTEGER NOT NULL,
    last_review INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX review_cards_due ON review_cards (due);
  CREATE TABLE review_log (
    id INTEGER PRIMARY KEY,
    card_key TEXT NOT NULL REFERENCES review_cards (card_key) ON DELETE CASCADE,
    grade INTEGER NOT NULL,
    state INTEGER NOT NULL,
    due INTEGER NOT NULL,
    reviewed_at INTEGER NOT NULL
  );
  CREATE INDEX review_log_card ON review_log (card_key);
  CREATE TABLE word_encounters (
    id INTEGER PRIMARY KEY,
    word_key TEXT NOT NULL,
    form TEXT NOT NULL,
    sentence TEXT NOT NULL,
    source_kind TEXT NOT NULL,
    source_id TEXT NOT NULL,
    source_title TEXT NOT NULL,
    met_at INTEGER NOT NULL
  );
  CREATE INDEX word_encounters_word ON word_encounters (word_key, met_at DESC);
  `,
  // Each grade gets the id it syncs under, so that grades from other devices join the log once.
  `
  ALTER TABLE review_log ADD COLUMN sync_id TEXT;
  CREATE UNIQUE INDEX review_log_sync ON review_log (sync_id);
  `,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

/** Brings the database to the current schema; a database from a newer release is refused untouched. */
export function migrate(db: Database): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > SCHEMA_VERSION) throw new Error(`The review database is from a newer version of Lumenvale (schema ${version}).`);
  for (let next = version; next < SCHEMA_VERSION; next++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[next]!);
      db.pragma(`user_version = ${next + 1}`);
    })();
  }
}
