/*
 * Checks the splitting that the other dictation rules build on. The first table fixes what
 * sentenceWords takes as a word, the second how sentenceParts keeps the gaps around those words,
 * and the last test ties the numbering of the parts to the word list.
 */
import { describe, expect, it } from 'vitest';
import { sentenceParts, sentenceWords } from './words';

describe('sentenceWords', () => {
  // Several rows rest on backtracking. In '1,2345' the group ',234' would be followed by a digit,
  // so the match shrinks to '1' and '2345' is found on its own. In '3.5%x' the percent sign is
  // given up because a letter follows it.
  it.each([
    // dotted abbreviations
    ['U.S.', ['U.S.']],
    ['e.g.', ['e.g.']],
    ['a.m', ['a.m']],
    ['U.S.A.', ['U.S.A.']],
    ['I live in the U.S. Today', ['I', 'live', 'in', 'the', 'U.S.', 'Today']],
    ['Mr. Smith', ['Mr', 'Smith']],
    ['a.bc', ['a', 'bc']],
    // numbers
    ['2024', ['2024']],
    ['1,200', ['1,200']],
    ['$5', ['$5']],
    ['$ 1,200.50', ['$ 1,200.50']],
    ['$1,200.50', ['$1,200.50']],
    ['3.5%', ['3.5%']],
    ['12 %', ['12 %']],
    ['€\t3', ['€\t3']],
    ['It costs $ 1,200.50 (about 12 %) today', ['It', 'costs', '$ 1,200.50', 'about', '12 %', 'today']],
    ['1,2345', ['1', '2345']],
    ['3.5%x', ['3.5', 'x']],
    ['$ alone', ['alone']],
    ['£', []],
    // plain words
    ["don't", ["don't"]],
    ['don’t', ['don’t']],
    ['rock’n’roll', ['rock’n’roll']],
    ['3rd', ['3rd']],
    ['10am', ['10am']],
    ["students'", ['students']],
    ["'quoted'", ['quoted']],
    ['well-known', ['well', 'known']],
    ['snake_case and/or', ['snake', 'case', 'and', 'or']],
    ['“Hello,” she said.', ['Hello', 'she', 'said']],
    ['我们 learn 英语', ['我们', 'learn', '英语']],
    ['𠀀字 ok', ['𠀀字', 'ok']],
    // nothing to take
    ['', []],
    ['  \t\n ', []],
    ['... — !? “”', []],
  ])('%j gives %j', (text, words) => {
    expect(sentenceWords(text)).toEqual(words);
  });
});

describe('sentenceParts', () => {
  // The 'the the' row shows why the search goes on from a cursor: the second word must be found at
  // position 4, not again at 0.
  it.each([
    [
      'Hello, world!',
      [
        { text: 'Hello', wordIndex: 0 },
        { text: ', ' },
        { text: 'world', wordIndex: 1 },
        { text: '!' },
      ],
    ],
    [
      ' "Go on," he said ',
      [
        { text: ' "' },
        { text: 'Go', wordIndex: 0 },
        { text: ' ' },
        { text: 'on', wordIndex: 1 },
        { text: '," ' },
        { text: 'he', wordIndex: 2 },
        { text: ' ' },
        { text: 'said', wordIndex: 3 },
        { text: ' ' },
      ],
    ],
    ['the the', [{ text: 'the', wordIndex: 0 }, { text: ' ' }, { text: 'the', wordIndex: 1 }]],
    ['?!', [{ text: '?!' }]],
    ['', []],
  ])('%j', (text, parts) => {
    const result = sentenceParts(text);
    expect(result).toEqual(parts);
    // Joining the parts must give back the exact text, so no space or punctuation mark may be lost
    // or doubled.
    expect(result.map((part) => part.text).join('')).toBe(text);
  });

  it('numbers word parts in the order of sentenceWords', () => {
    const text = 'It costs $ 1,200.50 (about 12 %) in the U.S. today.';
    const words = sentenceWords(text);
    // Compared with undefined because the first word has index 0, which a truthiness test would
    // drop.
    const wordParts = sentenceParts(text).filter((part) => part.wordIndex !== undefined);
    expect(wordParts.map((part) => [part.wordIndex, part.text])).toEqual(words.map((word, index) => [index, word]));
  });
});
