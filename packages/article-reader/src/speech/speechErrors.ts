// Fixed playback texts, and the default wording of a failure when the app hands in no wording rule of its
// own: the one rule every view words failures by.
import { failureMessage, userErrorMessage, type ErrorWording } from '@lumenvale/user-errors';

export const PLAYBACK_FAILED = '语音播放失败，请稍后重试。';
export const AUDIO_OUTPUT_FAILED = '音频播放失败，请检查声音输出设备。';
export const LOCAL_SPEECH_UNAVAILABLE = '本地语音不可用。';

// The back end names the first model file it misses ("Missing models/kokoro/kokoro-v1.0.onnx."); the learner
// is told the command that installs both, in the page's language: the installed app's own, and the
// project's for an app run from its source folder.
const MISSING_MODEL = /^Missing models\/kokoro\/[^/\\]+\.$/;
const MISSING_MODEL_WORDING = {
  'zh-CN': '朗读模型文件尚未安装。请运行 lumenvale --download-models（从源代码运行时，在项目文件夹中运行 npm run models:download）后重试。',
  'en-US': 'The read-aloud model files are not installed. Run lumenvale --download-models (or, running from source, npm run models:download in the project folder), then try again.',
} as const;

/** The page's language as its document declares it; Chinese unless the page says English. */
function pageLanguage(): keyof typeof MISSING_MODEL_WORDING {
  const lang = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return /^en\b/i.test(lang) ? 'en-US' : 'zh-CN';
}

/** A missing model names its install command; reviewed and legacy messages in the learner's wording; anything
 * else as the fallback, never raw. */
export const speechErrorWording: ErrorWording = (failure, fallback) =>
  MISSING_MODEL.test(failureMessage(failure)) ? MISSING_MODEL_WORDING[pageLanguage()] : userErrorMessage(failure, fallback);
