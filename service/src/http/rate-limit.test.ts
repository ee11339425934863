import { describe, expect, it } from 'vitest';
import { createRateLimiter, type RateLimiter } from './rate-limit.js';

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
    clock.now = 1000;
    expect(await limiter.hit('a', 2, 1000)).toBe(true);
    await limiter.reset('a');
    expect(await hits(limiter, 'a', 3, 2, 1000)).toEqual([true, true, false]);
  });

  it('drops spent windows as time passes, and its oldest keys when full', async () => {
    const clock = { now: 0 };
    const limiter = createRateLimiter(() => clock.now, 1000);
    for (let i = 0; i < 500; i += 1) await limiter.hit(`short-${i}`, 5, 1000);
    for (let i = 0; i < 500; i += 1) await limiter.hit(`long-${i}`, 5, 60_000);
    clock.now = 1000;
    await limiter.hit('short-new', 5, 1000);
    expect(limiter.size()).toBe(501);
    for (let i = 0; i < 2000; i += 1) await limiter.hit(`flood-${i}`, 5, 60_000);
    expect(limiter.size()).toBeLessThanOrEqual(1002);
    // The newest keys are the ones kept, with their counts.
    expect((await hits(limiter, 'flood-1999', 5, 5, 60_000)).every(Boolean)).toBe(false);
  });
});
