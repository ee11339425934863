/*
 * Checks which example sentences become exercises and how the position moves among them. The first
 * group compares word, word index and text for each exercise; the second covers wrapping at both
 * ends, empty lists and skipping completed sentences.
 */
import { describe, expect, it } from 'vitest';
import { adjacentSentenceIndex, nextIncompleteSentence, sentenceExercises } from './sentence-exercises';
import { catalogWord } from './test-support/testRecords';
import { toDerivedWord, type DerivedWord } from './vocabulary';

/**
 * The main example and the list are set apart from each other after conversion, because
 * toDerivedWord would copy the first list entry into the main example and every case would then
 * hold a repeat.
 */
function word(id: string, example: string, examples: string[]): DerivedWord {
  return { ...toDerivedWord(catalogWord({ id, headword: id })), example, exampleZh: '例句。', examples: examples.map((text) => ({ text, textZh: '' })) };
}

describe('sentenceExercises', () => {
  // Repeats are compared trimmed but kept as written, so ` One. ` survives with its spaces and the
  // later `One.` is dropped. Repeats count within one word only, and wordIndex is the place in the
  // full list, even after a word that gives nothing.
  it.each([
    ['an example repeated among the examples counts once', [word('a', ' One. ', ['One.', 'Two.'])], [['a', 0, ' One. '], ['a', 0, 'Two.']]],
    ['examples of only punctuation, space or a lone currency sign give none', [word('a', '…!?', ['   ', '$ —', 'Fine.'])], [['a', 0, 'Fine.']]],
    ['the same sentence under two words stays twice', [word('a', 'Same.', []), word('b', 'Same.', [])], [['a', 0, 'Same.'], ['b', 1, 'Same.']]],
    ['a word without examples gives none', [word('a', '', []), word('b', 'Yes.', [])], [['b', 1, 'Yes.']]],
  ])('%s', (_title, words, expected) => {
    expect(sentenceExercises(words).map((exercise) => [exercise.word.word, exercise.wordIndex, exercise.example.text])).toEqual(expected);
  });
});

describe('moving between sentences', () => {
  // Stepping back from 0 of 3 gives (0 - 1 + 3) % 3 = 2. A count of 0 needs its own answer, as a
  // remainder by zero is NaN.
  it.each<[number, -1 | 1, number, number]>([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [0, 1, 1, 0],
    [0, 1, 0, 0],
  ])('adjacentSentenceIndex(%i, %i, %i) is %i', (index, direction, count, expected) => {
    expect(adjacentSentenceIndex(index, direction, count)).toBe(expected);
  });

  // The search ends on the starting sentence itself: from 1 with 0 and 2 completed it tries 2,
  // then 0, then returns 1.
  it.each<[number, number, number[], number | null]>([
    [0, 3, [1], 2],
    [2, 3, [], 0],
    [1, 3, [0, 2], 1],
    [0, 3, [0, 1, 2], null],
    [0, 0, [], null],
  ])('nextIncompleteSentence(%i, %i, %j) is %s', (index, count, completed, expected) => {
    expect(nextIncompleteSentence(index, count, new Set(completed))).toBe(expected);
  });
});
