export { MAX_SEGMENT_LENGTH, splitSpeechText } from './splitSpeechText';
export {
  SPEECH_RATE_OPTIONS,
  SPEECH_VOICE_OPTIONS,
  SPEECH_RATE_KEY,
  SPEECH_VOICE_KEY,
  SPEECH_RATE_EVENT,
  SPEECH_VOICE_EVENT,
  storedSpeechRate,
  storedSpeechVoice,
  setSpeechRate,
  setSpeechVoice,
  useSpeechRate,
  useSpeechVoice,
  type SpeechRate,
  type SpeechVoiceOption,
} from './preferences';
export { createSpeechController, observeSpeechAudio, type SpeechController, type SpeechPlayOptions, type SpeechPlaybackState } from './speechController';
export { useLocalSpeech, type LocalSpeechOptions, type SpeechPlayback } from './useLocalSpeech';
export { SpeechIcon, type SpeechIconProps } from './SpeechIcon';
export { AUDIO_OUTPUT_FAILED, PLAYBACK_FAILED, LOCAL_SPEECH_UNAVAILABLE, speechErrorWording } from './speechErrors';
export type { SpeechPort } from './speechPort';
export { SpeechPortProvider } from './speechPortContext';
