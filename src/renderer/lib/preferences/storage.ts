// The page's key–value storage as the preferences use it. Storage can be unavailable (private mode,
// a sandboxed page) or refuse a read; every preference then counts as not stored.
import { sendSyncedPreference } from './synced';

export function readStoredValue(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** A plain write: only the preferences that say so swallow a refused write. A synced preference goes on to the back end. */
export function writeStoredValue(key: string, value: string): void {
  localStorage.setItem(key, value);
  sendSyncedPreference(key, value);
}

/**
 * Calls `listener` with the new value whenever another window of the app changes `key` or clears the
 * whole storage (the value is then null). The page's own writes do not reach it.
 */
export function onStorageChangeElsewhere(key: string, listener: (value: string | null) => void): () => void {
  const handle = (event: StorageEvent) => {
    if (event.key === key || event.key === null) listener(event.key === null ? null : event.newValue);
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}
