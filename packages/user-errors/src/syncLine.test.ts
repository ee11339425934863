/*
 * Checks the sync line for each phase except the offer, against a fixed clock passed in as now.
 * Failure rows also run through userErrorMessage, so a reviewed text is shown and a raw exception
 * becomes the fallback.
 */
import { describe, expect, it } from 'vitest';
import { syncLine, type SyncLineStatus } from './index';

/**
 * Date.UTC counts months from 0, so 4 is May; only differences from this moment matter.
 */
const NOW = Date.UTC(2026, 4, 1, 12, 0);
const at = (minutesAgo: number) => NOW - minutesAgo * 60_000;

describe('syncLine', () => {
  // Ages are rounded down: 125 minutes give 2 hours, and 4325 minutes give 72 hours, hence 3 days.
  it.each<[string, SyncLineStatus, string | null]>([
    ['just now', { phase: 'synced', lastSyncedAt: at(0.5), error: null }, '已同步 · 刚刚'],
    ['minutes ago', { phase: 'synced', lastSyncedAt: at(2), error: null }, '已同步 · 2 分钟前'],
    ['hours ago', { phase: 'synced', lastSyncedAt: at(125), error: null }, '已同步 · 2 小时前'],
    ['days ago', { phase: 'synced', lastSyncedAt: at(3 * 1440 + 5), error: null }, '已同步 · 3 天前'],
    ['while a later sync runs, the last finished one', { phase: 'syncing', lastSyncedAt: at(2), error: null }, '已同步 · 2 分钟前'],
    ['the first sync under way', { phase: 'syncing', lastSyncedAt: null, error: null }, '正在同步…'],
    ['no network', { phase: 'offline', lastSyncedAt: at(2), error: '无法连接账户服务，请检查网络后重试。' }, '等待网络'],
    ['a reviewed failure, in its words', { phase: 'failed', lastSyncedAt: null, error: '同步空间已满（200 MB），请删除部分材料后重试。' }, '同步空间已满（200 MB），请删除部分材料后重试。'],
    ['any other failure, as the fallback', { phase: 'failed', lastSyncedAt: null, error: 'TypeError: x is undefined' }, '同步失败，请稍后重试。'],
    ['signed out', { phase: 'local', lastSyncedAt: at(2), error: null }, null],
  ])('%s', (_title, status, line) => {
    expect(syncLine(status, NOW)).toBe(line);
  });
});
