/*
 * Runs lookupText over two tables: texts that must come back folded and stripped of outer
 * punctuation, and texts that must give null.
 */
import { describe, expect, it } from 'vitest';
import { lookupText } from './lookup-text.js';

describe('what is looked up from another program', () => {
  it.each([
    ['serendipity', 'serendipity'],
    ['  look\n up ', 'look up'],
    ['“ubiquitous,”', 'ubiquitous'],
    ["don't", "don't"],
    ['state-of-the-art', 'state-of-the-art'],
    ['in spite of it', 'in spite of it'],
  ])('%j is looked up as %j', (text, expected) => {
    expect(lookupText(text)).toBe(expected);
  });

  // The second column only fills the test's title. The 42-character sentence passes the
  // 48-character limit and falls to the four-word one; the 60 letters fail on length alone.
  it.each([
    ['', 'nothing'],
    ['   ', 'white space only'],
    ['我们的生词', 'Chinese'],
    ['naïve', 'a letter outside English'],
    ['It was the best of times, it was the worst', 'a sentence'],
    ['one two three four five', 'five words'],
    ['https://example.com', 'an address'],
    ['42', 'a number'],
    ['a'.repeat(60), 'longer than any word'],
  ])('%j is ignored (%s)', (text) => {
    expect(lookupText(text)).toBeNull();
  });
});
