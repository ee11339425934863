// The frame's side of the account: the start-up session check, the study record brought up to date
// for each user value, and signing out.
import { userErrorMessage } from '@lumenvale/user-errors';
import { useEffect, useRef } from 'react';
import type { AccountUser } from '../bridge';
import { bridge } from '../bridge';
import type { NavigationStore } from './state';

/** Asks the back end once for a stored session; also when a development double-mount replays effects. */
export function useSessionCheck(store: NavigationStore): void {
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    bridge.auth.me().then(
      (found) => store.signInChecked(found),
      (error: unknown) => store.signInCheckFailed(userErrorMessage(error, '无法检查登录状态。')),
    );
  }, [store]);
}

/** Each user value that arrives (check, sign-in, profile edit) brings the local study record up to date. */
export function useStudyRecordSync(user: AccountUser | null): void {
  useEffect(() => {
    if (user) bridge.learning.sync(user.id).catch(() => {});
  }, [user]);
}

/**
 * A failed sign-out keeps the learner signed in on screen; its message is answered, for the frame to show
 * beside the control at once, and the gate shows it too when it is next shown.
 */
export async function signOut(store: NavigationStore): Promise<string | null> {
  try {
    await bridge.auth.logout();
  } catch (error) {
    const message = userErrorMessage(error, '退出失败。');
    store.signOutFailed(message);
    return message;
  }
  store.signedOut();
  return null;
}
