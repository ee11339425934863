// The word on the quiz board: its meaning as the prompt, the answer field, the hint, read-aloud and keys.
import { SpeechIcon, type SpeechPlayback } from '@lumenvale/article-reader';
import { Check, ChevronLeft, ChevronRight } from 'lucide-react';
import { useEffect, useEffectEvent, useMemo, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { createKeyboardSound, type KeyboardSound } from '../../lib';
import { usePlayShortcut } from '../../lib';
import { curatedAnalysis } from './analysis';
import { languageTag, localizedPartOfSpeech, useExplanationLanguage } from './language';
import { MorphemeAnalysisPanel } from './MorphemeAnalysisPanel';
import type { DerivedWord } from './vocabulary';
import { getWordMeaning } from './wordMeaning';

/**
 * Asks for one English word by its meaning. The parent owns the typed answer and the verdict:
 * typing goes up through onAnswerChange, Enter or the submit button calls onCheck, and the outcome
 * comes back as status. Whether the answer is revealed is local state, which outlives a change of
 * word unless the caller remounts the component, for example with a key. Keys pass the field's
 * handler first and then a window listener, which skips those the field has already claimed
 * through preventDefault.
 */
export type QuizStatus = 'idle' | 'correct' | 'incorrect';

export interface DerivedWordQuizItemProps {
  word: DerivedWord;
  speech: SpeechPlayback;
  answer: string;
  status: QuizStatus;
  onAnswerChange: (text: string) => void;
  onCheck: () => void;
  /**
   * Leaving out onPrevious or onNext removes that edge button instead of disabling it.
   */
  onPrevious?: () => void;
  onNext?: () => void;
}

/**
 * Decides which keys make the typing sound. Spreading counts code points, so "a" gives 1 and
 * passes, while a named key such as "Shift" gives 5 and needs to be listed by name.
 */
function producesCharacter(event: ReactKeyboardEvent): boolean {
  return [...event.key].length === 1 || event.key === 'Enter' || event.key === 'Backspace' || event.key === 'Delete';
}

/**
 * Compares the physical key through code, because Alt can change the character that key reports on
 * some keyboard layouts.
 */
function isRevealKey(event: KeyboardEvent): boolean {
  return event.code === 'KeyR' && event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
}

export function DerivedWordQuizItem({ word, speech, answer, status, onAnswerChange, onCheck, onPrevious, onNext }: DerivedWordQuizItemProps) {
  const language = useExplanationLanguage();
  const shortcut = usePlayShortcut();
  const [shown, setShown] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const sound = useRef<KeyboardSound | null>(null);
  const analysis = useMemo(() => curatedAnalysis(word, '', ''), [word]);

  const playId = `quiz-${word.word}`;
  const correctId = `quiz-correct-${String(word.id ?? word.word)}`;
  // This component starts playback under playId alone, but playback started elsewhere under
  // correctId also counts as reading, so the button then offers to stop it.
  const reading = speech.activeId === playId || speech.activeId === correctId;
  const solved = status === 'correct';
  const prompt = getWordMeaning(word, language);
  // Labels that localize to an empty string are dropped before joining, so no stray separator is
  // left; if none remain, the line is not drawn.
  const partsOfSpeech = (word.partsOfSpeech.length > 0 ? word.partsOfSpeech : [word.partOfSpeech])
    .map((label) => localizedPartOfSpeech(label, language))
    .filter((label) => label !== '')
    .join(' · ');

  useEffect(() => {
    field.current?.focus({ preventScroll: true });
  }, []);
  useEffect(
    () => () => {
      // Clearing the ref after closing lets a later key press create a new sound instead of
      // playing a closed one.
      sound.current?.close();
      sound.current = null;
    },
    [],
  );

  const toggleRead = () => (reading ? speech.stop() : speech.play(playId, word.word));
  const toggleShown = () => {
    setShown((value) => !value);
    // A click on the reveal button takes the focus out of the field, so it is put back for typing
    // to go on. The typed answer is untouched and returns when the word is hidden again.
    field.current?.focus({ preventScroll: true });
  };
  const click = () => {
    sound.current ??= createKeyboardSound();
    sound.current.play();
  };

  // An effect event sees the current props and state, so the listener below can be registered
  // once. The defaultPrevented test matters: without it a play shortcut pressed in the field would
  // toggle twice, starting the reading and stopping it at once.
  const onWindowKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.defaultPrevented || event.repeat || event.isComposing) return;
    if (shortcut.matchesPlayShortcut(event)) {
      event.preventDefault();
      toggleRead();
    } else if (isRevealKey(event) && !solved) {
      event.preventDefault();
      toggleShown();
    }
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => onWindowKeyDown(event);
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  const onFieldKeyDown = (event: ReactKeyboardEvent<HTMLInputElement>) => {
    const composing = event.nativeEvent.isComposing;
    if (!composing && shortcut.matchesPlayShortcut(event)) {
      event.preventDefault();
      // A held shortcut is still claimed on each repeat, but only the first press toggles.
      if (!event.repeat) toggleRead();
      return;
    }
    // Alt + R leaves here unclaimed and so reaches the window listener. Returning while composing
    // keeps an Enter that confirms an input method candidate from submitting the answer.
    if (event.ctrlKey || event.metaKey || event.altKey || composing) return;
    if (producesCharacter(event)) click();
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (event.repeat) return;
    // Reading stops on Enter even when nothing is checked; a revealed word or a blank answer goes
    // no further than this.
    speech.stop();
    if (!shown && answer.trim() !== '') onCheck();
  };

  const invalid = status === 'incorrect' && !shown;
  return (
    <div className="quiz-board">
      {onPrevious && (
        <button type="button" className="quiz-edge quiz-edge-previous" aria-label="Previous word" title="Previous word (←)" onClick={onPrevious}>
          <ChevronLeft size={22} aria-hidden />
        </button>
      )}
      {onNext && (
        <button type="button" className="quiz-edge quiz-edge-next" aria-label="Next word" title="Next word (→)" onClick={onNext}>
          <ChevronRight size={22} aria-hidden />
        </button>
      )}
      <div className="quiz-prompt">
        <p className="quiz-meaning" lang={languageTag(language)}>
          {prompt}
        </p>
        {partsOfSpeech !== '' && <p className="quiz-pos">{partsOfSpeech}</p>}
      </div>
      <div className="quiz-answer">
        {solved ? (
          <p className="quiz-solved" lang="en" aria-label={`${word.word}, correct spelling`}>
            {word.word}
            <Check size={22} aria-hidden />
          </p>
        ) : (
          <input
            ref={field}
            className="quiz-field"
            type="text"
            lang="en"
            value={shown ? word.word : answer}
            readOnly={shown}
            placeholder="Type the word and press Enter"
            aria-label={`Type the word matching: ${prompt}`}
            aria-invalid={invalid}
            autoComplete="off"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            onChange={(event) => onAnswerChange(event.target.value)}
            onKeyDown={onFieldKeyDown}
          />
        )}
      </div>
      {solved && analysis && <MorphemeAnalysisPanel analysis={analysis} word={word} segmentsOnly />}
      <div className="quiz-actions">
        <button type="button" className="quiz-button quiz-submit" disabled={shown || solved || answer.trim() === ''} onClick={onCheck}>
          提交单词 <kbd>Enter</kbd>
        </button>
        <button type="button" className="quiz-button" disabled={solved} onClick={toggleShown}>
          {shown ? '隐藏答案' : '显示答案'} <kbd>Alt + R</kbd>
        </button>
        <button type="button" className="quiz-button" disabled={!speech.supported} onClick={toggleRead}>
          <SpeechIcon preparing={reading && speech.generating} playing={reading && !speech.generating} size={16} />
          {reading ? '停止朗读' : '朗读单词'} <kbd>{shortcut.label} + Enter</kbd>
        </button>
      </div>
      <p className="quiz-status" role="status" aria-live="polite">
        {invalid ? 'Not quite. Check your spelling and try again.' : ''}
      </p>
    </div>
  );
}
