// The keyboard-sound switch. The click reads it at every key press; views showing it are told of
// changes made here and in other windows of the app.
import { useSyncExternalStore } from 'react';
import { onStorageChangeElsewhere, readStoredValue, writeStoredValue } from './storage';

export const KEYBOARD_SOUND_STORAGE_KEY = 'keyboardSoundEnabled';

const listeners = new Set<() => void>();

/** On unless the stored value is exactly "false"; an unreadable storage counts as on. */
export function getKeyboardSoundEnabled(): boolean {
  return readStoredValue(KEYBOARD_SOUND_STORAGE_KEY) !== 'false';
}

export function setKeyboardSoundEnabled(enabled: boolean): void {
  writeStoredValue(KEYBOARD_SOUND_STORAGE_KEY, String(enabled));
  for (const listener of listeners) listener();
}

export function subscribeKeyboardSound(listener: () => void): () => void {
  listeners.add(listener);
  const stopFollowing = onStorageChangeElsewhere(KEYBOARD_SOUND_STORAGE_KEY, () => listener());
  return () => {
    listeners.delete(listener);
    stopFollowing();
  };
}

export function useKeyboardSoundEnabled(): boolean {
  return useSyncExternalStore(subscribeKeyboardSound, getKeyboardSoundEnabled, () => true);
}
