// The sync of the learner's records as the account area shows it: the line in the account menu, and
// the one question a sign-in may bring, whether this computer's records go to the account.
import { useCallback, useEffect, useState } from 'react';
import { SYNC_OFFER_QUESTION, syncLine } from '@lumenvale/user-errors';
import { bridge, type AccountUser, type SyncStatus } from '../../bridge';
import { listenToSpeechPreferences, takeSyncedPreferences } from '../../lib';

/** A status with the time it was read, which its "minutes ago" counts from. */
export type ReadStatus = SyncStatus & { readAt: number };

/** How often the status is read again while signed in: the line's "minutes ago" moves with it. */
const REFRESH_MS = 15_000;

/**
 * The sync status while `user` is signed in, read again now and then; the window coming to the front
 * asks for a sync, as a learner back from another computer expects to find its changes.
 */
export function useSyncStatus(user: AccountUser | null): { status: ReadStatus | null; answerOffer: (accept: boolean) => void } {
  const [status, setStatus] = useState<ReadStatus | null>(null);
  useEffect(() => {
    if (!user) return;
    let live = true;
    const take = (next: SyncStatus) => live && setStatus({ ...next, readAt: Date.now() });
    // A back end without the sync (an older one, a page test's stand-in) leaves the line out, never the frame.
    const ask = (operation: () => Promise<SyncStatus>) => void Promise.resolve().then(operation).then(take, () => undefined);
    const read = () => ask(() => bridge.auth.syncStatus());
    const onFocus = () => ask(() => bridge.auth.syncNow());
    read();
    const timer = setInterval(read, REFRESH_MS);
    window.addEventListener('focus', onFocus);
    return () => {
      live = false;
      clearInterval(timer);
      window.removeEventListener('focus', onFocus);
    };
  }, [user]);
  // A finished sync may have brought preferences from another computer.
  const lastSyncedAt = status?.lastSyncedAt ?? null;
  useEffect(() => {
    if (user && lastSyncedAt !== null) void takeSyncedPreferences();
  }, [user, lastSyncedAt]);
  useEffect(() => listenToSpeechPreferences(), []);
  const answerOffer = useCallback((accept: boolean) => {
    void Promise.resolve()
      .then(() => bridge.auth.answerSyncOffer(accept))
      .then((next) => setStatus({ ...next, readAt: Date.now() }), () => undefined);
  }, []);
  return { status: user ? status : null, answerOffer };
}

export function SyncLine({ status }: { status: ReadStatus | null }) {
  const line = status ? syncLine(status, status.readAt) : null;
  if (!line) return null;
  return (
    <p className={`account-sync${status?.phase === 'failed' ? ' is-failed' : ''}`} role="status" data-testid="sync-line">
      {line}
    </p>
  );
}

export function SyncOffer({ onAnswer }: { onAnswer: (accept: boolean) => void }) {
  return (
    <div className="sync-offer" role="group" aria-label="同步">
      <p>{SYNC_OFFER_QUESTION}</p>
      <div className="sync-offer-actions">
        <button type="button" className="button" onClick={() => onAnswer(false)}>
          只留在本机
        </button>
        <button type="button" className="button sync-offer-accept" onClick={() => onAnswer(true)}>
          加入账户
        </button>
      </div>
    </div>
  );
}
