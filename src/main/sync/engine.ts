// The sync of the learner's records with the account: pushes every store's outbox, then pulls what
// changed since the cursor into the stores. It runs after sign-in, shortly after each change, when
// the window gains focus and every few minutes; one run at a time, and a run asked for meanwhile
// follows it. A session the service no longer honours stops it until the next sign-in.
import { Ajv } from 'ajv';
import {
  SYNC_PUSH_MAX_BYTES,
  SYNC_RECORD_MAX_BYTES,
  SYNC_RECORD_TOO_LARGE_MESSAGE,
  SYNC_RECORDS_PER_PUSH,
  syncRecordSchema,
  syncRecordBytes,
  utf8Bytes,
  type HybridClock,
  type SyncChanges,
  type SyncKind,
  type SyncPushed,
  type SyncRecord,
} from '@lumenvale/wire';
import type { SyncStatus } from '../../bridge/index.js';
import { SERVICE_MESSAGES, ServiceError, isTokenRejection } from '../service-client/index.js';
import type { SyncState, SyncStateFile } from './state.js';
import { queuedBody } from './tables.js';

/** What the engine needs of a store whose records sync. */
export interface SyncedStore {
  readonly kinds: readonly SyncKind[];
  pending(limit: number): SyncRecord[];
  sent(records: readonly SyncRecord[]): void;
  /** Merges records from the account and brings the store's own tables in line, in one transaction. */
  apply(records: readonly SyncRecord[]): void;
  /** Queues everything the store holds that never went to an account, in one transaction. */
  seed(): void;
  /** True when the store holds something of the learner's. */
  hasLocalData(): boolean;
  clearOutbox(): void;
}

export interface SyncTransport {
  requestWithSession<T = unknown>(route: string, body?: object): Promise<T>;
  getWithSession<T = unknown>(route: string): Promise<T>;
}

export interface SyncEngineOptions {
  stores: readonly SyncedStore[];
  transport: SyncTransport;
  state: SyncStateFile;
  clock: HybridClock;
  now?: () => number;
  /** Told every change of the status. */
  onStatus?: (status: SyncStatus) => void;
  /** Wait after a change before its sync, so a burst of changes goes in one. */
  debounceMs?: number;
  /** The sync that runs by itself while signed in. */
  intervalMs?: number;
  /** The wait before trying again without a network. */
  offlineRetryMs?: number;
}

export interface SyncEngine {
  status(): SyncStatus;
  /**
   * A learner signed in: joins this device's data to the account, and syncs. A device whose data was
   * never joined to this account first asks whether what it holds should go to the account.
   */
  signedIn(accountId: string): Promise<SyncStatus>;
  /** The learner's answer to the offer: send this device's data to the account, or keep it here alone. */
  answerOffer(accept: boolean): Promise<SyncStatus>;
  /** A sync now, as on focus; nothing while signed out or while the offer waits. */
  syncNow(): Promise<SyncStatus>;
  /** The learner signed out here: nothing syncs until the next sign-in. */
  signedOut(): void;
  /** A store kept a change: a sync follows shortly. */
  changed(): void;
  /** The first sync of a start, for a device signed in when it quit. */
  start(): void;
  close(): void;
}

// What comes from the service is checked as the service checks what it takes: a record of another shape
// or size is left out, never written into a store.
const isSyncRecord = new Ajv({ coerceTypes: false, allowUnionTypes: true }).compile<SyncRecord>(syncRecordSchema);

const DEBOUNCE_MS = 2_000;
const INTERVAL_MS = 3 * 60_000;
const OFFLINE_RETRY_MS = 30_000;

export const SYNC_FAILED_MESSAGE = '同步失败，请稍后重试。';

export function createSyncEngine(options: SyncEngineOptions): SyncEngine {
  const { stores, transport, clock } = options;
  const now = options.now ?? Date.now;
  const debounceMs = options.debounceMs ?? DEBOUNCE_MS;
  const intervalMs = options.intervalMs ?? INTERVAL_MS;
  const offlineRetryMs = options.offlineRetryMs ?? OFFLINE_RETRY_MS;
  const storeOf = new Map<SyncKind, SyncedStore>();
  for (const store of stores) for (const kind of store.kinds) storeOf.set(kind, store);

  let state: SyncState = options.state.read();
  // Signed in as far as this run knows: set by a sign-in and by a start with a joined account, cleared by a refused session.
  let active = state.account !== null;
  let offerFor: string | null = null;
  let status: SyncStatus = { phase: active ? 'synced' : 'local', lastSyncedAt: state.lastSyncedAt, error: null };
  let running: Promise<void> | null = null;
  let again = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;

  function save(change: Partial<SyncState>): void {
    state = { ...state, ...change, clock: clock.last() ?? state.clock };
    options.state.write(state);
  }

  function setStatus(next: SyncStatus): void {
    status = next;
    options.onStatus?.({ ...status });
  }

  function schedule(ms: number): void {
    clearTimeout(timer);
    if (closed || !active || offerFor) return;
    timer = setTimeout(() => void request(), ms);
    timer.unref?.();
  }

  async function push(): Promise<string | null> {
    let refused: string | null = null;
    for (;;) {
      const batch: { store: SyncedStore; records: SyncRecord[] }[] = [];
      let count = 0;
      let bytes = 0;
      for (const store of stores) {
        if (count >= SYNC_RECORDS_PER_PUSH) break;
        const taken: SyncRecord[] = [];
        for (const record of store.pending(SYNC_RECORDS_PER_PUSH - count)) {
          const text = queuedBody(record);
          const size = (text === undefined ? syncRecordBytes(record) : utf8Bytes(text)) + 1;
          // The service would refuse it: it waits in the outbox (a later change may bring it within the
          // limit, a deletion replaces it), and every sync tells the learner why.
          if (size > SYNC_RECORD_MAX_BYTES) {
            refused = SYNC_RECORD_TOO_LARGE_MESSAGE;
            continue;
          }
          if (count > 0 && bytes + size > SYNC_PUSH_MAX_BYTES) break;
          taken.push(record);
          count += 1;
          bytes += size;
        }
        if (taken.length > 0) batch.push({ store, records: taken });
        if (bytes >= SYNC_PUSH_MAX_BYTES) break;
      }
      // Until the outbox holds nothing more to send (what waits over the size limit stays).
      if (count === 0) {
        save({});
        return refused;
      }
      const records = batch.flatMap((part) => part.records);
      const answer = await transport.requestWithSession<SyncPushed>('/sync/push', { since: state.cursor, records });
      // A refused record would be refused again: it leaves the outbox, and its reason is shown.
      if (answer.rejected.length > 0) refused = answer.rejected[0]!.error;
      for (const part of batch) part.store.sent(part.records);
      // Kept in memory between batches and written once the pushing ends: a cursor lost to a crash only
      // means pulling again what merges in unchanged.
      state = { ...state, cursor: answer.cursor };
    }
  }

  async function pull(): Promise<void> {
    for (;;) {
      const page = await transport.getWithSession<SyncChanges>(`/sync/changes?since=${state.cursor}`);
      const byStore = new Map<SyncedStore, SyncRecord[]>();
      for (const record of page.records) {
        if (!isSyncRecord(record) || syncRecordBytes(record) > SYNC_RECORD_MAX_BYTES) continue;
        const store = storeOf.get(record.kind);
        if (!store) continue;
        const list = byStore.get(store) ?? [];
        list.push(record);
        byStore.set(store, list);
      }
      for (const [store, records] of byStore) store.apply(records);
      save({ cursor: page.cursor });
      if (!page.more || page.records.length === 0) return;
    }
  }

  async function run(): Promise<void> {
    setStatus({ ...status, phase: 'syncing' });
    try {
      const refused = await push();
      await pull();
      save({ lastSyncedAt: now() });
      setStatus({ phase: refused ? 'failed' : 'synced', lastSyncedAt: state.lastSyncedAt, error: refused });
      schedule(intervalMs);
    } catch (error) {
      if (isTokenRejection(error) || (error instanceof ServiceError && error.message === SERVICE_MESSAGES.signInFirst)) {
        active = false;
        clearTimeout(timer);
        setStatus({ phase: 'local', lastSyncedAt: state.lastSyncedAt, error: null });
      } else if (error instanceof ServiceError && error.status === undefined) {
        setStatus({ phase: 'offline', lastSyncedAt: state.lastSyncedAt, error: error.message });
        schedule(offlineRetryMs);
      } else {
        const message = error instanceof ServiceError ? error.message : SYNC_FAILED_MESSAGE;
        setStatus({ phase: 'failed', lastSyncedAt: state.lastSyncedAt, error: message });
        schedule(offlineRetryMs);
      }
    }
  }

  async function request(): Promise<SyncStatus> {
    if (closed || !active || offerFor) return { ...status };
    if (running) {
      again = true;
      await running;
      return { ...status };
    }
    running = (async () => {
      do {
        again = false;
        await run();
      } while (again && active && !closed);
    })();
    try {
      await running;
    } finally {
      running = null;
    }
    return { ...status };
  }

  let debounce: ReturnType<typeof setTimeout> | undefined;

  return {
    status: () => ({ ...status }),

    async signedIn(accountId) {
      if (running) await running;
      if (state.account === accountId) {
        active = true;
        return request();
      }
      // Another account's cursor means nothing here: this account's records are pulled from the start.
      save({ cursor: 0, lastSyncedAt: null });
      if (stores.some((store) => store.hasLocalData())) {
        offerFor = accountId;
        active = true;
        setStatus({ phase: 'offer', lastSyncedAt: null, error: null });
        return { ...status };
      }
      save({ account: accountId });
      active = true;
      return request();
    },

    async answerOffer(accept) {
      const accountId = offerFor;
      if (!accountId) return { ...status };
      for (const store of stores) {
        if (accept) store.seed();
        else store.clearOutbox();
      }
      offerFor = null;
      save({ account: accountId });
      return request();
    },

    syncNow: request,

    signedOut() {
      active = false;
      offerFor = null;
      clearTimeout(timer);
      clearTimeout(debounce);
      setStatus({ phase: 'local', lastSyncedAt: state.lastSyncedAt, error: null });
    },

    changed() {
      if (!active || offerFor || closed) return;
      clearTimeout(debounce);
      debounce = setTimeout(() => void request(), debounceMs);
      debounce.unref?.();
    },

    start() {
      if (active) void request();
    },

    close() {
      closed = true;
      clearTimeout(timer);
      clearTimeout(debounce);
      save({});
    },
  };
}
