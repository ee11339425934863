/*
 * Checks the date arithmetic, formatting and statistics behind the profile page as plain
 * functions, without rendering anything. Where the current day matters, the tests pass in one
 * fixed moment, so results don't depend on when they run. Sparse day records go through
 * heatmapDays, whose full year of cells then feeds heatmapColumns and monthLabels, the order in
 * which a heatmap is built. Many inputs sit right at a limit, such as 59 and 60 seconds.
 */
import { describe, expect, it } from 'vitest';
import type { DailyStats } from '../../bridge';
import { barHeight } from './WeeklyReadingBar';
import {
  dateKey,
  formatCNDate,
  formatDuration,
  heatLevel,
  heatmapColumns,
  heatmapDays,
  mockRegisterDate,
  monthLabels,
  pastYearStart,
  profileStats,
} from './profileStats';

/**
 * A complete record from the two values the statistics read, the date and the active seconds; the
 * other fields only satisfy the type.
 */
const day = (local_date: string, active_seconds: number): DailyStats => ({
  local_date, active_seconds, session_count: 1, completed_count: 0, article_seconds: active_seconds, vocabulary_seconds: 0, listening_seconds: 0, sentence_seconds: 0,
});
/**
 * Built from local parts, with months counted from 0, so it is 20 May 2026 in whatever time zone
 * the tests run.
 */
const NOW = new Date(2026, 4, 20, 15, 30); // a Wednesday

describe('profile formatting', () => {
  // Seconds are rounded down to whole minutes, and a zero rest is left out: 3660 gives 61 minutes,
  // so 1 hour and 1 minute, while 7200 shows hours alone.
  it.each([
    [0, '0 分钟'],
    [59, '0 分钟'],
    [3599, '59 分钟'],
    [3600, '1 小时'],
    [3660, '1 小时 1 分钟'],
    [7200, '2 小时'],
  ])('formats %i seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it.each([
    [0, 0], [59, 0], [60, 1], [899, 1], [900, 2], [1799, 2], [1800, 3],
  ])('gives %i seconds heat level %i', (seconds, level) => {
    expect(heatLevel(seconds)).toBe(level);
  });

  it('writes dates the Chinese way, a date text as its own local day, and leaves unreadable text as it is', () => {
    expect(formatCNDate('2024-06-02')).toBe('2024年6月2日');
    // Eight in the morning local time is written as a UTC instant and read back as a local day, so
    // the 9th comes out in any zone.
    expect(formatCNDate(new Date(2025, 0, 9, 8).toISOString())).toBe('2025年1月9日');
    expect(formatCNDate('soon')).toBe('soon');
  });

  // The hash stays below 2 ** 32 and is added to 1 June 2024 as milliseconds. That is at most
  // about 49.7 days, hence the upper bound of 20 July.
  it('derives a stable join date between June and July 2024, 2 June for a guest', () => {
    expect(mockRegisterDate(undefined)).toBe('2024-06-02');
    expect(mockRegisterDate('guest')).toBe('2024-06-02');
    const other = mockRegisterDate('a-much-longer-user-id-0001');
    expect(other).toBe(mockRegisterDate('a-much-longer-user-id-0001'));
    expect(other >= '2024-06-01' && other <= '2024-07-20').toBe(true);
  });

  // Taking a year off 29 February 2028 rolls over to 1 March 2027; the changed month is noticed
  // and day 0 steps back to 28 February.
  it('starts the past year on 28 February when today is 29 February, else on the same day', () => {
    expect(dateKey(pastYearStart(new Date(2028, 1, 29, 12)))).toBe('2027-02-28');
    expect(dateKey(pastYearStart(NOW))).toBe('2025-05-20');
  });

  it('draws bars by share of the busiest day, at least 6 % with minutes and 3 % without', () => {
    expect([barHeight(0, 1), barHeight(1, 100), barHeight(50, 100), barHeight(100, 100)]).toEqual([3, 6, 50, 100]);
  });
});

describe('profile statistics', () => {
  // An unchecked today doesn't break a streak, as counting then starts from yesterday. In the
  // second row the 19th is missing, so the 600 seconds on the 18th don't count.
  it.each<[string, DailyStats[], number]>([
    ['today unchecked and the two days before checked', [day('2026-05-18', 60), day('2026-05-19', 300), day('2026-05-20', 59)], 2],
    ['only today checked', [day('2026-05-20', 60), day('2026-05-18', 600)], 1],
    ['nothing checked', [day('2026-05-20', 10)], 0],
  ])('counts the streak with %s', (_case, days, streak) => {
    expect(profileStats(days, '2024-06-02', NOW).streak).toBe(streak);
  });

  it('counts a check-in on every day of the year as the days from the past-year start to today', () => {
    const every = heatmapDays([], NOW).map((cell) => day(cell.date, 120));
    // Both ends are included: 365 days from 20 May 2025 to 20 May 2026, plus one.
    expect(every).toHaveLength(366);
    expect(profileStats(every, '2024-06-02', NOW).streak).toBe(366);
  });

  it('counts 59 seconds in the totals but not as a check-in or an active day', () => {
    const stats = profileStats([day('2026-05-20', 59), day('2026-05-14', 125)], '2026-05-10', NOW);
    // The total is 59 + 125 = 184, but only the 125-second day reaches the check-in mark. From
    // midnight on the 10th to 15:30 on the 20th is 10 days and a part, rounded down to 10.
    expect(stats).toMatchObject({ todaySeconds: 59, totalSeconds: 184, activeDays: 1, daysSinceJoining: 10 });
    expect(stats.week).toEqual([
      { date: '2026-05-14', label: '四', minutes: 2 },
      { date: '2026-05-15', label: '五', minutes: 0 },
      { date: '2026-05-16', label: '六', minutes: 0 },
      { date: '2026-05-17', label: '日', minutes: 0 },
      { date: '2026-05-18', label: '一', minutes: 0 },
      { date: '2026-05-19', label: '二', minutes: 0 },
      { date: '2026-05-20', label: '三', minutes: 0 },
    ]);
  });

  it('lays a year out in Sunday-first weeks with padding and a label where each month begins', () => {
    const days = heatmapDays([day('2026-05-20', 1000)], NOW);
    expect(days[0]).toEqual({ date: '2025-05-20', seconds: 0 });
    expect(days.at(-1)).toEqual({ date: '2026-05-20', seconds: 1000 });
    const columns = heatmapColumns(days);
    // 20 May 2025 was a Tuesday: two padding cells above it; 20 May 2026 a Wednesday: three below.
    expect(columns[0]!.slice(0, 3).map((cell) => cell.date)).toEqual(['', '', '2025-05-20']);
    expect(columns.at(-1)!.map((cell) => cell.seconds)).toEqual([0, 0, 0, 1000, -1, -1, -1]);
    const labels = monthLabels(columns);
    // May appears twice because a label is compared only with the one before it. A column takes
    // the month of its first dated cell, so a month beginning midweek is labelled from the next
    // column.
    expect(labels.map((label) => label.text)).toEqual(['5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月', '1月', '2月', '3月', '4月', '5月']);
    // Each span reaches to the next label and the last one to the end, so together they cover all
    // the columns without gaps.
    expect(labels.reduce((sum, label) => sum + label.span, 0)).toBe(columns.length);
    // The first column starts on Sunday 18 May and the second on the 25th, so 1 June, also a
    // Sunday, opens column 2.
    expect(labels[1]).toMatchObject({ column: 2 });
  });
});
