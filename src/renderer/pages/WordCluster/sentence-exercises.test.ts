import { describe, expect, it } from 'vitest';
import { sentenceExercises } from './sentence-exercises';
import { catalogWord } from './testRecords';
import { toDerivedWord, type DerivedWord } from './vocabulary';

function word(id: string, example: string, examples: string[]): DerivedWord {
  return { ...toDerivedWord(catalogWord({ id, headword: id })), example, exampleZh: '例句。', examples: examples.map((text) => ({ text, textZh: '' })) };
}

describe('sentenceExercises', () => {
  it.each([
    ['an example repeated among the examples counts once', [word('a', ' One. ', ['One.', 'Two.'])], [['a', 0, ' One. '], ['a', 0, 'Two.']]],
    ['examples of only punctuation, space or a lone currency sign give none', [word('a', '…!?', ['   ', '$ —', 'Fine.'])], [['a', 0, 'Fine.']]],
    ['the same sentence under two words stays twice', [word('a', 'Same.', []), word('b', 'Same.', [])], [['a', 0, 'Same.'], ['b', 1, 'Same.']]],
    ['a word without examples gives none', [word('a', '', []), word('b', 'Yes.', [])], [['b', 1, 'Yes.']]],
  ])('%s', (_title, words, expected) => {
    expect(sentenceExercises(words).map((exercise) => [exercise.word.word, exercise.wordIndex, exercise.example.text])).toEqual(expected);
  });
});
