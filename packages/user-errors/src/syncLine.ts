// The account menu's line about the sync of the learner's records with the account: when it last
// finished, that changes wait for the network, or why the last sync failed.
import { userErrorMessage } from './userErrorMessage';

/** The status the line is written from (the back end's sync status, as the page receives it). */
export interface SyncLineStatus {
  phase: 'local' | 'offer' | 'syncing' | 'synced' | 'offline' | 'failed';
  lastSyncedAt: number | null;
  error: string | null;
}

export const SYNC_WAITING_FOR_NETWORK = '等待网络';
export const SYNC_RUNNING = '正在同步…';
export const SYNC_FAILED_FALLBACK = '同步失败，请稍后重试。';
export const SYNC_OFFER_QUESTION = '把这台电脑上的生词本、查词记录、复习记录和材料加入账户？';

function ago(ms: number): string {
  const minutes = Math.floor(Math.max(0, ms) / 60_000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes} 分钟前`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} 小时前`;
  return `${Math.floor(hours / 24)} 天前`;
}

/** The line's text, or null when nothing syncs (signed out) or the offer is shown instead. */
export function syncLine(status: SyncLineStatus, now: number): string | null {
  switch (status.phase) {
    case 'local':
    case 'offer':
      return null;
    case 'offline':
      return SYNC_WAITING_FOR_NETWORK;
    case 'failed':
      return userErrorMessage(status.error, SYNC_FAILED_FALLBACK);
    case 'syncing':
    case 'synced':
      return status.lastSyncedAt === null ? SYNC_RUNNING : `已同步 · ${ago(now - status.lastSyncedAt)}`;
  }
}
