// The entry panel: one lookup result with its translations, definitions, word forms, tags and ranks,
// a favourite toggle and read-aloud. Every word it offers is followed through `onLookup`.
import { SpeechIcon, useLocalSpeech } from '@lumenvale/article-reader';
import { userErrorMessage } from '@lumenvale/user-errors';
import { Bookmark } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { LookupResult, WordEntry } from '../../bridge';
import { bridge } from '../../bridge';
import { refreshReviewDue, refreshWordMarks } from '../../lib';
import { alternatives, entryChips, rankText, shownPhonetic, textLines, wordForms } from './entryText';
import './DictionaryEntry.css';

/**
 * Shown when a failed save carries no message fit for the user, such as an error with an empty
 * text.
 */
export const FAVORITE_FAILED = '收藏失败，请重试。';

export interface DictionaryEntryProps {
  result: LookupResult;
  /** Called to look up another word the panel offers. */
  onLookup: (word: string) => void;
  /** Called after the favourite state of the entry has changed. */
  onLibraryChange?: () => void;
}

/**
 * Chooses between the two views and holds the one speech controller. Both views follow words
 * through the same function, so read-aloud stops whichever of them the learner leaves.
 */
export function DictionaryEntry({ result, onLookup, onLibraryChange }: DictionaryEntryProps) {
  // Called before the branch below because hooks must run in the same order on each render,
  // whether or not the result has an entry.
  const speech = useLocalSpeech(false);
  const follow = (word: string) => {
    // Stops before the lookup starts, so the old word is not still being read while the next one
    // loads.
    speech.stop();
    onLookup(word);
  };
  if (!result.entry) return <MissingEntry result={result} onFollow={follow} />;
  return <FoundEntry result={result} entry={result.entry} speech={speech} onFollow={follow} onLibraryChange={onLibraryChange} />;
}

/**
 * The view for a result without an entry. It repeats the input as given, since there is no
 * dictionary spelling to show, and adds the candidate line only when there are suggestions.
 */
function MissingEntry({ result, onFollow }: { result: LookupResult; onFollow: (word: string) => void }) {
  return (
    <article className="dictionary-entry is-missing">
      <h2 className="dictionary-entry-missing-title">未收录 “{result.input}”</h2>
      <p className="dictionary-entry-hint">请检查拼写，或尝试单词原形。</p>
      {result.suggestions.length > 0 && (
        <div className="dictionary-entry-candidates">
          <span className="dictionary-entry-label">相关候选</span>
          <WordButtons words={result.suggestions.map(({ word }) => word)} onFollow={onFollow} />
        </div>
      )}
    </article>
  );
}

interface FoundEntryProps {
  result: LookupResult;
  entry: WordEntry;
  speech: ReturnType<typeof useLocalSpeech>;
  onFollow: (word: string) => void;
  onLibraryChange?: () => void;
}

/**
 * Draws an entry and keeps its favourite state locally, because the result passed in does not
 * change when the learner toggles it. The same instance can be given another word, so the state
 * tied to a word is reset by an effect below.
 */
function FoundEntry({ result, entry, speech, onFollow, onLibraryChange }: FoundEntryProps) {
  // The entry's value is read only on mount; later words reach this state through the effect that
  // watches the entry.
  const [favorite, setFavorite] = useState(entry.favorite);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  // Tells the code after an awaited save whether the panel is still on the page.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and the
    // effect once more on the same ref during development; without this line it would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A new word in the same panel starts clean; the first one is covered by the controller's own start.
  const shownWord = useRef(entry.word);
  // Taken out of the controller so that the effect can depend on this function and not on the
  // whole object.
  const { stop } = speech;
  useEffect(() => {
    // The effect also runs when only the favourite value or stop changes. With the same word it
    // ends here, so the result of a toggle and a shown error are kept.
    if (shownWord.current === entry.word) return;
    shownWord.current = entry.word;
    setFavorite(entry.favorite);
    setError('');
    stop();
  }, [entry.word, entry.favorite, stop]);

  // Asks for the opposite of the current state but shows what the back end answers, so the
  // bookmark changes only after the save has succeeded. A failure leaves it as it was and shows a
  // message.
  async function toggleFavorite() {
    if (saving) return;
    setSaving(true);
    setError('');
    try {
      const next = await bridge.dictionary.setFavorite(entry.word, !favorite);
      if (!alive.current) return;
      setFavorite(next);
      onLibraryChange?.();
      refreshReviewDue();
      refreshWordMarks();
    } catch (failure) {
      if (alive.current) setError(userErrorMessage(failure, FAVORITE_FAILED));
    } finally {
      // finally also runs after the early return above, so it needs its own check.
      if (alive.current) setSaving(false);
    }
  }

  // The id names both the panel and the word, for example dictionary:running, and is compared with
  // the controller's active id to tell whether this word is the one being read.
  const speechId = `dictionary:${entry.word}`;
  // Also decides whether the speaker can be pressed: it is disabled while speech for another id is
  // being prepared, but stays enabled for its own, so that a second press can stop it.
  const playing = speech.activeId === speechId;
  const phonetic = shownPhonetic(entry.phonetic);
  const chips = entryChips(entry);
  const translation = textLines(entry.translation);
  const definition = textLines(entry.definition);
  const forms = wordForms(entry.exchange);
  const others = alternatives(result);
  // One alert serves both failures. A failed save comes first; once it is cleared, a read-aloud
  // error that is still present shows again.
  const shownError = error || speech.error;

  // Parts with nothing to show are left out, except the translation, which falls back to a hint,
  // and the ranks, which are always listed.
  return (
    <article className="dictionary-entry" aria-label={`${entry.word} 的词典释义`}>
      {result.matchType !== 'exact' && (
        <p className="dictionary-entry-match">
          “{result.input}” {result.matchType === 'lemma' ? '可能是以下单词的变体' : '匹配到以下写法'}
        </p>
      )}
      <header className="dictionary-entry-header">
        <div className="dictionary-entry-heading">
          <h2 lang="en">{entry.word}</h2>
          {phonetic && <span className="dictionary-entry-phonetic">/{phonetic}/</span>}
        </div>
        <div className="dictionary-entry-actions">
          <button
            type="button"
            className="icon-button dictionary-entry-action"
            aria-label={favorite ? '移出生词本' : '加入生词本'}
            aria-pressed={favorite}
            disabled={saving}
            onClick={() => void toggleFavorite()}
          >
            <Bookmark size={18} fill={favorite ? 'currentColor' : 'none'} aria-hidden />
          </button>
          {speech.supported && (
            <button
              type="button"
              className="icon-button dictionary-entry-action"
              aria-label={playing ? '停止朗读' : '朗读单词'}
              aria-pressed={playing}
              disabled={speech.generating && speech.activeId !== null && !playing}
              onClick={() => speech.play(speechId, entry.word)}
            >
              <SpeechIcon size={18} playing={playing} preparing={playing && speech.generating} />
            </button>
          )}
        </div>
      </header>

      {shownError && (
        <p className="dictionary-entry-error" role="alert">
          {shownError}
        </p>
      )}

      {chips.length > 0 && (
        <ul className="dictionary-entry-chips" aria-label="词汇标签">
          {chips.map((chip) => (
            <li key={chip}>{chip}</li>
          ))}
        </ul>
      )}

      <EntrySection title="基本释义">
        {translation.length > 0 ? translation.map((line, index) => <p key={index}>{line}</p>) : <p className="dictionary-entry-hint">暂无中文释义</p>}
      </EntrySection>

      {definition.length > 0 && (
        <details className="dictionary-entry-section dictionary-entry-definition">
          <summary>英文释义</summary>
          <div lang="en">
            {definition.map((line, index) => (
              <p key={index}>{line}</p>
            ))}
          </div>
        </details>
      )}

      {forms.length > 0 && (
        <EntrySection title="词形变化">
          <dl className="dictionary-entry-forms">
            {forms.map(({ code, label, words }) => (
              <div key={code}>
                <dt>{label}</dt>
                <dd>
                  <WordButtons words={words} onFollow={onFollow} />
                </dd>
              </div>
            ))}
          </dl>
        </EntrySection>
      )}

      {others.length > 0 && (
        <EntrySection title="其他可能的词条">
          <WordButtons words={others} onFollow={onFollow} />
        </EntrySection>
      )}

      <EntrySection title="词频参考">
        <dl className="dictionary-entry-ranks">
          <div>
            <dt>BNC 排名</dt>
            <dd>{rankText(entry.bnc)}</dd>
          </div>
          <div>
            <dt>当代语料排名</dt>
            <dd>{rankText(entry.frq)}</dd>
          </div>
        </dl>
        <p className="dictionary-entry-note">排名越小，越常见。词频及考试标签来自词库，仅供参考。</p>
      </EntrySection>
    </article>
  );
}

/**
 * The frame for sections that are always open; the English definition uses a details element
 * instead, so that it can start closed.
 */
function EntrySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="dictionary-entry-section">
      <h3>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Used for word forms, alternatives and suggestions alike. The word itself is the React key, so a
 * list passed in must not hold the same word twice.
 */
function WordButtons({ words, onFollow }: { words: string[]; onFollow: (word: string) => void }) {
  return (
    <span className="dictionary-word-buttons">
      {words.map((word) => (
        <button key={word} type="button" className="dictionary-word-button" lang="en" onClick={() => onFollow(word)}>
          {word}
        </button>
      ))}
    </span>
  );
}
