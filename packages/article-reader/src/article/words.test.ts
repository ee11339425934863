/*
 * Pins down how `wordRuns` cuts text into word and non-word runs: which apostrophes, hyphens and
 * letters belong to a word, and how offsets count on from the given base.
 */
import { describe, expect, it } from 'vitest';
import { wordRuns } from './words';

const words = (text: string) => wordRuns(text, 0).filter((r) => r.word).map((r) => r.text);

describe('wordRuns', () => {
  it.each([
    ["don't stop", ["don't", 'stop']],
    ['it’s well-known', ['it’s', 'well-known']],
    ['co\u2010op non\u2011stop', ['co\u2010op', 'non\u2011stop']],
    ['2024 年 GDP 增长', ['GDP']],
    ["end' -start a--b", ['end', 'start', 'a', 'b']],
    ['café naïve Zürich-based', ['café', 'naïve', 'Zürich-based']],
  ])('%j has the words %j', (text, expected) => {
    expect(words(text)).toEqual(expected);
  });

  it('gives every run the body offset of its first character', () => {
    // The emoji takes two UTF-16 code units and the space one, so "hi" starts at 10 + 3 = 13.
    expect(wordRuns('😀 hi, yo', 10)).toEqual([
      { offset: 10, text: '😀 ', word: false },
      { offset: 13, text: 'hi', word: true },
      { offset: 15, text: ', ', word: false },
      { offset: 17, text: 'yo', word: true },
    ]);
  });
});
