/*
 * Checks interval and sentencePieces against tables of inputs and exact results. The interval rows
 * sit on or near the points where the unit changes, and the sentence rows cover case, word
 * boundaries, escaping and the null result.
 */
import { describe, expect, it } from 'vitest';
import { interval, sentencePieces } from './cardText';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('interval', () => {
  // Halves round up: 75 days over 30 is 2.5, so 3 months.
  it.each([
    ['a card due at once still says one minute', 0, 'minute', 1],
    ['minutes, rounded', 6.4 * MINUTE, 'minute', 6],
    ['just under an hour', 59.4 * MINUTE, 'minute', 59],
    ['an hour', HOUR, 'hour', 1],
    ['hours, rounded', 5.6 * HOUR, 'hour', 6],
    ['a day', DAY, 'day', 1],
    ['days up to a month', 29 * DAY, 'day', 29],
    ['months of thirty days', 75 * DAY, 'month', 3],
    ['a year', 365 * DAY, 'year', 1],
    ['years to one decimal', 1.5 * 365 * DAY, 'year', 1.5],
  ] as const)('%s', (_name, ms, unit, count) => {
    expect(interval(ms)).toEqual({ unit, count });
  });
});

describe('sentencePieces', () => {
  // "Overrun" is passed over because a letter stands before its "run". Unescaped, "a+b" would mean
  // one or more a's and then b, and would miss the literal text.
  it.each([
    ['the first whole word, whatever its case', 'Run, and running runs.', 'RUN', ['', 'Run', ', and running runs.']],
    ['not inside another word', 'Overrun, then run.', 'run', ['Overrun, then ', 'run', '.']],
    ['characters that mean something in a pattern', 'Costs (a+b) rose.', 'a+b', ['Costs (', 'a+b', ') rose.']],
  ] as const)('%s', (_name, sentence, form, pieces) => {
    expect(sentencePieces(sentence, form)).toEqual(pieces);
  });

  it.each([
    ['the word is not there', 'Nothing here.', 'run'],
    ['the form is blank', 'Run.', '  '],
  ])('gives nothing when %s', (_name, sentence, form) => {
    expect(sentencePieces(sentence, form)).toBeNull();
  });
});
