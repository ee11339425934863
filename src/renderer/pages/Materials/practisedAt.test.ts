/*
 * Checks practisedLine on stored UTC times with and without milliseconds, on null and on
 * unreadable text. Expected lines are formatted in the machine's own time zone, so the cases hold
 * wherever they run.
 */
import { describe, expect, it } from 'vitest';
import { practisedLine } from './practisedAt';

const local = (utc: string) =>
  new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hour12: false }).format(Date.parse(utc));

describe('practisedLine', () => {
  it.each([
    ['a time with milliseconds', '2027-01-04 21:30:05.123', `上次练习 ${local('2027-01-04T21:30:05.123Z')}`],
    ['a time of whole seconds', '2026-12-31 23:59:59', `上次练习 ${local('2026-12-31T23:59:59Z')}`],
    ['never practised', null, null],
    ['an unreadable time', 'yesterday', null],
  ])('%s', (_case, at, line) => {
    expect(practisedLine(at)).toBe(line);
  });
});
