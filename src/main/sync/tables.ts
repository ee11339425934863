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
    -- Renumbered at every change of the row: the outbox is read in this order, so a batch read from it
    -- is a run of numbers, and a row changed after the read has left that run.
    seq INTEGER NOT NULL,
    PRIMARY KEY (kind, id)
  );
  CREATE UNIQUE INDEX IF NOT EXISTS sync_outbox_order ON sync_outbox (seq);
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
  /**
   * Forgets records this device no longer keeps, their synced state and any unsent change, without a
   * deletion for the account: what the account holds of them stays there.
   */
  forget(kind: SyncKind, ids: readonly string[]): void;
  /** Drops every unsent change: the learner chose to keep what was made before signing in on this device. */
  clearOutbox(): void;
}

const parse = (body: string) => JSON.parse(body) as SyncRecord;

// The outbox text and number each pending record was read with: the sender measures the text, and the
// outbox forgets a sent batch by its run of numbers.
const queuedText = new WeakMap<SyncRecord, string>();
const queuedSeq = new WeakMap<SyncRecord, number>();

/** The JSON text of a record read from an outbox, when it was read from one. */
export function queuedBody(record: SyncRecord): string | undefined {
  return queuedText.get(record);
}

export function createSyncTables(db: Database, clock: HybridClock): SyncTables {
  db.exec(SCHEMA);
  const q = {
    state: db.prepare<[string, string], { body: string }>('SELECT body FROM sync_state WHERE kind = ? AND id = ?'),
    saveState: db.prepare<[string, string, string]>('INSERT OR REPLACE INTO sync_state (kind, id, body) VALUES (?, ?, ?)'),
    outbox: db.prepare<[string, string], { body: string }>('SELECT body FROM sync_outbox WHERE kind = ? AND id = ?'),
    queue: db.prepare<[string, string, string, number]>(
      `INSERT INTO sync_outbox (kind, id, body, seq) VALUES (?, ?, ?, ?)
       ON CONFLICT (kind, id) DO UPDATE SET body = excluded.body, seq = excluded.seq`,
    ),
    lastSeq: db.prepare<[], number | null>('SELECT max(seq) FROM sync_outbox').pluck(),
    pending: db.prepare<[number], { body: string; seq: number }>('SELECT body, seq FROM sync_outbox ORDER BY seq LIMIT ?'),
    forgetRun: db.prepare<[number, number]>('DELETE FROM sync_outbox WHERE seq BETWEEN ? AND ?'),
    forget: db.prepare<[string, string, string]>('DELETE FROM sync_outbox WHERE kind = ? AND id = ? AND body = ?'),
    clear: db.prepare('DELETE FROM sync_outbox'),
    forgetState: db.prepare<[string, string]>('DELETE FROM sync_state WHERE kind = ? AND id = ?'),
    forgetQueued: db.prepare<[string, string]>('DELETE FROM sync_outbox WHERE kind = ? AND id = ?'),
  };

  let seq = q.lastSeq.get() ?? 0;
  // The numbers of the latest read of the outbox's front, in order.
  let lastRead: number[] = [];

  const stateOf = (kind: string, id: string) => {
    const row = q.state.get(kind, id);
    return row ? parse(row.body) : undefined;
  };

  function queue(change: SyncRecord, state: SyncRecord | undefined): void {
    const queued = state ? q.outbox.get(change.kind, change.id) : undefined;
    const alone = state ? undefined : JSON.stringify(mergeSyncRecords(change, change));
    seq += 1;
    q.queue.run(change.kind, change.id, alone ?? JSON.stringify(queued ? mergeSyncRecords(parse(queued.body), change) : change), seq);
    q.saveState.run(change.kind, change.id, alone ?? JSON.stringify(mergeSyncRecords(state!, change)));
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
      if (Object.keys(fields).length > 0) queue({ kind, id, fields, deleted: null }, state);
    },
    remove(kind, id) {
      const state = stateOf(kind, id);
      if (state && isSyncTombstone(state)) return;
      queue({ kind, id, fields: {}, deleted: clock.tick() }, state);
    },
    state: stateOf,
    pending(limit) {
      const rows = q.pending.all(limit);
      lastRead = rows.map((row) => row.seq);
      return rows.map((row) => {
        const record = parse(row.body);
        queuedText.set(record, row.body);
        queuedSeq.set(record, row.seq);
        return record;
      });
    },
    sent(records) {
      // The start of the latest read of the outbox's front: every row still numbered within that run is
      // one that was sent (a row changed since has a later number), so one range goes at once.
      const numbers = records.map((record) => queuedSeq.get(record));
      if (numbers.length > 0 && numbers.every((n, i) => n === lastRead[i])) {
        q.forgetRun.run(numbers[0]!, numbers.at(-1)!);
        return;
      }
      for (const record of records) q.forget.run(record.kind, record.id, queuedText.get(record) ?? JSON.stringify(record));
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
    forget(kind, ids) {
      for (const id of ids) {
        q.forgetState.run(kind, id);
        q.forgetQueued.run(kind, id);
      }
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
