/*
 * Checks the order of precedence by which a word slot gets its class: the refused answer of the
 * current slot first, then the stored status, with neutral for the rest.
 */
import { describe, expect, it } from 'vitest';
import { getWordStatusClass, type WordStatus } from './wordStatus';

describe('getWordStatusClass', () => {
  // Being refused counts only together with being current: 'correct' with false and true stays
  // correct, and undefined with the same flags stays neutral.
  it.each<[WordStatus | undefined, boolean, boolean, string]>([
    // the current slot whose answer was just refused shows the active error, whatever its stored status
    ['correct', true, true, 'word-status--active-error'],
    [undefined, true, true, 'word-status--active-error'],
    ['unvalidated', true, true, 'word-status--active-error'],
    // otherwise the stored status decides
    ['incorrect', false, false, 'word-status--incorrect'],
    ['incorrect', true, false, 'word-status--incorrect'],
    ['correct', false, true, 'word-status--correct'],
    ['correct', true, false, 'word-status--correct'],
    ['unvalidated', false, false, 'word-status--unvalidated'],
    ['unanswered', true, false, 'word-status--neutral'],
    [undefined, false, false, 'word-status--neutral'],
    [undefined, false, true, 'word-status--neutral'],
  ])('%s, current %s, refused %s → %s', (status, isCurrent, isIncorrect, visual) => {
    expect(getWordStatusClass(status, isCurrent, isIncorrect)).toBe(visual);
  });
});
