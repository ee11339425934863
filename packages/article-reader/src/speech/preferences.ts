// The speech rate and voice preferences: one entry each in the page's key–value storage, with an
// in-page change announcement, and hooks that follow both that and changes made by other pages.
import { useSyncExternalStore } from 'react';
import { DEFAULT_SPEECH_VOICE as DEFAULT_VOICE, SPEECH_VOICES } from '@lumenvale/wire';

/**
 * Kept as strings so that a stored entry can be compared directly; the speech controller converts
 * the rate with Number when it plays.
 */
export const SPEECH_RATE_OPTIONS = ['0.75', '1', '1.25', '1.5'] as const;
export const SPEECH_VOICE_OPTIONS = SPEECH_VOICES;
export type SpeechRate = (typeof SPEECH_RATE_OPTIONS)[number];
export type SpeechVoiceOption = (typeof SPEECH_VOICE_OPTIONS)[number];

export const SPEECH_RATE_KEY = 'speech-rate';
export const SPEECH_VOICE_KEY = 'speech-voice';
export const SPEECH_RATE_EVENT = 'kestro:speech-rate-change';
export const SPEECH_VOICE_EVENT = 'kestro:speech-voice-change';
export const DEFAULT_SPEECH_RATE: SpeechRate = '1';
export const DEFAULT_SPEECH_VOICE: SpeechVoiceOption = DEFAULT_VOICE;

/**
 * Only a value from `options` is returned, so an outdated entry such as `2` for the rate reads as
 * the fallback. The result is a plain string, which lets useSyncExternalStore compare snapshots by
 * value.
 */
function readOption<T extends string>(key: string, options: readonly T[], fallback: T): T {
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem(key);
  } catch {
    // Storage can be unavailable (private mode, a sandboxed page): the default applies.
  }
  return stored !== null && (options as readonly string[]).includes(stored) ? (stored as T) : fallback;
}

/**
 * The write must come before the event, because subscribers re-read storage instead of using
 * `detail`. If the write throws, the exception reaches the caller and nothing is announced.
 */
function writeOption(key: string, event: string, value: string): void {
  window.localStorage.setItem(key, value);
  window.dispatchEvent(new CustomEvent(event, { detail: value }));
}

/**
 * Two sources are needed: the browser sends `storage` only to other pages of the same origin, and
 * the custom event covers this one. The returned function removes both listeners.
 */
function subscribeTo(key: string, event: string) {
  return (onChange: () => void) => {
    const onStorage = (storage: StorageEvent) => {
      // The key is null when another page clears the whole storage, which resets this preference
      // too.
      if (storage.key === key || storage.key === null) onChange();
    };
    window.addEventListener(event, onChange);
    window.addEventListener('storage', onStorage);
    return () => {
      window.removeEventListener(event, onChange);
      window.removeEventListener('storage', onStorage);
    };
  };
}

export const storedSpeechRate = (): SpeechRate => readOption(SPEECH_RATE_KEY, SPEECH_RATE_OPTIONS, DEFAULT_SPEECH_RATE);
export const storedSpeechVoice = (): SpeechVoiceOption => readOption(SPEECH_VOICE_KEY, SPEECH_VOICE_OPTIONS, DEFAULT_SPEECH_VOICE);
export const setSpeechRate = (value: string): void => writeOption(SPEECH_RATE_KEY, SPEECH_RATE_EVENT, value);
export const setSpeechVoice = (value: string): void => writeOption(SPEECH_VOICE_KEY, SPEECH_VOICE_EVENT, value);

/**
 * Created once per module, since useSyncExternalStore subscribes afresh whenever it is given a
 * different subscribe function.
 */
const subscribeRate = subscribeTo(SPEECH_RATE_KEY, SPEECH_RATE_EVENT);
const subscribeVoice = subscribeTo(SPEECH_VOICE_KEY, SPEECH_VOICE_EVENT);

export function useSpeechRate(): SpeechRate {
  // The third argument serves server rendering and hydration, where stored values cannot be read
  // yet.
  return useSyncExternalStore(subscribeRate, storedSpeechRate, () => DEFAULT_SPEECH_RATE);
}

export function useSpeechVoice(): SpeechVoiceOption {
  return useSyncExternalStore(subscribeVoice, storedSpeechVoice, () => DEFAULT_SPEECH_VOICE);
}
