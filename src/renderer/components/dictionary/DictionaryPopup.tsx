// The dictionary popup: a modal panel above the page that looks a word up where the learner reads,
// with the paragraph it came from. It is drawn in the document body so that the app's root can be
// made inert while the panel stays usable; words followed inside it are looked up inside it.
import { X } from 'lucide-react';
import { useEffect, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import type { WordSource } from '../../bridge';
import { bridge } from '../../bridge';
import { useModalFocus } from '../../lib';
import { DictionaryEntry } from './DictionaryEntry';
import { useDictionaryLookup } from './useDictionaryLookup';
import './DictionaryPopup.css';

export interface DictionaryPopupProps {
  /** The word to look up; a new word replaces the shown entry. */
  word: string;
  /** The text of the paragraph the word came from. */
  context?: string;
  /** Where the paragraph is: a word found there is kept with the sentence it was met in. */
  source?: WordSource;
  /** Called to close the popup: close button, a click on the backdrop, or Escape. */
  onClose: () => void;
}

export function DictionaryPopup({ word, context, source, onClose }: DictionaryPopupProps) {
  const { result, loading, error, lookup } = useDictionaryLookup();
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // A click closes only when it both began and ended on the backdrop, so that selecting text in the
  // panel and letting go outside it does not close the popup.
  const pressedOnBackdrop = useRef(false);

  useEffect(() => {
    void lookup(word);
  }, [word, lookup]);

  // The word as clicked in the paragraph is remembered with the entry it found, for review and export;
  // words followed inside the panel were not met in the paragraph and are not.
  const matched = result?.input === word ? result.matchedWord : null;
  const sourceKind = source?.kind;
  const sourceId = source?.id;
  const sourceTitle = source?.title;
  useEffect(() => {
    if (!matched || !context || !sourceKind || sourceId === undefined || sourceTitle === undefined) return;
    const encounter = { word: matched, form: word, context, source: { kind: sourceKind, id: sourceId, title: sourceTitle } };
    bridge.review?.recordEncounter(encounter).catch(() => undefined);
  }, [matched, word, context, sourceKind, sourceId, sourceTitle]);

  useModalFocus(panel, { onEscape: onClose });

  return createPortal(
    <div
      className="dictionary-popup-backdrop"
      data-testid="dictionary-popup-backdrop"
      onPointerDown={(event) => (pressedOnBackdrop.current = event.target === event.currentTarget)}
      onClick={(event) => {
        if (event.target === event.currentTarget && pressedOnBackdrop.current) onClose();
        pressedOnBackdrop.current = false;
      }}
    >
      <div ref={panel} className="dictionary-popup" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <header className="dictionary-popup-header">
          <h2 id={titleId}>查词</h2>
          <button type="button" className="icon-button" aria-label="关闭查词" onClick={onClose}>
            <X size={18} aria-hidden />
          </button>
        </header>
        {context && (
          <p className="dictionary-popup-context" lang="en">
            {context}
          </p>
        )}
        <div className="dictionary-popup-result" aria-live="polite" aria-busy={loading}>
          {loading ? (
            <p className="dictionary-popup-loading">正在查询…</p>
          ) : error ? (
            <p className="dictionary-popup-error" role="alert">
              {error}
            </p>
          ) : (
            result && <DictionaryEntry key={result.matchedWord ?? `missing:${result.input}`} result={result} onLookup={(next) => void lookup(next)} />
          )}
        </div>
      </div>
    </div>,
    document.body,
  );
}
