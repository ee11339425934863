/*
 * Checks how schedules are read and which instants they yield. Slots and dates are compared as ISO
 * text with the zone's offset, so a wrong hour and a wrong offset both show. Fixed input times
 * stand in for the current time, which keeps the results the same on any day.
 */
import { describe, expect, it } from 'vitest';
import { datesBackFrom, isoInZone, parseSchedule, scheduleSlots, ScheduleError } from './schedule.js';

describe('parseSchedule', () => {
  // The second row covers ignored case, extra spaces and a one-digit hour; the third falls back to
  // UTC.
  it.each([
    ['daily 07:00 Asia/Shanghai', { hour: 7, minute: 0, zone: 'Asia/Shanghai' }],
    ['  Daily 7:30  Europe/London ', { hour: 7, minute: 30, zone: 'Europe/London' }],
    ['daily 23:59', { hour: 23, minute: 59, zone: 'UTC' }],
  ])('reads %j', (text, expected) => {
    expect(parseSchedule(text)).toEqual(expected);
  });

  // "24:00" fits the pattern and is refused by the range check, so each row reaches a different
  // error.
  it.each([
    ['weekly 07:00 Asia/Shanghai', 'is not of the form "daily 07:00 Asia/Shanghai"'],
    ['daily 24:00 Asia/Shanghai', '24:00 is not a time of day'],
    ['daily 07:00 Mars/Olympus', 'unknown time zone "Mars/Olympus"'],
  ])('refuses %j, saying why', (text, message) => {
    expect(() => parseSchedule(text)).toThrow(ScheduleError);
    expect(() => parseSchedule(text)).toThrow(message);
  });
});

describe('scheduleSlots', () => {
  const shanghai = parseSchedule('daily 07:00 Asia/Shanghai');
  const iso = (slots: number[], zone: string) => slots.map((slot) => isoInZone(slot, zone));

  // In the last row 22:30 UTC is already 06:30 on the 23rd in Shanghai, so that day's 07:00 is
  // still ahead.
  it.each([
    ['before the day’s time: from today', '2026-12-23T06:59:00+08:00', ['2026-12-23T07:00:00+08:00', '2026-12-24T07:00:00+08:00', '2026-12-25T07:00:00+08:00']],
    ['at the time itself: from tomorrow', '2026-12-23T07:00:00+08:00', ['2026-12-24T07:00:00+08:00', '2026-12-25T07:00:00+08:00', '2026-12-26T07:00:00+08:00']],
    ['over a month and a year end', '2026-12-31T08:00:00+08:00', ['2027-01-01T07:00:00+08:00', '2027-01-02T07:00:00+08:00', '2027-01-03T07:00:00+08:00']],
    ['late in the evening UTC, already the next day in the zone', '2026-12-22T22:30:00Z', ['2026-12-23T07:00:00+08:00', '2026-12-24T07:00:00+08:00', '2026-12-25T07:00:00+08:00']],
  ])('one a day at the time of the zone, %s', (_case, after, expected) => {
    expect(iso(scheduleSlots(shanghai, Date.parse(after), 3), 'Asia/Shanghai')).toEqual(expected);
  });

  // London's clocks go forward early on 28 March 2027, so that day's 07:00 comes 23 hours after
  // the previous one; adding 24 hours would give 08:00.
  it('keeps the clock time across a change of offset', () => {
    const london = parseSchedule('daily 07:00 Europe/London');
    expect(iso(scheduleSlots(london, Date.parse('2027-03-27T12:00:00Z'), 2), 'Europe/London')).toEqual([
      '2027-03-28T07:00:00+01:00',
      '2027-03-29T07:00:00+01:00',
    ]);
    expect(iso(scheduleSlots(london, Date.parse('2027-03-27T06:00:00Z'), 1), 'Europe/London')).toEqual(['2027-03-27T07:00:00+00:00']);
  });
});

describe('datesBackFrom', () => {
  // The anchor, 01:30 UTC, reads 09:30 in Shanghai, and the steps back cross the year end.
  it('dates the newest at the anchor and each further one a day before, in the zone', () => {
    expect(datesBackFrom(Date.parse('2027-01-02T01:30:00Z'), 3, 'Asia/Shanghai')).toEqual([
      '2027-01-02T09:30:00+08:00',
      '2027-01-01T09:30:00+08:00',
      '2026-12-31T09:30:00+08:00',
    ]);
  });
});
