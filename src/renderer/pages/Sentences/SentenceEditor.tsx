// The editor view: the text to practise, its counts, and the buttons to start or to hear it first.
import { SpeechIcon, type SpeechPlayback } from '@lumenvale/article-reader';
import { ArrowRight, Square } from 'lucide-react';
import type { ReactNode } from 'react';
import { practiceSentences, sentenceWords } from '../../lib';

/**
 * Passed to the textarea as maxLength, which limits what is typed or pasted; a longer text handed
 * in through the text prop is not cut by it.
 */
const MAX_TEXT_LENGTH = 20000;

export interface SentenceEditorProps {
  text: string;
  onTextChange: (text: string) => void;
  speech: SpeechPlayback;
  /**
   * Decided by the parent. It disables the read-aloud button and brings up the Stop button, so a
   * reading under way is stopped rather than started twice.
   */
  speaking: boolean;
  onStart: () => void;
  onReadAloud: () => void;
  /** The speech notes, below the status line. */
  children: ReactNode;
}

export function SentenceEditor({ text, onTextChange, speech, speaking, onStart, onReadAloud, children }: SentenceEditorProps) {
  // Worked out from the text on every render, so the counts and the buttons follow each edit
  // without state of their own.
  const sentences = practiceSentences(text);
  // Looks at the first sentence only, and falls back to an empty string when the text yields no
  // sentences. Both the start and the read-aloud buttons depend on it.
  const hasWords = sentenceWords(sentences[0] ?? '').length > 0;
  const totalWords = sentenceWords(text).length;
  const preparing = speaking && speech.generating;
  // Generating is tested before speaking because both can be true at once; while audio is still
  // being made, the line must not claim that the text is being read.
  const status = speech.generating ? 'Preparing audio…' : speaking ? 'Reading your text aloud.' : 'Listen as many times as you need.';
  return (
    <section className="sentences">
      <div className="sentences__card">
        <label className="sentences__label" htmlFor="sentences-text">
          Your sentence or paragraph
        </label>
        <textarea
          id="sentences-text"
          className="sentences__editor"
          value={text}
          maxLength={MAX_TEXT_LENGTH}
          placeholder="Type or paste an English sentence…"
          spellCheck={false}
          onChange={(event) => onTextChange(event.target.value)}
        />
        <p className="sentences__counts">{`${totalWords} words · ${sentences.length} sentences · Practice one sentence at a time.`}</p>
      </div>
      <div className="sentences__actions">
        <button type="button" className="button is-primary" disabled={!hasWords} onClick={onStart}>
          Start practice <ArrowRight size={16} aria-hidden />
        </button>
        <button type="button" className={`button${speaking ? ' is-active' : ''}`} disabled={!speech.supported || !hasWords || speaking} onClick={onReadAloud}>
          <SpeechIcon playing={speaking && !preparing} preparing={preparing} />
          {preparing ? 'Preparing…' : speaking ? 'Reading…' : 'Read aloud'}
        </button>
        {speaking && (
          <button type="button" className="button" onClick={() => speech.stop()}>
            <Square size={14} aria-hidden />
            Stop
          </button>
        )}
      </div>
      <p className="sentences__status" role="status">
        {status}
      </p>
      {children}
    </section>
  );
}
