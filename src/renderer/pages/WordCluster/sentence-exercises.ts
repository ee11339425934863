// The sentence exercises of a root's words: each word's example sentences, without blanks or repeats.
import { sentenceWords } from '../../lib';
import type { DerivedWord } from './vocabulary';

export interface SentenceExercise {
  word: DerivedWord;
  wordIndex: number;
  example: { text: string; textZh?: string };
}

export function sentenceExercises(words: DerivedWord[]): SentenceExercise[] {
  return words.flatMap((word, wordIndex) => {
    const candidates = [{ text: word.example, textZh: word.exampleZh }, ...word.examples.map((example) => ({ text: example.text, textZh: example.textZh }))];
    const seen = new Set<string>();
    return candidates.flatMap((example) => {
      const trimmed = example.text.trim();
      if (trimmed === '' || sentenceWords(trimmed).length === 0 || seen.has(trimmed)) return [];
      seen.add(trimmed);
      return [{ word, wordIndex, example }];
    });
  });
}

/** The sentence one step away, wrapping round at both ends; 0 when there is none. */
export function adjacentSentenceIndex(index: number, direction: -1 | 1, count: number): number {
  return count === 0 ? 0 : (index + direction + count) % count;
}

/** The next sentence after `index`, wrapping round, that is not yet completed; null when all are. */
export function nextIncompleteSentence(index: number, count: number, completed: ReadonlySet<number>): number | null {
  for (let step = 1; step <= count; step += 1) {
    const position = (index + step) % count;
    if (!completed.has(position)) return position;
  }
  return null;
}
