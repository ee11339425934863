// The word book's way out: an Anki package with audio and the sentences, a CSV file, or straight into a
// running Anki through AnkiConnect.
import { storedSpeechVoice } from '@lumenvale/article-reader';
import { userErrorMessage } from '@lumenvale/user-errors';
import { Download, FileSpreadsheet, Send } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { DeckFormat } from '../../../bridge/contract';
import { bridge } from '../../bridge';

export const EXPORT_FAILED = '导出失败，请重试。';
export const SEND_FAILED = '发送到 Anki 失败，请重试。';

type Busy = DeckFormat | 'anki' | null;

/** Has the word book read aloud a part at a time, telling how far it got, until every word's audio is there. */
async function prepareAudio(voice: string, onProgress: (next: number, total: number) => void, alive: () => boolean): Promise<void> {
  let from = 0;
  for (;;) {
    const { next, total } = await bridge.review.prepareAudio(voice, from);
    if (!alive()) return;
    onProgress(next, total);
    if (next >= total || next <= from) return;
    from = next;
  }
}

function silentNote(withoutAudio: number): string {
  return withoutAudio > 0 ? `其中 ${withoutAudio} 个单词没有生成音频。` : '';
}

export function ExportPanel() {
  const [busy, setBusy] = useState<Busy>(null);
  const [message, setMessage] = useState('');
  const [error, setError] = useState('');
  const [progress, setProgress] = useState<{ next: number; total: number } | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  async function run(kind: Exclude<Busy, null>, work: () => Promise<string>, fallback: string) {
    setBusy(kind);
    setMessage('');
    setError('');
    setProgress(null);
    try {
      const done = await work();
      if (alive.current) setMessage(done);
    } catch (failure) {
      if (alive.current) setError(userErrorMessage(failure, fallback));
    } finally {
      if (alive.current) {
        setBusy(null);
        setProgress(null);
      }
    }
  }

  const withAudio = async (voice: string) => {
    await prepareAudio(voice, (next, total) => setProgress({ next, total }), () => alive.current);
    // A learner who left the page while the audio was made does not get an export they no longer see.
    if (!alive.current) throw new Error('The review page was left.');
    setProgress(null);
  };

  const exportDeck = (format: DeckFormat) =>
    run(
      format,
      async () => {
        const voice = storedSpeechVoice();
        if (format === 'apkg') await withAudio(voice);
        const done = await bridge.review.exportDeck(format, voice);
        return `已导出 ${done.notes} 个单词：${done.path}${done.withoutAudio > 0 ? `。${silentNote(done.withoutAudio)}` : ''}`;
      },
      EXPORT_FAILED,
    );

  const sendToAnki = () =>
    run(
      'anki',
      async () => {
        const voice = storedSpeechVoice();
        await withAudio(voice);
        const done = await bridge.review.sendToAnki(voice);
        const skipped = done.skipped > 0 ? `，${done.skipped} 个 Anki 里已有，已跳过` : '';
        return `已添加 ${done.added} 个单词到 Anki 的 “Lumenvale” 牌组${skipped}。${silentNote(done.withoutAudio)}`;
      },
      SEND_FAILED,
    );

  const working = progress && progress.next < progress.total ? `正在生成音频 ${progress.next}/${progress.total}…` : '正在处理…';
  const busyLabel = (kind: Exclude<Busy, null>, label: string) => (busy === kind ? working : label);
  return (
    <section className="review-export" aria-labelledby="review-export-title" aria-busy={busy !== null}>
      <h2 id="review-export-title">导出生词本</h2>
      <p className="review-export-hint">带上音频和你遇到这个词的句子，在 Anki 或其他工具里继续复习。</p>
      <div className="review-export-actions">
        <button type="button" className="review-export-button" disabled={busy !== null} onClick={() => void exportDeck('apkg')}>
          <Download size={16} aria-hidden />
          {busyLabel('apkg', '导出 Anki 卡包（.apkg）')}
        </button>
        <button type="button" className="review-export-button" disabled={busy !== null} onClick={() => void exportDeck('csv')}>
          <FileSpreadsheet size={16} aria-hidden />
          {busyLabel('csv', '导出 CSV')}
        </button>
        <button type="button" className="review-export-button" disabled={busy !== null} onClick={() => void sendToAnki()}>
          <Send size={16} aria-hidden />
          {busyLabel('anki', '发送到 Anki')}
        </button>
      </div>
      <p className="review-export-note">“发送到 Anki” 需要 Anki 正在运行并装有 AnkiConnect 插件；已有的单词不会重复添加。</p>
      {message && (
        <p className="review-export-done" role="status">
          {message}
        </p>
      )}
      {error && (
        <p className="review-export-error" role="alert">
          {error}
        </p>
      )}
    </section>
  );
}
