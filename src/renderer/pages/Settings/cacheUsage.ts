// The speech cache's usage as the settings page shows it: megabytes used with one decimal, the limit in
// whole megabytes and the number of files, each in the page language's number formatting.
import type { SpeechCacheStats } from '../../bridge';

const MEBIBYTE = 1048576;

export function cacheUsageText(stats: SpeechCacheStats, locale: string, filesWord: string): string {
  const used = new Intl.NumberFormat(locale, { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(stats.bytes / MEBIBYTE);
  const limit = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(stats.maxBytes / MEBIBYTE);
  const count = new Intl.NumberFormat(locale).format(stats.count);
  return `${used} MB / ${limit} MB · ${count} ${filesWord}`;
}

/** Clearing needs figures to act on: none while they are unknown, nothing to clear in an empty cache. */
export function canClearCache(stats: SpeechCacheStats | null, busy: boolean): boolean {
  return stats !== null && stats.count > 0 && !busy;
}
