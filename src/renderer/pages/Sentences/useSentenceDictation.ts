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
  const field = useRef<HTMLInputElement>(null);

  const sentences = practiceSentences(text);
  const sentence = sentences[position] ?? '';
  const words = sentenceWords(sentence);
  const finished = practicing && completed === words.length;

  useEffect(() => {
    if (practicing && !finished && !answerShown) field.current?.focus();
  }, [practicing, finished, answerShown, completed, position]);

  const toggleAnswer = () => setAnswerShown((shown) => !shown);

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
      setIncorrect(true);
      setStatuses((list) => setAt(list, completed, 'incorrect'));
      field.current?.focus();
      field.current?.select();
      return;
    }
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
    endCelebration: () => setCelebration(0),
    field,
    restart,
    change,
    check,
    skip,
    toggleAnswer,
  };
}
