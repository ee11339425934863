// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { offsetIn, readPosition, writePosition } from './readingPosition';

// Places live in localStorage, so without this the ones written for material 3 would carry over
// into the next case.
afterEach(() => window.localStorage.clear());

describe('the reading position', () => {
  // Writing chapter 11 leaves the 120 of chapter 10 alone. Chapter 12 was never written and reads
  // as 0, and material 4 has no entry at all.
  it('keeps the place of every chapter and the chapter last open', () => {
    writePosition(3, 10, 120);
    writePosition(3, 11, 40);
    const position = readPosition(3);
    expect(position.chapter).toBe(11);
    expect([offsetIn(position, 10), offsetIn(position, 11), offsetIn(position, 12)]).toEqual([120, 40, 0]);
    expect(readPosition(4)).toEqual({ chapter: null, offsets: {} });
  });

  it('keeps a one-text material under its own name', () => {
    writePosition(3, null, 75);
    expect(offsetIn(readPosition(3), null)).toBe(75);
  });

  // Damaged storage must not throw. In the last case only the 4 survives: the others are negative,
  // fractional or a string.
  it.each([
    { name: 'not JSON', stored: '{oops', expected: { chapter: null, offsets: {} } },
    { name: 'not an object', stored: '42', expected: { chapter: null, offsets: {} } },
    { name: 'offsets that are no places', stored: '{"chapter":"x","offsets":{"1":-4,"2":1.5,"3":"9","4":8}}', expected: { chapter: null, offsets: { 4: 8 } } },
  ])('reads a stored value that is $name as what it can keep of it', ({ stored, expected }) => {
    window.localStorage.setItem('lumenvale.reading.3', stored);
    expect(readPosition(3)).toEqual(expected);
  });
});
