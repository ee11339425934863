// What a page last loaded, kept for the life of the window: a page opened again draws it at once while
// a fresh load runs behind it, and a load begun before the page opens (right after the first frame) is
// the one the page finds. Each key names one kind of data. What is kept belongs to the account it was
// loaded for: another account (or a guest after a sign-out) starts from nothing.
interface Slot {
  value?: unknown;
  held: boolean;
  pending: Promise<unknown> | null;
  /** Counts loads begun and values kept: an answer is kept only if nothing newer began or was kept since. */
  version: number;
}

let slots = new Map<string, Slot>();
let owner: string | null = null;

function slotOf(key: string): Slot {
  let slot = slots.get(key);
  if (!slot) {
    slot = { held: false, pending: null, version: 0 };
    slots.set(key, slot);
  }
  return slot;
}

/** The value last kept under `key`, or undefined before the first load has answered. */
export function keptPageData<T>(key: string): T | undefined {
  const slot = slots.get(key);
  return slot?.held ? (slot.value as T) : undefined;
}

/** Keeps what the page now shows, after a change it made itself. */
export function keepPageData<T>(key: string, value: T): void {
  const slot = slotOf(key);
  slot.value = value;
  slot.held = true;
  slot.version++;
}

/**
 * Loads `key`, joining the load under way unless `after` says the data changed since it began (a load
 * begun before a change would answer what was there before it).
 */
export function loadPageData<T>(key: string, load: () => Promise<T>, after: 'join' | 'change' = 'join'): Promise<T> {
  const slot = slotOf(key);
  if (slot.pending && after === 'join') return slot.pending as Promise<T>;
  const version = ++slot.version;
  const pending = (async () => load())().then(
    (value) => {
      if (slot.pending === pending) slot.pending = null;
      if (slot.version === version) {
        slot.value = value;
        slot.held = true;
      }
      return value;
    },
    (failure: unknown) => {
      if (slot.pending === pending) slot.pending = null;
      throw failure;
    },
  );
  slot.pending = pending;
  return pending;
}

/**
 * Names the account the pages now load for (null for a guest); a change forgets everything kept. A load
 * still out for the account before answers into a store no page reads any more, so it cannot be kept.
 */
export function pageDataOwner(account: string | null): void {
  if (account === owner) return;
  owner = account;
  slots = new Map();
}

/** Forgets everything kept; each test of a page starts from an empty window. */
export function forgetPageData(): void {
  slots = new Map();
  owner = null;
}
