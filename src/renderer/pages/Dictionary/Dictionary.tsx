// The dictionary page: the search field with live completions, the entry of the word looked up, and
// the recent lookups and the word book beside it.
import { userErrorMessage } from '@lumenvale/user-errors';
import { BookOpen } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import type { DictionaryStatus, LibraryKind, WordSummary } from '../../bridge';
import { bridge } from '../../bridge';
import { DictionaryEntry, formatCount, LibraryResetNotice, useDictionaryLookup } from '../../components/dictionary';
import { LibraryColumn } from './LibraryColumn';
import { SearchForm } from './SearchForm';
import { useCompletions } from './useCompletions';
import './Dictionary.css';

/**
 * Holds the page's state and hands it to the form, the library column and the result section.
 * Status and library list load in effects of their own. Every lookup, whether from the form, a
 * completion, a library row, a sample or the entry shown, passes through one search function,
 * which reloads the library once the lookup is done. Failures meet in a single alert.
 */
export const STATUS_FAILED = '无法加载词库。';
export const LIBRARY_FAILED = '无法加载词条列表。';
export const CLEAR_HISTORY_FAILED = '无法清除查词历史。';
const SAMPLE_WORDS = ['serendipity', 'perceive', 'resilience'];
/**
 * Counted from the arrival of an answer, not from the request before it.
 */
const STATUS_RECHECK_MS = 300;

export interface DictionaryProps {
  /** Opens the review page from the word book. */
  onOpenReview?: () => void;
}

export function Dictionary({ onOpenReview }: DictionaryProps = {}) {
  const [query, setQuery] = useState('');
  const [listShown, setListShown] = useState(false);
  const [status, setStatus] = useState<DictionaryStatus | null>(null);
  const [kind, setKind] = useState<LibraryKind>('history');
  const [library, setLibrary] = useState<WordSummary[]>([]);
  // Its value is never shown; raising it makes the library effect run again for the same kind.
  const [revision, setRevision] = useState(0);
  // Shared by the status, the library, the clearing and the completions. The next search empties
  // it.
  const [pageError, setPageError] = useState('');
  const { result, loading, error: lookupError, lookup } = useDictionaryLookup();
  // A status not yet loaded counts as unavailable, so the form and the samples stay disabled until
  // the first answer.
  const available = status?.available ?? false;
  const completions = useCompletions(query, available, listShown, setPageError);
  const { select } = completions;
  const reloadLibrary = useCallback(() => setRevision((value) => value + 1), []);

  useEffect(() => {
    let current = true;
    let again: ReturnType<typeof setTimeout> | undefined;
    // The first time a dictionary file is opened its pages are read through while it already answers;
    // the page asks again until that check is over, since it can still find the file damaged.
    const ask = () =>
      (async () => bridge.dictionary.status())().then(
        (answer) => {
          // Must come before the timer is set: an answer arriving after unmount would otherwise
          // start a new round that no cleanup could stop.
          if (!current) return;
          setStatus(answer);
          // The next request waits for this answer, so two never overlap. A failed request sets no
          // timer and ends the rounds.
          if (answer.checking) again = setTimeout(ask, STATUS_RECHECK_MS);
        },
        (failure: unknown) => current && setPageError(userErrorMessage(failure, STATUS_FAILED)),
      );
    ask();
    return () => {
      current = false;
      clearTimeout(again);
    };
  }, []);

  // Runs on mount, on a change of tab and on each reload. The cleanup marks the earlier run as
  // outdated, so a slow answer for the history cannot overwrite the word book opened after it.
  // Until the new answer arrives the old items stay on screen.
  useEffect(() => {
    let current = true;
    // The async wrapper turns an exception thrown by the call itself into a rejection, so both
    // kinds of failure reach the handler below.
    (async () => bridge.dictionary.library(kind))().then(
      (answer) => current && setLibrary(answer),
      (failure: unknown) => current && setPageError(userErrorMessage(failure, LIBRARY_FAILED)),
    );
    return () => {
      current = false;
    };
  }, [kind, revision]);

  const search = useCallback(
    (word: string) => {
      // Only the check trims; the word is passed on as given.
      if (word.trim() === '') return;
      setQuery(word);
      setListShown(false);
      // A selection left over would make the next submit look up that row and not the text in the
      // field.
      select(-1);
      setPageError('');
      // The reload waits for the lookup, so that the history it fetches can already contain the
      // word.
      void lookup(word).then(reloadLibrary);
    },
    [select, lookup, reloadLibrary],
  );

  // Asks for the list again only after the clearing succeeded; on failure the items shown stay as
  // they are.
  function clearHistory() {
    bridge.dictionary.clearHistory().then(reloadLibrary, (failure: unknown) => setPageError(userErrorMessage(failure, CLEAR_HISTORY_FAILED)));
  }

  // A page error hides a lookup error when both are set.
  const shownError = pageError || lookupError;
  return (
    <div className="page dictionary-page">
      <header className="dictionary-header">
        <span className="dictionary-header-icon">
          <BookOpen size={22} strokeWidth={1.75} aria-hidden />
        </span>
        <div>
          <p className="dictionary-eyebrow" lang="en">
            OFFLINE DICTIONARY
          </p>
          <h1>查一个词，让阅读继续。</h1>
        </div>
      </header>

      <LibraryResetNotice />

      <SearchForm
        query={query}
        available={available}
        completions={completions.items}
        selected={completions.selected}
        listShown={listShown}
        onQueryChange={(next) => {
          setQuery(next);
          setListShown(true);
        }}
        onListShownChange={setListShown}
        onSelect={completions.select}
        onSearch={search}
      />

      <p className="dictionary-status">
        {status === null ? (
          '正在加载词库…'
        ) : status.available ? (
          <>
            <span className="dictionary-status-dot" aria-hidden />
            离线可用 · {formatCount(status.count)} 个词条
            {status.checking && <span> · 正在检查词库</span>}
          </>
        ) : (
          status.message
        )}
      </p>

      {shownError && (
        <p className="dictionary-error" role="alert">
          {shownError}
        </p>
      )}

      <div className="dictionary-columns">
        <LibraryColumn
          onOpenReview={onOpenReview}
          kind={kind}
          items={library}
          currentWord={result?.entry?.word ?? null}
          onKindChange={setKind}
          onSearch={search}
          onClearHistory={clearHistory}
        />
        <section className="dictionary-result" aria-label="查询结果" aria-live="polite" aria-busy={loading}>
          {loading ? (
            <p className="dictionary-result-loading">正在查询…</p>
          ) : result ? (
            <DictionaryEntry key={result.matchedWord ?? `missing:${result.input}`} result={result} onLookup={search} onLibraryChange={reloadLibrary} />
          ) : (
            <Welcome available={available} onSearch={search} />
          )}
        </section>
      </div>
    </div>
  );
}

/**
 * Stands in the result section while no lookup is running and there is no result. The samples
 * follow the dictionary's availability, unlike the rows of the library.
 */
function Welcome({ available, onSearch }: { available: boolean; onSearch: (word: string) => void }) {
  return (
    <div className="dictionary-welcome">
      <BookOpen size={28} strokeWidth={1.5} aria-hidden />
      <h2>从一个单词开始</h2>
      <p>查看释义、词形和词频，把想记住的词加入生词本。</p>
      <div className="dictionary-welcome-samples">
        {SAMPLE_WORDS.map((word) => (
          <button key={word} type="button" className="dictionary-word-button" lang="en" disabled={!available} onClick={() => onSearch(word)}>
            {word}
          </button>
        ))}
      </div>
    </div>
  );
}
