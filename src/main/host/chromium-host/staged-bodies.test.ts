/*
 * Checks that a staged body can be taken once and that an unclaimed one expires.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStagedBodies, STAGED_PATH } from './staged-bodies.js';

describe('staged bodies', () => {
  it('serves each body once, under an unguessable address of the origin', () => {
    const staged = createStagedBodies('http://app.localhost');
    const bytes = new Uint8Array([1, 2, 3]);
    const first = staged.add(bytes);
    const second = staged.add(bytes);
    expect(first).not.toBe(second);
    // The 18 random bytes give exactly 24 base64url characters, with no padding.
    expect(first).toMatch(new RegExp(`^http://app\\.localhost${STAGED_PATH.replace(/[./]/g, '\\$&')}[A-Za-z0-9_-]{24}$`));
    expect(staged.take(first)).toBe(bytes);
    expect(staged.take(first)).toBeUndefined();
    expect(staged.take(`${first.slice(0, -1)}x`)).toBeUndefined();
    expect(staged.take(second)).toBe(bytes);
  });

  it('drops a body nobody fetched once its lifetime is over', () => {
    // Fake timers must be in place before add schedules the expiry; the finally block brings the
    // real ones back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const staged = createStagedBodies('http://app.localhost', 1000);
      const url = staged.add(new Uint8Array(1));
      vi.advanceTimersByTime(1001);
      expect(staged.take(url)).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
