// What the sync keeps between runs, in a small file of the user-data folder: this device's clock id,
// the account its data is joined to, how far it has pulled, and when it last finished a sync.
import { randomBytes } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createHybridClock, isClock, type HybridClock } from '@lumenvale/wire';

export interface SyncState {
  /** This device's id in the clock readings. */
  node: string;
  /** The account this device's data is joined to; null until a learner signed in and answered the offer. */
  account: string | null;
  cursor: number;
  lastSyncedAt: number | null;
  /** The latest clock reading when the state was last saved, so the clock never goes back across a restart. */
  clock: string | null;
}

export interface SyncStateFile {
  read(): SyncState;
  write(state: SyncState): void;
}

function parsed(text: string): SyncState | null {
  try {
    const value = JSON.parse(text) as Partial<SyncState>;
    if (typeof value.node !== 'string' || !/^[A-Za-z0-9_-]{1,40}$/.test(value.node)) return null;
    return {
      node: value.node,
      account: typeof value.account === 'string' ? value.account : null,
      cursor: Number.isSafeInteger(value.cursor) && value.cursor! >= 0 ? value.cursor! : 0,
      lastSyncedAt: typeof value.lastSyncedAt === 'number' ? value.lastSyncedAt : null,
      clock: isClock(value.clock) ? value.clock : null,
    };
  } catch {
    return null;
  }
}

/**
 * The state file at `path`. A missing or unreadable one starts afresh with a new device id: the next
 * sync then pulls everything again, which merges into what the device has without loss.
 */
export function openSyncStateFile(path: string): SyncStateFile {
  let state: SyncState;
  try {
    state = parsed(readFileSync(path, 'utf8')) ?? fresh();
  } catch {
    state = fresh();
  }
  function fresh(): SyncState {
    return { node: randomBytes(9).toString('base64url'), account: null, cursor: 0, lastSyncedAt: null, clock: null };
  }
  const save = (next: SyncState) => {
    // Written beside and renamed over, so a crash leaves the old state or the new, never half of one.
    const temporary = `${path}.${process.pid}.tmp`;
    writeFileSync(temporary, JSON.stringify(next));
    renameSync(temporary, path);
  };
  save(state);
  return {
    read: () => ({ ...state }),
    write(next) {
      state = { ...next };
      save(state);
    },
  };
}

/** This device's clock, going on from the reading the state file kept. */
export function deviceClock(state: SyncStateFile, now: () => number = Date.now): HybridClock {
  const { node, clock } = state.read();
  return createHybridClock(node, now, clock);
}
