// The page's preferences that follow the learner to another computer (language, theme, speech voice
// and rate, reading marks and the news level), one "preference" record each, kept in a small database
// of their own: the synced state is the value itself.
import Database from 'better-sqlite3';
import { isSyncTombstone, type HybridClock, type SyncRecord } from '@lumenvale/wire';
import { SYNCED_PREFERENCE_KEYS } from '../../bridge/index.js';
import type { SyncedStore } from './engine.js';
import { createSyncTables, fieldValue } from './tables.js';

const MAX_VALUE_LENGTH = 2000;
export const PREFERENCE_MESSAGE = 'A synced preference needs one of the synced keys and a text of at most 2,000 characters.';

export interface PreferenceStore extends SyncedStore {
  /** The synced preferences as kept here: from this computer or another. */
  all(): Record<string, string>;
  set(key: unknown, value: unknown): void;
  close(): void;
}

export function createPreferenceStore(options: { databasePath: string; clock: HybridClock; onChange?: () => void }): PreferenceStore {
  const db = new Database(options.databasePath);
  db.pragma('journal_mode = WAL');
  const tables = createSyncTables(db, options.clock);
  const states = db.prepare<[], { body: string }>("SELECT body FROM sync_state WHERE kind = 'preference'");
  const set = db.transaction((key: string, value: string) => tables.change('preference', key, { value }));
  const apply = db.transaction((records: readonly SyncRecord[]) => {
    for (const record of records) tables.receive(record);
  });
  const sent = db.transaction((records: readonly SyncRecord[]) => tables.sent(records));
  return {
    kinds: ['preference'],
    all() {
      const found: Record<string, string> = {};
      for (const { body } of states.all()) {
        const record = JSON.parse(body) as SyncRecord;
        const value = fieldValue<unknown>(record, 'value', null);
        if (!isSyncTombstone(record) && SYNCED_PREFERENCE_KEYS.includes(record.id) && typeof value === 'string') found[record.id] = value;
      }
      return found;
    },
    set(key, value) {
      if (typeof key !== 'string' || !SYNCED_PREFERENCE_KEYS.includes(key) || typeof value !== 'string' || value.length > MAX_VALUE_LENGTH) {
        throw new Error(PREFERENCE_MESSAGE);
      }
      set(key, value);
      options.onChange?.();
    },
    pending: (limit) => tables.pending(limit),
    sent,
    apply,
    // The page sends a preference when the learner changes it; what it held before signing in stays its own.
    seed: () => undefined,
    hasLocalData: () => false,
    clearOutbox: () => tables.clearOutbox(),
    close() {
      if (db.open) db.close();
    },
  };
}
