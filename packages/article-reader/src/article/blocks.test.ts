/*
 * Pins down how a body string is cut into blocks and which offsets each block carries. Every table
 * row runs a body through articleBlocks, flattens the result to tuples and compares them whole, so
 * a wrong offset fails even where the text is right.
 */
import { describe, expect, it } from 'vitest';
import { articleBlocks, isBlankBlock } from './blocks';

/**
 * Tuple order is start, end, contentStart, heading, text. For '## Title' the third value is 3,
 * because the marker takes three units.
 */
const shape = (body: string) => articleBlocks(body).map((b) => [b.start, b.end, b.contentStart, b.heading, b.text]);

describe('articleBlocks', () => {
  it.each([
    ['one block without a blank line', 'a\nb', [[0, 3, 0, false, 'a\nb']]],
    ['two blocks', 'ab\n\ncd', [[0, 2, 0, false, 'ab'], [4, 6, 4, false, 'cd']]],
    ['three line feeds keep one at the start of the next block', 'a\n\n\nb', [[0, 1, 0, false, 'a'], [3, 5, 3, false, '\nb']]],
    ['four line feeds give an empty block', 'a\n\n\n\nb', [[0, 1, 0, false, 'a'], [3, 3, 3, false, ''], [5, 6, 5, false, 'b']]],
    ['a trailing blank line ends with an empty block', 'a\n\n', [[0, 1, 0, false, 'a'], [3, 3, 3, false, '']]],
    ['a heading drops its marker', '## Title\n\nText', [[0, 8, 3, true, 'Title'], [10, 14, 10, false, 'Text']]],
    ['"##" without the blank is no heading', '##Title', [[0, 7, 0, false, '##Title']]],
    ['"## " inside a block is no heading', 'a ## b', [[0, 6, 0, false, 'a ## b']]],
    ['"## " on a later line of a block is no heading', 'a\n## b', [[0, 6, 0, false, 'a\n## b']]],
    ['an empty body is one empty block', '', [[0, 0, 0, false, '']]],
  ])('%s', (_name, body, expected) => {
    expect(shape(body)).toEqual(expected);
  });

  it('counts offsets in UTF-16 units', () => {
    // The emoji is a surrogate pair, so '😀 a' measures 2 + 1 + 1 = 4; the separator fills 4 and 5,
    // and the next block starts at 6.
    const [first, second] = articleBlocks('😀 a\n\nb');
    expect([first.end, second.start]).toEqual([4, 6]);
  });

  it.each([
    ['', true],
    [' \n\t', true],
    ['x', false],
  ])('a block of %j is blank: %s', (text, blank) => {
    expect(isBlankBlock(articleBlocks(text)[0])).toBe(blank);
  });
});
