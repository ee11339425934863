// The speech voices, defined once for the page, the reader and the back end: the page offers them as the
// voice preference and sends one with every synthesis; the speech service accepts only these.

/** In the order the settings list them; the first is the default. */
export const SPEECH_VOICES = ['af_heart', 'af_bella', 'af_nova', 'am_adam', 'am_michael', 'am_echo'] as const;

export type SpeechVoice = (typeof SPEECH_VOICES)[number];

export const DEFAULT_SPEECH_VOICE: SpeechVoice = SPEECH_VOICES[0];

export function isSpeechVoice(value: unknown): value is SpeechVoice {
  return typeof value === 'string' && (SPEECH_VOICES as readonly string[]).includes(value);
}

/** The voice itself when it is one of ours; anything else, text or not, is the default voice. */
export function speechVoiceOrDefault(value: unknown): SpeechVoice {
  return isSpeechVoice(value) ? value : DEFAULT_SPEECH_VOICE;
}
