// Fixed playback texts, and the default wording of a failure when the app hands in no wording rule of its own.
import { failureMessage, type ErrorWording } from '@lumenvale/user-errors';

export const PLAYBACK_FAILED = '语音播放失败，请稍后重试。';
export const AUDIO_OUTPUT_FAILED = '音频播放失败，请检查声音输出设备。';
export const LOCAL_SPEECH_UNAVAILABLE = '本地语音不可用。';

const SPEECH_WORDING: Record<string, string> = {
  'Enter between 1 and 20,000 characters.': '请输入 1–20,000 个字符的文本。',
  'Speech is already being generated.': '正在生成语音，请稍候。',
  'Speech generation canceled.': '语音生成已取消。',
};

/** Shows the known speech messages in the learner's wording and anything else as the fallback, never raw. */
export const speechErrorWording: ErrorWording = (failure, fallback) => SPEECH_WORDING[failureMessage(failure)] ?? fallback;
