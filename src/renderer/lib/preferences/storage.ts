// The page's key–value storage as the preferences read it. Storage can be unavailable (private mode,
// a sandboxed page) or refuse a read; every preference then counts as not stored.

export function readStoredValue(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}
