/*
 * Pins which differences between a typed answer and the expected word are forgiven. Each row
 * passes through the checks of matchesWord in turn: exactly one word typed, equal percent signs,
 * equal currency signs, then equal normalised text.
 */
import { describe, expect, it } from 'vitest';
import { matchesWord } from './matching';

describe('matchesWord', () => {
  it.each([
    // accepted: case, apostrophes, abbreviation dots, the gap after a currency sign, surrounding punctuation
    ['us', 'U.S.', true],
    ['US', 'U.S.', true],
    ['u.s', 'U.S.', true],
    ['E.G.', 'e.g.', true],
    ['Don’t', "don't", true],
    ["don't", 'don’t', true],
    ['$5', '$ 5', true],
    ['$ 1,200.50', '$1,200.50', true],
    ['hello!', 'hello', true],
    ['hello,', 'hello', true],
    ['  hello. ', 'hello', true],
    ['HELLO', 'Hello', true],
    ['3.5%', '3.5%', true],
    ['12 %', '12 %', true],
    // refused
    ['50%', '50 %', false],
    ['1000', '1,000', false],
    ['5', '$5', false],
    ['€5', '$5', false],
    ['5%', '5', false],
    ['5', '5%', false],
    ['3.50', '3.5', false],
    ['well known', 'well-known', false],
    ['wellknown', 'well-known', false],
    ['well-known', 'well', false],
    ['helo', 'hello', false],
    ['', 'hello', false],
    ['   ', 'hello', false],
    ['?!.', 'hello', false],
  ])('%j against %j: %s', (answer, expected, accepted) => {
    // '50%' against '50 %' passes the sign checks and fails on the text, since only the gap after
    // a currency sign is removed.
    expect(matchesWord(answer, expected)).toBe(accepted);
  });
});
