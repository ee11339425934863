// The practice state of one text: which sentence is up, how many of its words are done, what was
// typed into each slot and how each was judged by the shared dictation rules.
import { useEffect, useRef, useState } from 'react';
import { matchesWord, practiceSentences, sentenceWords, type WordStatus } from '../../lib';

const setAt = <T,>(list: T[], index: number, value: T) => Object.assign([...list], { [index]: value });

export type SentenceDictation = ReturnType<typeof useSentenceDictation>;

/** `onNewSentence` runs whenever the practice moves to another sentence, or starts again. */
export function useSentenceDictation(text: string, practicing: boolean, onNewSentence: () => void) {
  const [position, setPosition] = useState(0);
  const [completed, setCompleted] = useState(0);
  const [answer, setAnswer] = useState('');
  const [typed, setTyped] = useState<string[]>([]);
  const [statuses, setStatuses] = useState<WordStatus[]>([]);
  const [incorrect, setIncorrect] = useState(false);
  const [answerShown, setAnswerShown] = useState(false);
  const [celebration, setCelebration] = useState(0);
  // The words gone through since the start, and how many of them were spelt right at the first try
  // without a look at the answer; `slipped` marks the word at hand as no longer one of those.
  const [tally, setTally] = useState({ words: 0, correct: 0 });
  const [slipped, setSlipped] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  const sentences = practiceSentences(text);
  const sentence = sentences[position] ?? '';
  const words = sentenceWords(sentence);
  const finished = practicing && completed === words.length;

  useEffect(() => {
    if (practicing && !finished && !answerShown) field.current?.focus();
  }, [practicing, finished, answerShown, completed, position]);

  const toggleAnswer = () => {
    if (!answerShown) setSlipped(true);
    setAnswerShown((shown) => !shown);
  };

  const resetSentence = (next: number) => {
    onNewSentence();
    setAnswerShown(false);
    setPosition(next);
    setCompleted(0);
    setTyped([]);
    setStatuses([]);
  };

  const restart = () => {
    resetSentence(0);
    setTally({ words: 0, correct: 0 });
    setSlipped(false);
    setAnswer('');
    setIncorrect(false);
  };

  const change = (value: string) => {
    setAnswer(value);
    setTyped((list) => setAt(list, completed, value));
    setIncorrect(false);
    setStatuses((list) => setAt(list, completed, value.trim() ? 'unvalidated' : 'unanswered'));
  };

  const check = () => {
    if (finished || !answer.trim()) return;
    if (!matchesWord(answer, words[completed])) {
      setSlipped(true);
      setIncorrect(true);
      setStatuses((list) => setAt(list, completed, 'incorrect'));
      field.current?.focus();
      field.current?.select();
      return;
    }
    setTally((count) => ({ words: count.words + 1, correct: count.correct + (slipped ? 0 : 1) }));
    setSlipped(false);
    const last = completed === words.length - 1;
    if (last) setCelebration((count) => count + 1);
    if (last && position < sentences.length - 1) resetSentence(position + 1);
    else {
      setTyped((list) => setAt(list, completed, answer));
      setStatuses((list) => setAt(list, completed, 'correct'));
      setCompleted(completed + 1);
    }
    setAnswer('');
    setIncorrect(false);
  };

  const skip = () => {
    setTally((count) => ({ ...count, words: count.words + 1 }));
    setSlipped(false);
    setTyped((list) => setAt(list, completed, answer));
    setStatuses((list) => setAt(list, completed, list[completed] ?? 'unanswered'));
    setCompleted(completed + 1);
    setAnswer('');
    setIncorrect(false);
  };

  return {
    sentences,
    position,
    sentence,
    words,
    completed,
    finished,
    answer,
    typed,
    statuses,
    incorrect,
    answerShown,
    celebration,
    tally,
    endCelebration: () => setCelebration(0),
    field,
    restart,
    change,
    check,
    skip,
    toggleAnswer,
  };
}
