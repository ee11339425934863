// The learner library's side of the sync. Each word of the word book is a "word" record under its
// dictionary key, holding the word and its translation; leaving the word book deletes the record.
// Each word of the history is a "lookup" record under the same key, holding the word, its translation
// and when it was last looked up ("at", milliseconds); only the history's newest lookups are kept, so
// a word pushed out of it is forgotten here without a deletion, and clearing the history deletes them.
import type { Database as SqliteDatabase } from 'better-sqlite3';
import { isSyncTombstone, type HybridClock, type SyncRecord } from '@lumenvale/wire';
import type { WordSummary } from '../../bridge/index.js';
import { createSyncTables, fieldValue, type SyncTables, type SyncedStore } from '../sync/index.js';
import { dictionaryKey } from './keys.js';

export interface HistoryLookup {
  key: string;
  word: string;
  translation: string;
  stamp: number;
}

/** What the store does for the history after the sync wrote into it. */
export interface HistoryUpkeep {
  /** Keeps the history to its newest lookups, telling `trimmed` which words it let go. */
  trim(): void;
  /** The newest lookup time written from another computer: this computer's next lookup comes after it. */
  received(stamp: number): void;
}

export interface WordBookSync extends SyncedStore {
  /** Records a word joining or leaving the word book; inside the library's transaction that makes the change. */
  favorite(key: string, word: string, translation: string, favorite: boolean): void;
  /** Records lookups as the history keeps them; inside the library's transaction that writes them. */
  lookedUp(lookups: readonly HistoryLookup[]): void;
  /** Words the history let go for newer ones: what waits to be sent of them is not sent. */
  trimmed(keys: readonly string[]): void;
  /** The learner cleared the history: these words leave it on every computer. */
  cleared(keys: readonly string[]): void;
}

export function createWordBookSync(db: SqliteDatabase, clock: HybridClock, onChange: () => void, history: HistoryUpkeep): WordBookSync {
  const tables: SyncTables = createSyncTables(db, clock);
  const q = {
    favorites: db.prepare<[], WordSummary>('SELECT word, translation FROM dictionary_library WHERE favorite = 1'),
    looked: db.prepare<[], { word_key: string; word: string; translation: string; last_lookup: number }>(
      'SELECT word_key, word, translation, last_lookup FROM dictionary_library WHERE last_lookup IS NOT NULL',
    ),
    any: db.prepare<[], number>('SELECT 1 FROM dictionary_library WHERE favorite = 1 OR last_lookup IS NOT NULL LIMIT 1').pluck(),
    join: db.prepare<[string, string, string]>(
      `INSERT INTO dictionary_library (word_key, word, translation, favorite) VALUES (?, ?, ?, 1)
       ON CONFLICT (word_key) DO UPDATE SET favorite = 1, word = excluded.word, translation = excluded.translation`,
    ),
    leave: db.prepare<[string]>('UPDATE dictionary_library SET favorite = 0 WHERE word_key = ?'),
    look: db.prepare<[string, string, string, number]>(
      `INSERT INTO dictionary_library (word_key, word, translation, last_lookup) VALUES (?, ?, ?, ?)
       ON CONFLICT (word_key) DO UPDATE SET word = excluded.word, translation = excluded.translation, last_lookup = excluded.last_lookup`,
    ),
    // A record whose word never reached the account still moves a word this computer has.
    lookKnown: db.prepare<[number, string]>('UPDATE dictionary_library SET last_lookup = ? WHERE word_key = ?'),
    unlook: db.prepare<[string]>('UPDATE dictionary_library SET last_lookup = NULL WHERE word_key = ?'),
  };

  function applyLookup(record: SyncRecord): number | null {
    const word = fieldValue<unknown>(record, 'word', null);
    const at = fieldValue<unknown>(record, 'at', null);
    if (isSyncTombstone(record) || typeof at !== 'number' || !Number.isSafeInteger(at) || at <= 0) {
      q.unlook.run(record.id);
      return null;
    }
    if (typeof word === 'string') q.look.run(record.id, word, String(fieldValue(record, 'translation', '')), at);
    else q.lookKnown.run(at, record.id);
    return at;
  }

  const apply = db.transaction((records: readonly SyncRecord[]) => {
    let lookups = false;
    let newest = 0;
    for (const record of records) {
      const merged = tables.receive(record);
      if (!merged) continue;
      if (merged.kind === 'lookup') {
        lookups = true;
        newest = Math.max(newest, applyLookup(merged) ?? 0);
        continue;
      }
      const word = fieldValue<unknown>(merged, 'word', null);
      if (isSyncTombstone(merged) || typeof word !== 'string') q.leave.run(merged.id);
      else q.join.run(merged.id, word, String(fieldValue(merged, 'translation', '')));
    }
    if (!lookups) return;
    history.trim();
    if (newest > 0) history.received(newest);
  });
  const seed = db.transaction(() => {
    for (const { word, translation } of q.favorites.all()) tables.change('word', dictionaryKey(word), { word, translation });
    for (const row of q.looked.all()) tables.change('lookup', row.word_key, { word: row.word, translation: row.translation, at: row.last_lookup });
  });
  const sent = db.transaction((records: readonly SyncRecord[]) => tables.sent(records));

  return {
    kinds: ['word', 'lookup'],
    favorite(key, word, translation, favorite) {
      if (favorite) tables.change('word', key, { word, translation });
      else tables.remove('word', key);
      onChange();
    },
    lookedUp(lookups) {
      for (const { key, word, translation, stamp } of lookups) tables.change('lookup', key, { word, translation, at: stamp });
      if (lookups.length > 0) onChange();
    },
    trimmed(keys) {
      tables.forget('lookup', keys);
    },
    cleared(keys) {
      for (const key of keys) tables.remove('lookup', key);
      if (keys.length > 0) onChange();
    },
    pending: (limit) => tables.pending(limit),
    sent,
    apply,
    seed,
    hasLocalData: () => q.any.get() !== undefined,
    clearOutbox: () => tables.clearOutbox(),
  };
}
