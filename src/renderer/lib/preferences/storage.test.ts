// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readStoredValue } from './storage';

afterEach(() => {
  // The spies go first: while the `localStorage` getter still throws, the `clear` after it would
  // throw too.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('readStoredValue', () => {
  it('reads a stored entry and answers null for a missing one', () => {
    localStorage.setItem('locale', 'zh-CN');
    expect(readStoredValue('locale')).toBe('zh-CN');
    expect(readStoredValue('kestro:theme')).toBeNull();
  });

  it('counts a storage the page may not use as holding nothing', () => {
    // With an entry really stored, the null below can come only from the `catch`, not from a
    // missing key.
    localStorage.setItem('locale', 'zh-CN');
    // A sandboxed page or blocked site data: reaching the storage itself throws.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(readStoredValue('locale')).toBeNull();
  });
});
