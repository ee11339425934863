// The lookup window's page: the short entry of what the learner selected or copied in another program —
// phonetic, read-aloud, meanings, word forms — with the bookmark that puts it in the word book (the
// program's window as where it was met) and the way to its full entry in the main window. Escape, or a
// click in any other window, hides it.
import { SpeechIcon, useLocalSpeech } from '@lumenvale/article-reader';
import { NOT_A_WORD_MESSAGE, NOTHING_SELECTED_MESSAGE, userErrorMessage } from '@lumenvale/user-errors';
import { Bookmark, ExternalLink, X } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { DesktopLookupRequest, LookupResult, WordEntry } from '../bridge';
import { bridge } from '../bridge';
import { FAVORITE_FAILED, shownPhonetic, textLines, useDictionaryLookup, wordForms } from '../components/dictionary';
import './LookupWindow.css';

/** The window's title, by which the desktop finds it to keep it above other programs. */
export const LOOKUP_WINDOW_TITLE = 'Lumenvale 查词';
/** The source of a word saved from a program whose window has no title the desktop tells. */
export const UNNAMED_PROGRAM = '其他程序';
const SHORT_MEANINGS = 4;

export function LookupWindow() {
  const [request, setRequest] = useState<DesktopLookupRequest | null>(null);
  const asked = useDictionaryLookup();

  useEffect(() => {
    document.title = LOOKUP_WINDOW_TITLE;
    document.documentElement.classList.add('lookup-window-document');
    const newer = (next: DesktopLookupRequest | null) => next && setRequest((shown) => (shown && shown.id >= next.id ? shown : next));
    const stop = bridge.lookupAnywhere.onRequest(newer);
    void bridge.lookupAnywhere.current().then(newer, () => undefined);
    const hide = () => void bridge.lookupAnywhere.hide().catch(() => undefined);
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && hide();
    // A click in any other window takes the focus from this one: that is the learner going back to their reading.
    window.addEventListener('blur', hide);
    window.addEventListener('keydown', onKey);
    return () => {
      stop();
      window.removeEventListener('blur', hide);
      window.removeEventListener('keydown', onKey);
    };
  }, []);

  // The back end sends the entry with the request; the page asks for it only when it could not.
  const { lookup } = asked;
  const sent = request?.result ?? null;
  useEffect(() => {
    if (request?.text && !sent) void lookup(request.text);
  }, [request, sent, lookup]);
  const result: LookupResult | null = sent ?? asked.result;
  const loading = !sent && asked.loading;
  const error = sent ? '' : asked.error;

  const problem = request?.problem === 'nothing-selected' ? NOTHING_SELECTED_MESSAGE : request?.problem === 'not-a-word' ? NOT_A_WORD_MESSAGE : '';
  const entry = request?.text && result?.input === request.text ? result.entry : null;

  return (
    <main className="lookup-window" aria-label="查词">
      <header className="lookup-window-bar">
        <span className="lookup-window-brand">Lumenvale 查词</span>
        {request?.source && (
          <span className="lookup-window-source" title={request.source}>
            来自 {request.source}
          </span>
        )}
        <button type="button" className="icon-button" aria-label="关闭查词" onClick={() => void bridge.lookupAnywhere.hide()}>
          <X size={16} aria-hidden />
        </button>
      </header>
      <div className="lookup-window-body" aria-live="polite" aria-busy={loading}>
        {problem ? (
          <p className="lookup-window-note" role="alert">
            {problem}
          </p>
        ) : !request ? null : loading || result?.input !== request.text ? (
          <p className="lookup-window-note">正在查询…</p>
        ) : error ? (
          <p className="lookup-window-note" role="alert">
            {error}
          </p>
        ) : entry ? (
          <ShortEntry key={entry.word} entry={entry} request={request} />
        ) : (
          <p className="lookup-window-note">未收录 “{request.text}”</p>
        )}
      </div>
    </main>
  );
}

function ShortEntry({ entry, request }: { entry: WordEntry; request: DesktopLookupRequest }) {
  const speech = useLocalSpeech(false);
  const [saved, setSaved] = useState(entry.favorite);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState('');
  const phonetic = shownPhonetic(entry.phonetic);
  const meanings = textLines(entry.translation).slice(0, SHORT_MEANINGS);
  const forms = wordForms(entry.exchange);
  const speechId = `lookup:${entry.word}`;
  const playing = speech.activeId === speechId;

  async function save() {
    if (saving || saved) return;
    setSaving(true);
    setFailure('');
    try {
      setSaved(await bridge.dictionary.setFavorite(entry.word, true));
      // Where it was met: the selection in the other program, under its window's title.
      const title = request.source || UNNAMED_PROGRAM;
      await bridge.review?.recordEncounter({ word: entry.word, form: request.text, context: request.text, source: { kind: 'program', id: title, title } });
    } catch (error) {
      setFailure(userErrorMessage(error, FAVORITE_FAILED));
    } finally {
      setSaving(false);
    }
  }

  return (
    <article className="lookup-entry" aria-label={`${entry.word} 的简明释义`}>
      <header className="lookup-entry-header">
        <div>
          <h1 lang="en">{entry.word}</h1>
          {phonetic && <span className="lookup-entry-phonetic">/{phonetic}/</span>}
        </div>
        <div className="lookup-entry-actions">
          {speech.supported && (
            <button
              type="button"
              className="icon-button"
              aria-label={playing ? '停止朗读' : '朗读单词'}
              aria-pressed={playing}
              onClick={() => speech.play(speechId, entry.word)}
            >
              <SpeechIcon size={18} playing={playing} preparing={playing && speech.generating} />
            </button>
          )}
          <button type="button" className="icon-button" aria-label={saved ? '已在生词本' : '加入生词本'} aria-pressed={saved} disabled={saving} onClick={() => void save()}>
            <Bookmark size={18} fill={saved ? 'currentColor' : 'none'} aria-hidden />
          </button>
        </div>
      </header>
      {(failure || speech.error) && (
        <p className="lookup-window-note" role="alert">
          {failure || speech.error}
        </p>
      )}
      <section className="lookup-entry-meanings" aria-label="释义">
        {meanings.length > 0 ? meanings.map((line, index) => <p key={index}>{line}</p>) : <p className="lookup-window-note">暂无中文释义</p>}
      </section>
      {forms.length > 0 && (
        <dl className="lookup-entry-forms" aria-label="词形变化">
          {forms.map(({ code, label, words }) => (
            <div key={code}>
              <dt>{label}</dt>
              <dd lang="en">{words.join(', ')}</dd>
            </div>
          ))}
        </dl>
      )}
      <button type="button" className="lookup-entry-full" onClick={() => void bridge.lookupAnywhere.openEntry(entry.word)}>
        <ExternalLink size={15} aria-hidden />
        在主窗口查看完整词条
      </button>
    </article>
  );
}
