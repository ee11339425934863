/*
 * Checks how splitSpeechText normalises white space, where it cuts long text and when it joins
 * sentences again. The first table compares whole results, using inputs built to land exactly on
 * the 240 and 120 unit limits. The second puts one pair of words in the middle of a passage too
 * long for one segment and looks only at where the first segment ends.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SEGMENT_LENGTH, splitSpeechText } from './splitSpeechText';

/** A sentence of exactly `length` units: a capitalised word, filler words, a full stop. */
function sentence(length: number, letter = 'a'): string {
  // A body cut just after a space loses that space, and x fills the gap so the total still holds:
  // length 102 keeps 100 units, then gets one x and the full stop.
  const body = `S${`${letter.repeat(9)} `.repeat(Math.ceil(length / 10))}`.slice(0, length - 1).trimEnd();
  return `${body}${'x'.repeat(length - 1 - body.length)}.`;
}

describe('splitSpeechText', () => {
  // A different letter for each sentence makes a lost, repeated or reordered one show up in the
  // comparison.
  const hundred = Array.from({ length: 6 }, (_v, i) => sentence(100, 'abcdef'[i]));

  it.each([
    ['empty text', '', []],
    ['only white space', ' \n\t\u3000 ', []],
    ['white space runs, line breaks included, become one space', '  One\n\ntwo\tthree  ', ['One two three']],
    ['the next-line control is white space, the byte-order mark is not', '\u0085One\u0085two\uFEFF', ['One two\uFEFF']],
    ['a 200-unit paragraph is one segment', sentence(200), [sentence(200)]],
    ['exactly 240 units is one segment', 'a'.repeat(240), ['a'.repeat(240)]],
    ['a 300-unit run without spaces is cut into 240 and 60', 'b'.repeat(300), ['b'.repeat(240), 'b'.repeat(60)]],
    [
      'six 100-unit sentences give one, two, two and one sentences (the first is never merged)',
      hundred.join(' '),
      [hundred[0], `${hundred[1]} ${hundred[2]}`, `${hundred[3]} ${hundred[4]}`, hundred[5]],
    ],
    [
      'an over-long sentence is cut at the last space at or before 240',
      `${'w'.repeat(200)} ${'v'.repeat(39)} ${'u'.repeat(50)}.`,
      [`${'w'.repeat(200)} ${'v'.repeat(39)}`, `${'u'.repeat(50)}.`],
    ],
    [
      'a space before position 120 is no cut point, so the cut is hard',
      `${'w'.repeat(100)} ${'v'.repeat(199)}`,
      [`${'w'.repeat(100)} ${'v'.repeat(139)}`, 'v'.repeat(60)],
    ],
  ])('%s', (_case, text, expected) => {
    expect(splitSpeechText(text)).toEqual(expected);
  });

  it.each([
    ['after an abbreviation before a capitalised name', 'Mr. Smith', true],
    ['after a period before a lower-case word', 'etc. and', false],
    ['after a closing quote', 'said." Then', true],
    ['after a closing parenthesis', 'this.) Then', true],
    ['before a digit', 'one. 2 more', true],
    ['before an opening curly quote', 'one! “Two', true],
    ['after a Chinese full stop', '好。 Then', true],
    ['after a semicolon', 'first; Second', true],
    ['after a comma', 'first, Second', false],
  ])('splits a long passage %s: %s', (_case, joint, splits) => {
    // Only the first two words count, so "one. 2 more" tests the joint between "one." and "2".
    const [left, right] = joint.split(' ');
    const before = `${'p'.repeat(9)} `.repeat(15) + left; // 150 + units
    // The two sides together pass 300 units, so a cut is certain. Without a sentence break it
    // falls at the last space up to 240, among the q words, and the first segment cannot end with
    // the left word.
    const after = `${right} ` + `${'q'.repeat(9)} `.repeat(15).trim();
    const segments = splitSpeechText(`${before} ${after}`);
    expect(segments[0].endsWith(left)).toBe(splits);
    for (const segment of segments) expect(segment.length).toBeLessThanOrEqual(MAX_SEGMENT_LENGTH);
  });
});
