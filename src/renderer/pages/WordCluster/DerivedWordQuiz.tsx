// The derived-word quiz of a root: one word on the board at a time, spelled from its meaning; a correct
// answer moves on after a pause to the next word still to do, and the root ends when every word is right.
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { bridge } from '../../bridge';
import { refreshReviewDue } from '../../lib';
import { matchesWord } from '../../lib';
import { DerivedSentencePractice } from './DerivedSentencePractice';
import { DerivedWordQuizItem, type QuizStatus } from './DerivedWordQuizItem';
import type { PracticeType, RootPracticeProps } from './practiceSlot';
import { adjacentSentenceIndex, nextIncompleteSentence, sentenceExercises, type SentenceExercise } from './sentence-exercises';
import type { DerivedWord } from './vocabulary';

/** How long a solved word stays on the board before the quiz moves on. */
export const ADVANCE_DELAY_MS = 3000;

/**
 * Serves in React keys and speech ids. The word's text stands in when it has no id.
 */
export function wordIdentity(word: DerivedWord): string {
  return String(word.id ?? word.word);
}

function firstExerciseOf(exercises: SentenceExercise[], wordIndex: number): number {
  // A word without a sentence gives -1 from findIndex, which becomes 0, so practice then opens at
  // the first exercise.
  return Math.max(0, exercises.findIndex((exercise) => exercise.wordIndex === wordIndex));
}

function inTextField(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);
}

function isNavigationKey(event: KeyboardEvent): boolean {
  // Arrows with a modifier are left alone, because browsers and text fields have uses of their own
  // for them.
  return (event.key === 'ArrowLeft' || event.key === 'ArrowRight') && !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
}

/** The quiz of one list of words; another list starts over from nothing. */
export function DerivedWordQuiz(props: RootPracticeProps) {
  // Words a, b and c give "a|b|c". A new array holding the same words keeps the progress; a
  // changed or reordered list gives another key, and React mounts a new quiz.
  const signature = props.words.map(wordIdentity).join('|');
  return <RootQuiz key={signature} {...props} />;
}

function RootQuiz({ words, speech, practiceType, onRootComplete }: RootPracticeProps) {
  // Answers and statuses are keyed by position in words, while sentence and completed count
  // positions in exercises. The two differ when words have no sentence or several, so
  // exercise.wordIndex links them.
  const [answers, setAnswers] = useState<Record<number, string>>({});
  const [statuses, setStatuses] = useState<Record<number, QuizStatus>>({});
  const [active, setActive] = useState(0);
  const [finished, setFinished] = useState(false);
  const exercises = useMemo(() => sentenceExercises(words), [words]);
  const [sentence, setSentence] = useState(() => (practiceType === 'sentence' ? firstExerciseOf(exercises, 0) : 0));
  const [completed, setCompleted] = useState<ReadonlySet<number>>(new Set());
  const advance = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = words.length;

  const cancelAdvance = () => {
    if (advance.current !== null) clearTimeout(advance.current);
    advance.current = null;
  };
  // Leaving the quiz cancels the planned move, so onRootComplete is not called for a root that is
  // no longer on screen.
  useEffect(() => cancelAdvance, []);

  // A change of practice type ends what the board was doing.
  const stop = speech.stop;
  const [seenType, setSeenType] = useState<PracticeType>(practiceType);
  // State is set during rendering on purpose: React renders again before showing anything, so the
  // sentence board never appears with the sentence of an earlier word. The seenType check keeps
  // this from looping.
  if (seenType !== practiceType) {
    setSeenType(practiceType);
    if (practiceType === 'sentence') setSentence(firstExerciseOf(exercises, active));
  }
  const firstType = useRef(practiceType);
  useEffect(() => {
    // The ref makes this act only on a real change of type, not on mount or when stop alone is a
    // new function.
    if (firstType.current === practiceType) return;
    firstType.current = practiceType;
    cancelAdvance();
    stop();
  }, [practiceType, stop]);

  const moveSentence = (direction: -1 | 1) => {
    cancelAdvance();
    speech.stop();
    const next = adjacentSentenceIndex(sentence, direction, exercises.length);
    setSentence(next);
    // The active word follows the sentence, so a change to the word board opens at the word just
    // practised. With no exercises it stays where it is.
    setActive(exercises[next]?.wordIndex ?? active);
  };
  const completeSentence = () => {
    // The set is built here because the state changes only on the next render, while the search
    // below must already see this sentence as done.
    const done = new Set(completed).add(sentence);
    setCompleted(done);
    const next = nextIncompleteSentence(sentence, exercises.length, done);
    // Null means that no sentence is left. The board stays on the last one only until the finished
    // message replaces it.
    if (next === null) {
      setFinished(true);
      onRootComplete();
      return;
    }
    speech.stop();
    setSentence(next);
    setActive(exercises[next]!.wordIndex);
  };

  const move = (delta: number) => {
    cancelAdvance();
    // Adding count keeps the result from going negative: from position 0 of 3, a step back gives
    // (0 - 1 + 3) % 3 = 2.
    setActive((position) => (position + delta + count) % count);
  };
  const onNavigationKey = useEffectEvent((event: KeyboardEvent) => {
    if (event.defaultPrevented || event.isComposing || !isNavigationKey(event)) return;
    const direction = event.key === 'ArrowLeft' ? -1 : 1;
    // On the word board the arrows change the word even from inside its field. In sentence
    // practice a text field keeps them, since there they move between letters and slots.
    if (practiceType === 'word') {
      event.preventDefault();
      move(direction);
    } else if (!inTextField(event.target)) {
      event.preventDefault();
      moveSentence(direction);
    }
  });

  const steps = practiceType === 'word' ? count : exercises.length;
  useEffect(() => {
    // With fewer than two steps there is nowhere to go, so the arrows keep their normal effect.
    if (finished || steps < 2) return;
    const onKeyDown = (event: KeyboardEvent) => onNavigationKey(event);
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [finished, steps]);

  const check = () => {
    speech.stop();
    const word = words[active];
    // A solved word is not checked again; repeating Enter would speak it once more and restart the
    // pause.
    if (!word || statuses[active] === 'correct') return;
    const answer = answers[active] ?? '';
    if (answer.trim() === '') return;
    const correct = matchesWord(answer, word.word);
    // A copy with the new result, because statuses still holds the old one in this render and the
    // search below would otherwise miss the word just solved.
    const next = { ...statuses, [active]: correct ? 'correct' : 'incorrect' } as const;
    setStatuses(next);
    if (!correct) {
      // A word spelt wrongly comes back in review; review is a help, never a reason for the quiz to stop.
      bridge.review
        ?.addMistake({ word: word.word, meaning: word.meaning })
        .then(refreshReviewDue)
        .catch(() => undefined);
      return;
    }
    // This id differs from the one used by the read-aloud button, so the two readings can be told
    // apart.
    if (speech.supported) speech.play(`quiz-correct-${wordIdentity(word)}`, word.word);
    let target = -1;
    // Searches forward from the active word and wraps round, leaving out the word itself. If every
    // other word is correct, target stays -1 and the timer ends the root.
    for (let step = 1; step < count; step += 1) {
      const position = (active + step) % count;
      if (next[position] !== 'correct') {
        target = position;
        break;
      }
    }
    cancelAdvance();
    // The target is fixed now, not when the timer fires. That holds because moving by hand or
    // changing the practice type cancels the timer first.
    advance.current = setTimeout(() => {
      advance.current = null;
      if (target !== -1) {
        setActive(target);
        return;
      }
      setFinished(true);
      onRootComplete();
    }, ADVANCE_DELAY_MS);
  };

  const changeAnswer = (text: string) => {
    setAnswers((current) => ({ ...current, [active]: text }));
    // A marked answer returns to idle at the first edit, which removes the error message and lets
    // the word be checked anew.
    if ((statuses[active] ?? 'idle') !== 'idle') setStatuses((current) => ({ ...current, [active]: 'idle' }));
  };

  // Must stay below all the hooks, since React needs the same hooks to run on every render.
  if (finished) {
    return (
      <p className="quiz-finished" role="status">
        当前词根练习已完成。
      </p>
    );
  }
  const word = words[active];
  if (!word) return <p className="quiz-empty">No derived words available yet.</p>;
  if (practiceType === 'sentence') {
    const exercise = exercises[sentence];
    // The sentence position is part of the key, so two sentences of one word get separate boards,
    // each starting with empty slots. When there are no exercises, the active word is shown
    // without an example.
    return (
      <DerivedSentencePractice
        key={exercise ? `${sentence}:${wordIdentity(exercise.word)}` : `none:${wordIdentity(word)}`}
        word={exercise?.word ?? word}
        example={exercise?.example}
        speech={speech}
        onPrevious={exercises.length > 1 ? () => moveSentence(-1) : undefined}
        onNext={exercises.length > 1 ? () => moveSentence(1) : undefined}
        onComplete={completeSentence}
      />
    );
  }
  // Each word gets a fresh item, so its local state does not carry over. The answer and status
  // survive because they live in this component.
  return (
    <DerivedWordQuizItem
      key={wordIdentity(word)}
      word={word}
      speech={speech}
      answer={answers[active] ?? ''}
      status={statuses[active] ?? 'idle'}
      onAnswerChange={changeAnswer}
      onCheck={check}
      onPrevious={count > 1 ? () => move(-1) : undefined}
      onNext={count > 1 ? () => move(1) : undefined}
    />
  );
}
