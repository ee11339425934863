// Read-aloud: the speech service that runs the speech worker (the program in speech/ at the project root)
// and the on-disk cache of the audio it made.
export {
  MAX_TEXT_LENGTH,
  MODEL_FILES,
  SPEECH_MESSAGES,
  SYNTHESIS_TIMEOUT_MS,
  createSpeechService,
  speechWorkerCommand,
  type SpeechService,
  type SpeechServiceOptions,
  type SpeechWorkerOptions,
} from './service.js';
export { CACHE_VERSION, MAX_BYTES, cacheKey, createSpeechCache, isWav, type SpeechCache, type SpeechCacheOptions } from './cache.js';
