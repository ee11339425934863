// Fixed-window counters, in this process's memory or in Redis when several instances share the load.
// In memory, keys with the same window length sit in one map in the order their windows began, so spent
// windows are dropped from the front as time passes and a full map gives up its oldest key: no hit
// ever walks the whole table.
import type { Redis } from 'ioredis';

export interface RateLimiter {
  /** Counts one event for `key`; false when the key has used up `limit` events in this window. */
  hit(key: string, limit: number, windowMs: number): Promise<boolean>;
  /** Forgets a key, e.g. after a successful sign-in. */
  reset(key: string): Promise<void>;
}

export interface MemoryRateLimiter extends RateLimiter {
  /** Keys held, for tests and the benchmark. */
  size(): number;
}

interface Window {
  count: number;
  endsAt: number;
}

export const RATE_LIMIT_MAX_KEYS = 100_000;

export function createRateLimiter(now: () => number = Date.now, maxKeys = RATE_LIMIT_MAX_KEYS): MemoryRateLimiter {
  const byLength = new Map<number, Map<string, Window>>();

  function expire(windows: Map<string, Window>, time: number): void {
    for (const [key, window] of windows) {
      if (window.endsAt > time && windows.size <= maxKeys) return;
      windows.delete(key);
    }
  }

  return {
    async hit(key, limit, windowMs) {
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
    async reset(key) {
      for (const windows of byLength.values()) windows.delete(key);
    },
    size() {
      let total = 0;
      for (const windows of byLength.values()) total += windows.size;
      return total;
    },
  };
}

/** The store's counters, as a limiter needs them. */
export interface CounterStore {
  hitCounter(key: string, at: number, windowMs: number): Promise<number>;
  clearCounter(key: string): Promise<void>;
}

/**
 * Counters kept in the service's database, for a service without Redis: a restart of the process gives
 * nobody a fresh allowance of codes, code checks or sign-ins.
 */
export function createStoreRateLimiter(store: CounterStore, now: () => number = Date.now): RateLimiter {
  return {
    async hit(key, limit, windowMs) {
      return (await store.hitCounter(key, now(), windowMs)) <= limit;
    },
    async reset(key) {
      await store.clearCounter(key);
    },
  };
}

// The count and the start of its window in one step: two instances counting the same key at once can
// never both see a fresh window, and a key always expires with its window.
const HIT_SCRIPT = `
local count = redis.call('INCR', KEYS[1])
if count == 1 then redis.call('PEXPIRE', KEYS[1], ARGV[1]) end
return count`;

/** Counters shared by every instance that uses the same Redis; windows follow the Redis server's clock. */
export function createRedisRateLimiter(redis: Redis, prefix: string): RateLimiter {
  const keyOf = (key: string) => `${prefix}limit:${key}`;
  return {
    async hit(key, limit, windowMs) {
      const count = (await redis.eval(HIT_SCRIPT, 1, keyOf(key), String(windowMs))) as number;
      return count <= limit;
    },
    async reset(key) {
      await redis.del(keyOf(key));
    },
  };
}
