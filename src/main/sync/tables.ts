// The synced side of one local database: beside a store's own tables, the merged state of each of its
// synced records (with the clock of every field) and the outbox of local changes not yet sent. A change
// is written to both inside the store's own transaction, so a change the store kept is never lost to
// a crash before it is sent.
import type { Database } from 'better-sqlite3';
import { isSyncTombstone, mergeSyncRecords, sameSyncRecord, type HybridClock, type SyncKind, type SyncRecord } from '@lumenvale/wire';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS sync_state (
    kind TEXT NOT NULL,
    id TEXT NOT NULL,
    body TEXT NOT NULL,
    PRIMARY KEY (kind, id)
  );
  CREATE TABLE IF NOT EXISTS sync_outbox (
    kind TEXT NOT NULL,
    id TEXT NOT NULL,
    body TEXT NOT NULL,
    queued_at INTEGER NOT NULL,
    PRIMARY KEY (kind, id)
  );
  CREATE INDEX IF NOT EXISTS sync_outbox_order ON sync_outbox (queued_at);
`;

export interface SyncTables {
  /**
   * Records the fields of a record as changed now (only those whose value differs from the synced
   * state get a new clock); call it inside the store's transaction that makes the change.
   */
  change(kind: SyncKind, id: string, values: Record<string, unknown>): void;
  /** Records the record as deleted now, inside the store's transaction. */
  remove(kind: SyncKind, id: string): void;
  /** The merged state of a record, when it was ever changed or received. */
  state(kind: SyncKind, id: string): SyncRecord | undefined;
  /** Local changes not yet sent, oldest first. */
  pending(limit: number): SyncRecord[];
  /** Forgets the outbox rows that still hold what was sent (a row changed meanwhile stays). */
  sent(records: readonly SyncRecord[]): void;
  /**
   * Merges a record from the account into the synced state, inside the caller's transaction; answers
   * the merged record when that changed what this device had, and null when it held it already.
   */
  receive(record: SyncRecord): SyncRecord | null;
  /** Drops every unsent change: the learner chose to keep what was made before signing in on this device. */
  clearOutbox(): void;
}

const parse = (body: string) => JSON.parse(body) as SyncRecord;

export function createSyncTables(db: Database, clock: HybridClock): SyncTables {
  db.exec(SCHEMA);
  const q = {
    state: db.prepare<[string, string], { body: string }>('SELECT body FROM sync_state WHERE kind = ? AND id = ?'),
    saveState: db.prepare<[string, string, string]>('INSERT OR REPLACE INTO sync_state (kind, id, body) VALUES (?, ?, ?)'),
    outbox: db.prepare<[string, string], { body: string }>('SELECT body FROM sync_outbox WHERE kind = ? AND id = ?'),
    queue: db.prepare<[string, string, string, number]>(
      `INSERT INTO sync_outbox (kind, id, body, queued_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (kind, id) DO UPDATE SET body = excluded.body`,
    ),
    pending: db.prepare<[number], { body: string }>('SELECT body FROM sync_outbox ORDER BY queued_at, rowid LIMIT ?'),
    forget: db.prepare<[string, string, string]>('DELETE FROM sync_outbox WHERE kind = ? AND id = ? AND body = ?'),
    clear: db.prepare('DELETE FROM sync_outbox'),
  };

  const stateOf = (kind: string, id: string) => {
    const row = q.state.get(kind, id);
    return row ? parse(row.body) : undefined;
  };

  function queue(change: SyncRecord): void {
    const queued = q.outbox.get(change.kind, change.id);
    const merged = queued ? mergeSyncRecords(parse(queued.body), change) : change;
    q.queue.run(change.kind, change.id, JSON.stringify(merged), Date.now());
    const state = stateOf(change.kind, change.id);
    q.saveState.run(change.kind, change.id, JSON.stringify(state ? mergeSyncRecords(state, change) : mergeSyncRecords(change, change)));
  }

  return {
    change(kind, id, values) {
      const state = stateOf(kind, id);
      const live = state && !isSyncTombstone(state) ? state.fields : {};
      const fields: SyncRecord['fields'] = {};
      for (const [name, value] of Object.entries(values)) {
        if (value === undefined) continue;
        const current = live[name];
        if (current && JSON.stringify(current.value) === JSON.stringify(value)) continue;
        fields[name] = { value, clock: clock.tick() };
      }
      if (Object.keys(fields).length > 0) queue({ kind, id, fields, deleted: null });
    },
    remove(kind, id) {
      const state = stateOf(kind, id);
      if (state && isSyncTombstone(state)) return;
      queue({ kind, id, fields: {}, deleted: clock.tick() });
    },
    state: stateOf,
    pending(limit) {
      return q.pending.all(limit).map((row) => parse(row.body));
    },
    sent(records) {
      for (const record of records) q.forget.run(record.kind, record.id, JSON.stringify(record));
    },
    receive(record) {
      for (const field of Object.values(record.fields)) clock.receive(field.clock);
      if (record.deleted) clock.receive(record.deleted);
      const state = stateOf(record.kind, record.id);
      const merged = state ? mergeSyncRecords(state, record) : mergeSyncRecords(record, record);
      if (state && sameSyncRecord(state, merged)) return null;
      q.saveState.run(record.kind, record.id, JSON.stringify(merged));
      return merged;
    },
    clearOutbox() {
      q.clear.run();
    },
  };
}

/** The live value of a field of a merged record, or `fallback` when it has none. */
export function fieldValue<T>(record: SyncRecord, name: string, fallback: T): T {
  const field = record.fields[name];
  return field === undefined ? fallback : (field.value as T);
}
