// The speech rate and voice preferences: one entry each in the page's key–value storage, with an
// in-page change announcement, and hooks that follow both that and changes made by other pages.
import { useSyncExternalStore } from 'react';
import { DEFAULT_SPEECH_VOICE as DEFAULT_VOICE, SPEECH_VOICES } from '@lumenvale/wire';
import { readStoredValue, subscribeToStoredValue, writeStoredValue } from '../storage';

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

/** The stored option, or the default for a missing, unknown or unreadable one. */
function readOption<T extends string>(key: string, options: readonly T[], fallback: T): T {
  const stored = readStoredValue(key);
  return stored !== null && (options as readonly string[]).includes(stored) ? (stored as T) : fallback;
}

export const storedSpeechRate = (): SpeechRate => readOption(SPEECH_RATE_KEY, SPEECH_RATE_OPTIONS, DEFAULT_SPEECH_RATE);
export const storedSpeechVoice = (): SpeechVoiceOption => readOption(SPEECH_VOICE_KEY, SPEECH_VOICE_OPTIONS, DEFAULT_SPEECH_VOICE);
export const setSpeechRate = (value: string): void => writeStoredValue(SPEECH_RATE_KEY, SPEECH_RATE_EVENT, value);
export const setSpeechVoice = (value: string): void => writeStoredValue(SPEECH_VOICE_KEY, SPEECH_VOICE_EVENT, value);

const subscribeRate = subscribeToStoredValue(SPEECH_RATE_KEY, SPEECH_RATE_EVENT);
const subscribeVoice = subscribeToStoredValue(SPEECH_VOICE_KEY, SPEECH_VOICE_EVENT);

export function useSpeechRate(): SpeechRate {
  // The third argument serves server rendering and hydration, where stored values cannot be read
  // yet.
  return useSyncExternalStore(subscribeRate, storedSpeechRate, () => DEFAULT_SPEECH_RATE);
}

export function useSpeechVoice(): SpeechVoiceOption {
  return useSyncExternalStore(subscribeVoice, storedSpeechVoice, () => DEFAULT_SPEECH_VOICE);
}
