// Fixed playback texts, and the default wording of a failure when the app hands in no wording rule of its
// own: the one rule every view words failures by.
import { userErrorMessage, type ErrorWording } from '@lumenvale/user-errors';

export const PLAYBACK_FAILED = '语音播放失败，请稍后重试。';
export const AUDIO_OUTPUT_FAILED = '音频播放失败，请检查声音输出设备。';
export const LOCAL_SPEECH_UNAVAILABLE = '本地语音不可用。';

/** Reviewed and legacy messages in the learner's wording, anything else as the fallback, never raw. */
export const speechErrorWording: ErrorWording = userErrorMessage;
