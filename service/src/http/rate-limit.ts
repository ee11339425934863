// Fixed-window counters in memory: enough for one process; a shared store would replace it when scaled
// out. Keys with the same window length sit in one map in the order their windows began, so spent
// windows are dropped from the front as time passes and a full map gives up its oldest key: no hit
// ever walks the whole table.
export interface RateLimiter {
  /** Counts one event for `key`; false when the key has used up `limit` events in this window. */
  hit(key: string, limit: number, windowMs: number): boolean;
  /** Forgets a key, e.g. after a successful sign-in. */
  reset(key: string): void;
  /** Keys held, for tests and the benchmark. */
  size(): number;
}

interface Window {
  count: number;
  endsAt: number;
}

export const RATE_LIMIT_MAX_KEYS = 100_000;

export function createRateLimiter(now: () => number = Date.now, maxKeys = RATE_LIMIT_MAX_KEYS): RateLimiter {
  const byLength = new Map<number, Map<string, Window>>();

  function expire(windows: Map<string, Window>, time: number): void {
    for (const [key, window] of windows) {
      if (window.endsAt > time && windows.size <= maxKeys) return;
      windows.delete(key);
    }
  }

  return {
    hit(key, limit, windowMs) {
      const time = now();
      let windows = byLength.get(windowMs);
      if (!windows) byLength.set(windowMs, (windows = new Map()));
      expire(windows, time);
      let window = windows.get(key);
      if (!window || window.endsAt <= time) {
        windows.delete(key);
        window = { count: 0, endsAt: time + windowMs };
        windows.set(key, window);
      }
      window.count += 1;
      return window.count <= limit;
    },
    reset(key) {
      for (const windows of byLength.values()) windows.delete(key);
    },
    size() {
      let total = 0;
      for (const windows of byLength.values()) total += windows.size;
      return total;
    },
  };
}
