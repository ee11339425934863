/*
 * Exercises the in-memory and the Redis limiter through the same `hit` and `reset` calls. The
 * memory tests move a hand-set clock, so window ends and evictions are exact. The Redis test talks
 * to a real server over two connections and has to wait for real expiry, since those windows
 * follow the server's clock.
 */
import { Redis } from 'ioredis';
import { describe, expect, it } from 'vitest';
import { startRedis } from '../test-support/redis.js';
import { createRateLimiter, createRedisRateLimiter, type RateLimiter } from './rate-limit.js';

/** `times` hits of one key, one after the other. */
async function hits(limiter: RateLimiter, key: string, times: number, limit: number, windowMs: number): Promise<boolean[]> {
  const answers: boolean[] = [];
  for (let i = 0; i < times; i += 1) answers.push(await limiter.hit(key, limit, windowMs));
  return answers;
}

describe('rate limiter', () => {
  it('counts per key within a window and starts again after it', async () => {
    const clock = { now: 0 };
    const limiter = createRateLimiter(() => clock.now);
    expect(await hits(limiter, 'a', 3, 2, 1000)).toEqual([true, true, false]);
    expect(await limiter.hit('b', 2, 1000)).toBe(true);
    // The window began at 0 and ends at 1000; a window whose end equals the current time is spent,
    // so this very instant starts a new one.
    clock.now = 1000;
    expect(await limiter.hit('a', 2, 1000)).toBe(true);
    await limiter.reset('a');
    expect(await hits(limiter, 'a', 3, 2, 1000)).toEqual([true, true, false]);
  });

  it('drops spent windows as time passes, and its oldest keys when full', async () => {
    const clock = { now: 0 };
    // The cap of 1000 applies to each window length separately, not to the total.
    const limiter = createRateLimiter(() => clock.now, 1000);
    for (let i = 0; i < 500; i += 1) await limiter.hit(`short-${i}`, 5, 1000);
    for (let i = 0; i < 500; i += 1) await limiter.hit(`long-${i}`, 5, 60_000);
    clock.now = 1000;
    await limiter.hit('short-new', 5, 1000);
    // The one new hit swept out all 500 short windows: 1 short key and 500 long ones remain.
    expect(limiter.size()).toBe(501);
    for (let i = 0; i < 2000; i += 1) await limiter.hit(`flood-${i}`, 5, 60_000);
    // Eviction runs before the insert, so a full map holds 1000 keys plus the new one; with the
    // single short key that makes 1002.
    expect(limiter.size()).toBeLessThanOrEqual(1002);
    // The newest keys are the ones kept, with their counts.
    expect((await hits(limiter, 'flood-1999', 5, 5, 60_000)).every(Boolean)).toBe(false);
  });
});

describe('rate limiter in Redis', () => {
  it('grants exactly the limit to hits racing from two connections, keeps keys apart and starts again after the window', async () => {
    const server = await startRedis();
    const connections = [new Redis(server.url), new Redis(server.url)];
    try {
      // Both limiters use the same prefix and therefore count in the same Redis keys.
      const [a, b] = connections.map((connection) => createRedisRateLimiter(connection, 'test:'));
      // A window far longer than the race, so that on a busy machine none of it runs out mid-race.
      const answers = await Promise.all(Array.from({ length: 60 }, (_, i) => (i % 2 ? a! : b!).hit('shared', 20, 60_000)));
      // Which 20 of the 60 win is left open; only their number is fixed.
      expect(answers.filter(Boolean)).toHaveLength(20);
      expect(await a!.hit('other', 20, 60_000)).toBe(true);
      expect(await a!.hit('brief', 1, 2000)).toBe(true);
      expect(await b!.hit('brief', 1, 2000)).toBe(false);
      await expect.poll(() => connections[0]!.exists('test:limit:brief'), { timeout: 30_000, message: 'the window running out' }).toBe(0);
      expect(await b!.hit('brief', 1, 2000)).toBe(true);
      expect(await hits(a!, 'reset', 3, 2, 60_000)).toEqual([true, true, false]);
      await b!.reset('reset');
      expect(await a!.hit('reset', 2, 60_000)).toBe(true);
      // Nothing is kept past its window: the key carries an expiry (-1 would mean none).
      const ttl = await connections[0]!.pttl('test:limit:reset');
      expect(ttl).toBeGreaterThan(0);
      expect(ttl).toBeLessThanOrEqual(60_000);
    } finally {
      // Clients go first, as ioredis would otherwise keep trying to reconnect to a stopped server.
      for (const connection of connections) connection.disconnect();
      await server.close();
    }
  });
});
