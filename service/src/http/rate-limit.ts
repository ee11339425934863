// Fixed-window counters in memory: enough for one process; a shared store would replace it when scaled out.
export interface RateLimiter {
  /** Counts one event for `key`; false when the key has used up `limit` events in this window. */
  hit(key: string, limit: number, windowMs: number): boolean;
  /** Forgets a key, e.g. after a successful sign-in. */
  reset(key: string): void;
}

export function createRateLimiter(now: () => number = Date.now): RateLimiter {
  const windows = new Map<string, { count: number; endsAt: number }>();
  function sweep(time: number): void {
    for (const [key, window] of windows) if (window.endsAt <= time) windows.delete(key);
  }
  return {
    hit(key, limit, windowMs) {
      const time = now();
      if (windows.size > 10_000) sweep(time);
      let window = windows.get(key);
      if (!window || window.endsAt <= time) {
        window = { count: 0, endsAt: time + windowMs };
        windows.set(key, window);
      }
      window.count += 1;
      return window.count <= limit;
    },
    reset(key) {
      windows.delete(key);
    },
  };
}
