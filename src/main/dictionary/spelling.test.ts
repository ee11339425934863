import { describe, expect, it } from 'vitest';
import { spellingDistance, spellingDistanceWithin } from './spelling.js';

describe('spellingDistance', () => {
  it.each([
    ['receive', 'receive', 0],
    ['recieve', 'receive', 1], // one swap
    ['helo', 'hello', 1],
    ['ca', 'abc', 3], // optimal string alignment does not edit a swapped pair again
    ['abcd', 'badc', 2],
    ['kitten', 'sitting', 3],
    ['ab', 'abcde', 3], // lengths 3 apart
    ['', 'ab', 2],
  ])('%s → %s is %i', (a, b, distance) => {
    expect(spellingDistance(a, b)).toBe(distance);
    expect(spellingDistance(b, a)).toBe(distance);
  });

  it('agrees with its bounded form, which the spelling search uses, up to the bound', () => {
    // Short words over three letters meet often enough to exercise swaps, the band and the early stop.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const word = () => Array.from({ length: 1 + Math.floor(next() * 7) }, () => 'abc'[Math.floor(next() * 3)]).join('');
    for (let i = 0; i < 5000; i += 1) {
      const [a, b] = [word(), word()];
      expect([a, b, spellingDistanceWithin(a, b, 2)]).toEqual([a, b, Math.min(spellingDistance(a, b), 3)]);
    }
  });
});
