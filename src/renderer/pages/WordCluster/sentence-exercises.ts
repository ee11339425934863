// The sentence exercises of a root's words: each word's example sentences, without blanks or repeats.
import { sentenceWords } from '../../lib/dictation';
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
