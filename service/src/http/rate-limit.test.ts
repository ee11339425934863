import { describe, expect, it } from 'vitest';
import { createRateLimiter } from './rate-limit.js';

describe('rate limiter', () => {
  it('counts per key within a window and starts again after it', () => {
    const clock = { now: 0 };
    const limiter = createRateLimiter(() => clock.now);
    expect([1, 2, 3].map(() => limiter.hit('a', 2, 1000))).toEqual([true, true, false]);
    expect(limiter.hit('b', 2, 1000)).toBe(true);
    clock.now = 1000;
    expect(limiter.hit('a', 2, 1000)).toBe(true);
    limiter.reset('a');
    expect([1, 2, 3].map(() => limiter.hit('a', 2, 1000))).toEqual([true, true, false]);
  });

  it('drops spent windows as time passes, and its oldest keys when full', () => {
    const clock = { now: 0 };
    const limiter = createRateLimiter(() => clock.now, 1000);
    for (let i = 0; i < 500; i += 1) limiter.hit(`short-${i}`, 5, 1000);
    for (let i = 0; i < 500; i += 1) limiter.hit(`long-${i}`, 5, 60_000);
    clock.now = 1000;
    limiter.hit('short-new', 5, 1000);
    expect(limiter.size()).toBe(501);
    for (let i = 0; i < 2000; i += 1) limiter.hit(`flood-${i}`, 5, 60_000);
    expect(limiter.size()).toBeLessThanOrEqual(1002);
    // The newest keys are the ones kept, with their counts.
    expect([1, 2, 3, 4, 5].every(() => limiter.hit('flood-1999', 5, 60_000))).toBe(false);
  });
});
