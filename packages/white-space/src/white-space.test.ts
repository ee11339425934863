/*
 * Checks the white-space rule through the package's entry point, running one table of marks
 * through both functions so that the blank test and the trimming have to agree on each mark.
 */
import { describe, expect, it } from 'vitest';
import { isBlank, trimWhiteSpace } from './index.js';

// Where Unicode White_Space and the language's own `\s` part ways, and the common spaces they share.
const CASES: [string, string, boolean][] = [
  ['the next-line control U+0085', '\u0085', true],
  ['the byte-order mark U+FEFF, a format mark', '\uFEFF', false],
  ['the no-break space U+00A0', '\u00A0', true],
  ['the ideographic space U+3000', '\u3000', true],
  ['the line separator U+2028', '\u2028', true],
  ['a tab', '\t', true],
  ['the zero-width space U+200B, not white space', '\u200B', false],
];

describe('white space of the text to speak', () => {
  it.each(CASES)('%s', (_case, mark, white) => {
    expect(isBlank(`${mark}${mark}`)).toBe(white);
    // The mark between the words stays in both outcomes: with U+3000 only the two outer marks go,
    // with U+FEFF the whole text comes back unchanged.
    expect(trimWhiteSpace(`${mark}Hello,${mark}world${mark}`)).toBe(white ? `Hello,${mark}world` : `${mark}Hello,${mark}world${mark}`);
  });

  it('counts the empty text as blank and leaves text without white space at its ends as it is', () => {
    expect(isBlank('')).toBe(true);
    expect(isBlank(' a ')).toBe(false);
    expect(trimWhiteSpace('a b')).toBe('a b');
  });
});
