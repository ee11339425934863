// Fixed playback texts, and the default wording of a failure when the app hands in no wording rule of its own.

export const PLAYBACK_FAILED = '语音播放失败，请稍后重试。';
export const AUDIO_OUTPUT_FAILED = '音频播放失败，请检查声音输出设备。';
export const LOCAL_SPEECH_UNAVAILABLE = '本地语音不可用。';

export type ErrorWording = (failure: unknown, fallback: string) => string;

const SPEECH_WORDING: Record<string, string> = {
  'Enter between 1 and 20,000 characters.': '请输入 1–20,000 个字符的文本。',
  'Speech is already being generated.': '正在生成语音，请稍候。',
  'Speech generation canceled.': '语音生成已取消。',
};

/** Shows the known speech messages in the learner's wording and anything else as the fallback, never raw. */
export const speechErrorWording: ErrorWording = (failure, fallback) => {
  const raw =
    typeof failure === 'string'
      ? failure
      : typeof failure === 'object' && failure !== null && typeof (failure as { message?: unknown }).message === 'string'
        ? (failure as { message: string }).message
        : '';
  // A back-end failure crosses the bridge wrapped in the bridge's and the error class's prefixes.
  let message = raw.trim();
  for (let pass = 0; pass < 10; pass += 1) {
    const next = message
      .replace(/^Error invoking remote method (['"])[^'"\r\n]+\1:\s*/, '')
      .replace(/^(?:Error|TypeError|RangeError|SyntaxError|DOMException):\s*/, '')
      .trim();
    if (next === message) break;
    message = next;
  }
  return SPEECH_WORDING[message] ?? fallback;
};
