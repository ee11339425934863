// The practice view: where the learner is, the slots of the current sentence with the verdict on the
// last answer, and the read-aloud and show-answer buttons with their keys.
import { SpeechIcon, type SpeechPlayback } from '@lumenvale/article-reader';
import { CircleCheck, Eye } from 'lucide-react';
import type { ReactNode } from 'react';
import { MOD_LABEL } from '../../lib';
import { SentenceSlots } from './SentenceSlots';
import type { SentenceDictation } from './useSentenceDictation';

/**
 * The view keeps no state: progress, verdict and answer come from the dictation object, which is
 * also handed whole to SentenceSlots so that both draw from the same values.
 */
export interface SentencePracticeProps {
  dictation: SentenceDictation;
  speech: SpeechPlayback;
  speaking: boolean;
  /**
   * Shown as the first key on the play button, with Enter after it.
   */
  shortcutLabel: string;
  onReadAloud: () => void;
  /** The speech notes, below the buttons. */
  children: ReactNode;
}

export function SentencePractice({ dictation, speech, speaking, shortcutLabel, onReadAloud, children }: SentencePracticeProps) {
  // The sentence number is position + 1, held between 1 and the sentence count, or at 1 when there
  // are none: position 1 of 2 shows "2 / 2", and an empty list shows "1 / 0". The celebration
  // value is the key of the "Perfect!" element, so a new value mounts a fresh element and its
  // animation runs again; the end of the animation calls endCelebration.
  const { sentences, position, completed, words, finished, incorrect, answerShown, celebration } = dictation;
  // Finished is tested before incorrect, so the closing message wins over the alert. The progress
  // line must stay the first element with the status role, because the tests read the first one
  // they find.
  return (
    <section className="sentences">
      <p className="sentences__progress" role="status">
        {finished && <strong className="sentences__complete">Practice complete</strong>}
        {finished && ' '}
        {`Sentence ${Math.min(position + 1, Math.max(sentences.length, 1))} / ${sentences.length} · ${completed} / ${words.length} words`}
      </p>
      <div className="sentences__board">
        {celebration > 0 && (
          <div key={celebration} className="sentences__perfect" onAnimationEnd={dictation.endCelebration}>
            Perfect!
          </div>
        )}
        <SentenceSlots dictation={dictation} />
        {finished ? (
          <p className="sentences__done" role="status">
            <CircleCheck size={18} aria-hidden />
            Well done! You completed every word.
          </p>
        ) : incorrect ? (
          <p className="sentences__error" role="alert">
            Incorrect word. Try again.
          </p>
        ) : null}
      </div>
      <div className="sentences__actions">
        <button
          type="button"
          className={`button${speaking ? ' is-active' : ''}`}
          disabled={!speech.supported || words.length === 0 || speaking}
          onClick={onReadAloud}
        >
          <SpeechIcon playing={speaking && !speech.generating} preparing={speaking && speech.generating} />
          Play sentence audio <kbd>{shortcutLabel}</kbd>
          <kbd>Enter</kbd>
        </button>
        <button type="button" className={`button${answerShown ? ' is-active' : ''}`} aria-pressed={answerShown} onClick={dictation.toggleAnswer}>
          <Eye size={16} aria-hidden />
          Show answer <kbd>{MOD_LABEL}</kbd>
          <kbd>⇧</kbd>
          <kbd>Enter</kbd>
        </button>
      </div>
      {children}
    </section>
  );
}
