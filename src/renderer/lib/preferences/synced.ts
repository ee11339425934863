// The preferences that follow the learner to other computers: each change made here goes to the back
// end, and after a sync the values kept there (perhaps from another computer) are taken into the page's
// storage, where the views that show them hear of it as of a change made in another window.
import { SPEECH_RATE_EVENT, SPEECH_RATE_KEY, SPEECH_VOICE_EVENT, SPEECH_VOICE_KEY } from '@lumenvale/article-reader';
import { SYNCED_PREFERENCE_KEYS, bridge } from '../../bridge';

/** Hands a change of a synced preference to the back end; a page without the bridge (or a refusal) keeps it local. */
export function sendSyncedPreference(key: string, value: string): void {
  if (!SYNCED_PREFERENCE_KEYS.includes(key)) return;
  void Promise.resolve()
    .then(() => bridge.auth.keepPreference(key, value))
    .catch(() => undefined);
}

/** The speech settings are the reader package's own; its announcements of a change are heard here. */
export function listenToSpeechPreferences(): () => void {
  const pairs = [
    [SPEECH_RATE_EVENT, SPEECH_RATE_KEY],
    [SPEECH_VOICE_EVENT, SPEECH_VOICE_KEY],
  ] as const;
  const handlers = pairs.map(([event, key]) => {
    const handler = (change: Event) => {
      const value = (change as CustomEvent<unknown>).detail;
      if (typeof value === 'string') sendSyncedPreference(key, value);
    };
    window.addEventListener(event, handler);
    return () => window.removeEventListener(event, handler);
  });
  return () => handlers.forEach((remove) => remove());
}

/** Takes the back end's synced preferences into the page's storage, announcing each one that changed. */
export async function takeSyncedPreferences(): Promise<void> {
  let kept: Record<string, string>;
  try {
    kept = await bridge.auth.syncedPreferences();
  } catch {
    return;
  }
  for (const [key, value] of Object.entries(kept)) {
    if (!SYNCED_PREFERENCE_KEYS.includes(key) || typeof value !== 'string') continue;
    try {
      if (localStorage.getItem(key) === value) continue;
      localStorage.setItem(key, value);
    } catch {
      continue;
    }
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: value }));
  }
}
