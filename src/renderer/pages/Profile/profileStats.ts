// The profile's date arithmetic and statistics. Date texts are local calendar days written
// year-month-day; they compare correctly as text.
import type { DailyStats } from '../../bridge';

export interface CheckinDay {
  /** Empty for a padding cell. */
  date: string;
  /** −1 for a padding cell. */
  seconds: number;
}

/** A day counts as checked in from this many active seconds on. */
export const CHECKIN_SECONDS = 60;
const DAY_MS = 86400000;
const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'];

const pad = (value: number) => String(value).padStart(2, '0');

export function dateKey(instant: Date): string {
  return `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

/** A date text stands for its local day; a full timestamp for its instant. Null when unreadable. */
export function readDate(text: string): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The same day and time a year earlier; 29 February becomes the last day of February. */
export function pastYearStart(today: Date): Date {
  const start = new Date(today.getTime());
  start.setFullYear(today.getFullYear() - 1);
  if (start.getMonth() !== today.getMonth()) start.setDate(0);
  return start;
}

export function heatLevel(seconds: number): 0 | 1 | 2 | 3 {
  if (seconds < 60) return 0;
  if (seconds < 900) return 1;
  if (seconds < 1800) return 2;
  return 3;
}

export function formatDuration(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes} 分钟`;
  const rest = minutes % 60;
  return `${Math.floor(minutes / 60)} 小时${rest ? ` ${rest} 分钟` : ''}`;
}

export function daysBetween(a: Date, b: Date): number {
  return Math.floor(Math.abs(a.getTime() - b.getTime()) / DAY_MS);
}

export function formatCNDate(text: string): string {
  const date = readDate(text);
  return date ? `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日` : text;
}

const MOCK_REGISTER_START = Date.UTC(2024, 5, 1);
const MOCK_REGISTER_SPAN = 39398400000;

/** A stable stand-in join date for accounts whose record has none. */
export function mockRegisterDate(userId: string | undefined): string {
  let h = 0;
  for (const unit of userId || 'guest') h = (h * 31 + unit.charCodeAt(0)) % 2 ** 32;
  const date = new Date(MOCK_REGISTER_START + (h % MOCK_REGISTER_SPAN));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** Every local day from a year ago through today, with its seconds or 0. */
export function heatmapDays(days: DailyStats[], today: Date): CheckinDay[] {
  const seconds = new Map(days.map((day) => [day.local_date, day.active_seconds]));
  const last = dateKey(today);
  const result: CheckinDay[] = [];
  for (let day = pastYearStart(today); dateKey(day) <= last; day = addDays(day, 1)) {
    const date = dateKey(day);
    result.push({ date, seconds: seconds.get(date) ?? 0 });
  }
  return result;
}

export interface WeekDay {
  date: string;
  label: string;
  minutes: number;
}

export interface ProfileStats {
  streak: number;
  week: WeekDay[];
  totalSeconds: number;
  todaySeconds: number;
  activeDays: number;
  daysSinceJoining: number;
}

export function profileStats(days: DailyStats[], joinDate: string, now: Date): ProfileStats {
  const seconds = new Map(days.map((day) => [day.local_date, day.active_seconds]));
  const checked = new Set(days.filter((day) => day.active_seconds >= CHECKIN_SECONDS).map((day) => day.local_date));
  const today = dateKey(now);
  const earliest = dateKey(pastYearStart(now));
  let streak = 0;
  for (let day = checked.has(today) ? now : addDays(now, -1); dateKey(day) >= earliest && checked.has(dateKey(day)); day = addDays(day, -1)) {
    streak += 1;
  }
  const week = Array.from({ length: 7 }, (_, index) => {
    const day = addDays(now, index - 6);
    const date = dateKey(day);
    return { date, label: WEEKDAY_LABELS[day.getDay()]!, minutes: Math.floor((seconds.get(date) ?? 0) / 60) };
  });
  const joined = readDate(joinDate);
  return {
    streak,
    week,
    totalSeconds: days.reduce((sum, day) => sum + day.active_seconds, 0),
    todaySeconds: seconds.get(today) ?? 0,
    activeDays: checked.size,
    daysSinceJoining: joined ? daysBetween(joined, now) : 0,
  };
}

export interface HeatmapColumn {
  cells: CheckinDay[];
}

export interface MonthLabel {
  column: number;
  span: number;
  text: string;
}

/** Weeks as columns, Sunday first, padded before the first day and after the last. */
export function heatmapColumns(days: CheckinDay[]): CheckinDay[][] {
  const first = days[0] ? readDate(days[0].date) : null;
  const padding: CheckinDay = { date: '', seconds: -1 };
  const cells = [...Array.from({ length: first ? first.getDay() : 0 }, () => padding), ...days];
  while (cells.length % 7 !== 0) cells.push(padding);
  return Array.from({ length: cells.length / 7 }, (_, column) => cells.slice(column * 7, column * 7 + 7));
}

export function monthLabels(columns: CheckinDay[][]): MonthLabel[] {
  const labels: MonthLabel[] = [];
  columns.forEach((column, index) => {
    const day = column.find((cell) => cell.date);
    const month = day ? Number(day.date.slice(5, 7)) : null;
    if (month === null || labels.at(-1)?.text === `${month}月`) return;
    labels.push({ column: index, span: 0, text: `${month}月` });
  });
  labels.forEach((label, index) => (label.span = (labels[index + 1]?.column ?? columns.length) - label.column));
  return labels;
}
