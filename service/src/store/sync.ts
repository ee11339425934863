// What a push changes in one account's synced records, decided the same way on either store: each
// record merged with the stored one, a record that comes out unchanged left as it is (a repeated send
// costs nothing and moves no cursor), and a record that would take the account over its limit refused.
import { SYNC_PULL_MAX_BYTES, mergeSyncRecords, sameSyncRecord, syncRecordBytes, type SyncChanges, type SyncRecord } from '@lumenvale/wire';

export interface StoredSyncRecord {
  record: SyncRecord;
  bytes: number;
}

export interface SyncWrite extends StoredSyncRecord {
  seq: number;
}

export interface SyncPushResult {
  /** The account's change count before and after the push. */
  headBefore: number;
  head: number;
  /** Positions of the records refused because the account would go over its limit. */
  overQuota: number[];
}

export function syncKey(kind: string, id: string): string {
  return `${kind}\u0000${id}`;
}

export function planSyncPush(
  existing: Map<string, StoredSyncRecord>,
  records: SyncRecord[],
  head: { seq: number; bytes: number },
  maxBytes: number,
): { writes: Map<string, SyncWrite>; overQuota: number[]; seq: number; bytes: number } {
  const writes = new Map<string, SyncWrite>();
  const overQuota: number[] = [];
  let { seq, bytes } = head;
  records.forEach((incoming, index) => {
    const key = syncKey(incoming.kind, incoming.id);
    const stored = writes.get(key) ?? existing.get(key);
    const merged = stored ? mergeSyncRecords(stored.record, incoming) : mergeSyncRecords(incoming, incoming);
    if (stored && sameSyncRecord(stored.record, merged)) return;
    const size = syncRecordBytes(merged);
    const grown = bytes - (stored?.bytes ?? 0) + size;
    if (grown > maxBytes && size > (stored?.bytes ?? 0)) {
      overQuota.push(index);
      return;
    }
    seq += 1;
    bytes = grown;
    writes.set(key, { record: merged, bytes: size, seq });
  });
  return { writes, overQuota, seq, bytes };
}

/**
 * One pulled page from rows in change order (one more than `limit` read, to tell whether more follow):
 * at most `limit` records and, past the first, at most `SYNC_PULL_MAX_BYTES` of them.
 */
export function pullPage(rows: { body: string; seq: number; bytes: number }[], limit: number, from: number): SyncChanges {
  const records: SyncRecord[] = [];
  let bytes = 0;
  let cursor = from;
  for (const row of rows) {
    if (records.length === limit || (records.length > 0 && bytes + row.bytes > SYNC_PULL_MAX_BYTES)) return { records, cursor, more: true };
    records.push(JSON.parse(row.body) as SyncRecord);
    bytes += row.bytes;
    cursor = row.seq;
  }
  return { records, cursor, more: false };
}
