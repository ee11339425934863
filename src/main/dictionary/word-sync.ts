// The word book's side of the sync: each word of the word book is a "word" record under its
// dictionary key, holding the word and its translation; leaving the word book deletes the record.
import type { Database as SqliteDatabase } from 'better-sqlite3';
import { isSyncTombstone, type HybridClock, type SyncRecord } from '@lumenvale/wire';
import type { WordSummary } from '../../bridge/index.js';
import { createSyncTables, fieldValue, type SyncTables, type SyncedStore } from '../sync/index.js';
import { dictionaryKey } from './keys.js';

export interface WordBookSync extends SyncedStore {
  /** Records a word joining or leaving the word book; inside the library's transaction that makes the change. */
  favorite(key: string, word: string, translation: string, favorite: boolean): void;
}

export function createWordBookSync(db: SqliteDatabase, clock: HybridClock, onChange: () => void): WordBookSync {
  const tables: SyncTables = createSyncTables(db, clock);
  const q = {
    favorites: db.prepare<[], WordSummary>('SELECT word, translation FROM dictionary_library WHERE favorite = 1'),
    any: db.prepare<[], number>('SELECT 1 FROM dictionary_library WHERE favorite = 1 LIMIT 1').pluck(),
    join: db.prepare<[string, string, string]>(
      `INSERT INTO dictionary_library (word_key, word, translation, favorite) VALUES (?, ?, ?, 1)
       ON CONFLICT (word_key) DO UPDATE SET favorite = 1, word = excluded.word, translation = excluded.translation`,
    ),
    leave: db.prepare<[string]>('UPDATE dictionary_library SET favorite = 0 WHERE word_key = ?'),
  };

  const apply = db.transaction((records: readonly SyncRecord[]) => {
    for (const record of records) {
      const merged = tables.receive(record);
      if (!merged) continue;
      const word = fieldValue<unknown>(merged, 'word', null);
      if (isSyncTombstone(merged) || typeof word !== 'string') q.leave.run(merged.id);
      else q.join.run(merged.id, word, String(fieldValue(merged, 'translation', '')));
    }
  });
  const seed = db.transaction(() => {
    for (const { word, translation } of q.favorites.all()) tables.change('word', dictionaryKey(word), { word, translation });
  });
  const sent = db.transaction((records: readonly SyncRecord[]) => tables.sent(records));

  return {
    kinds: ['word'],
    favorite(key, word, translation, favorite) {
      if (favorite) tables.change('word', key, { word, translation });
      else tables.remove('word', key);
      onChange();
    },
    pending: (limit) => tables.pending(limit),
    sent,
    apply,
    seed,
    hasLocalData: () => q.any.get() !== undefined,
    clearOutbox: () => tables.clearOutbox(),
  };
}
