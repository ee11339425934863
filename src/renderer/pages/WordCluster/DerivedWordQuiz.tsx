// The derived-word quiz of a root: one word on the board at a time, spelled from its meaning; a correct
// answer moves on after a pause to the next word still to do, and the root ends when every word is right.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { matchesWord } from '../../lib/dictation';
import { DerivedWordQuizItem, type QuizStatus } from './DerivedWordQuizItem';
import type { RootPracticeProps } from './practiceSlot';
import type { DerivedWord } from './vocabulary';

/** How long a solved word stays on the board before the quiz moves on. */
export const ADVANCE_DELAY_MS = 3000;

export function wordIdentity(word: DerivedWord): string {
  return String(word.id ?? word.word);
}

function isNavigationKey(event: KeyboardEvent): boolean {
  return (event.key === 'ArrowLeft' || event.key === 'ArrowRight') && !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
}

/** The quiz of one list of words; another list starts over from nothing. */
export function DerivedWordQuiz(props: RootPracticeProps) {
  const signature = props.words.map(wordIdentity).join('|');
  return <RootQuiz key={signature} {...props} />;
}

function RootQuiz({ words, speech, practiceType, onRootComplete }: RootPracticeProps) {
  const [answers, setAnswers] = useState<Record<number, string>>({});
  const [statuses, setStatuses] = useState<Record<number, QuizStatus>>({});
  const [active, setActive] = useState(0);
  const [finished, setFinished] = useState(false);
  const advance = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = words.length;

  const cancelAdvance = () => {
    if (advance.current !== null) clearTimeout(advance.current);
    advance.current = null;
  };
  useEffect(() => cancelAdvance, []);

  // A change of practice type ends what the board was doing.
  const stop = speech.stop;
  const seenType = useRef(practiceType);
  useEffect(() => {
    if (seenType.current === practiceType) return;
    seenType.current = practiceType;
    cancelAdvance();
    stop();
  }, [practiceType, stop]);

  const move = (delta: number) => {
    cancelAdvance();
    setActive((position) => (position + delta + count) % count);
  };
  const onNavigationKey = useEffectEvent((event: KeyboardEvent) => {
    if (event.defaultPrevented || event.isComposing || !isNavigationKey(event)) return;
    event.preventDefault();
    move(event.key === 'ArrowLeft' ? -1 : 1);
  });

  const wordMode = practiceType === 'word' && !finished;
  useEffect(() => {
    if (!wordMode || count < 2) return;
    const onKeyDown = (event: KeyboardEvent) => onNavigationKey(event);
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [wordMode, count]);

  const check = () => {
    speech.stop();
    const word = words[active];
    if (!word || statuses[active] === 'correct') return;
    const answer = answers[active] ?? '';
    if (answer.trim() === '') return;
    const correct = matchesWord(answer, word.word);
    const next = { ...statuses, [active]: correct ? 'correct' : 'incorrect' } as const;
    setStatuses(next);
    if (!correct) return;
    if (speech.supported) speech.play(`quiz-correct-${wordIdentity(word)}`, word.word);
    let target = -1;
    for (let step = 1; step < count; step += 1) {
      const position = (active + step) % count;
      if (next[position] !== 'correct') {
        target = position;
        break;
      }
    }
    cancelAdvance();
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
    if ((statuses[active] ?? 'idle') !== 'idle') setStatuses((current) => ({ ...current, [active]: 'idle' }));
  };

  if (finished) {
    return (
      <p className="quiz-finished" role="status">
        当前词根练习已完成。
      </p>
    );
  }
  const word = words[active];
  if (!word) return <p className="quiz-empty">No derived words available yet.</p>;
  if (practiceType === 'sentence') return null;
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
