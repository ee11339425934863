// The page's key–value storage as the reader's preferences use it: one entry per preference, and an
// in-page change event beside the storage event, so that an open view follows a change made in the
// settings at once. The package cannot reach the app's own storage reader, so it keeps this one.

/** The stored entry; storage can be unavailable (private mode, a sandboxed page) or refuse a read, and then holds nothing. */
export function readStoredValue(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** A plain write, so that a refused one reaches the caller, then the in-page announcement. */
export function writeStoredValue(key: string, event: string, value: string): void {
  window.localStorage.setItem(key, value);
  window.dispatchEvent(new CustomEvent(event, { detail: value }));
}

/**
 * A subscription for useSyncExternalStore: calls back on the in-page announcement of `key`, and when
 * another window changes `key` or clears the whole storage.
 */
export function subscribeToStoredValue(key: string, event: string): (onChange: () => void) => () => void {
  return (onChange) => {
    const onStorage = (storage: StorageEvent) => {
      if (storage.key === key || storage.key === null) onChange();
    };
    window.addEventListener(event, onChange);
    window.addEventListener('storage', onStorage);
    return () => {
      window.removeEventListener(event, onChange);
      window.removeEventListener('storage', onStorage);
    };
  };
}
