/*
 * Checks the two pure functions behind the speech cache group, without drawing a page. One table
 * feeds figures, a locale and a word for files through the text function; the other goes through
 * the states in which clearing is allowed or refused.
 */
import { describe, expect, it } from 'vitest';
import { canClearCache, cacheUsageText } from './cacheUsage';

const LIMIT = 268435456;

describe('speech cache usage', () => {
  // Covers rounding and number formats: 0.96 MB reads 1.0, a limit of 1.6 MB reads 2, and 1200
  // files become 1.200 in German.
  it.each([
    ['en-US', { count: 12, bytes: 5.5 * 1048576, maxBytes: LIMIT }, 'files', '5.5 MB / 256 MB · 12 files'],
    ['zh-CN', { count: 12, bytes: 5.5 * 1048576, maxBytes: LIMIT }, '个文件', '5.5 MB / 256 MB · 12 个文件'],
    ['en-US', { count: 0, bytes: 0, maxBytes: LIMIT }, 'files', '0.0 MB / 256 MB · 0 files'],
    ['en-US', { count: 1234, bytes: 200 * 1048576 + 30000, maxBytes: LIMIT }, 'files', '200.0 MB / 256 MB · 1,234 files'],
    ['en-US', { count: 3, bytes: 1048576 * 0.96, maxBytes: 1048576 * 1.6 }, 'files', '1.0 MB / 2 MB · 3 files'],
    ['de-DE', { count: 1200, bytes: 5.5 * 1048576, maxBytes: LIMIT }, 'Dateien', '5,5 MB / 256 MB · 1.200 Dateien'],
  ])('in %s, %j reads %j', (locale, stats, word, text) => {
    expect(cacheUsageText(stats, locale, word)).toBe(text);
  });

  it.each([
    [null, false, false],
    [{ count: 0, bytes: 0, maxBytes: LIMIT }, false, false],
    [{ count: 2, bytes: 100, maxBytes: LIMIT }, false, true],
    [{ count: 2, bytes: 100, maxBytes: LIMIT }, true, false],
  ])('with figures %j and clearing %s the clear button is enabled: %s', (stats, busy, enabled) => {
    expect(canClearCache(stats, busy)).toBe(enabled);
  });
});
