// When stories come out: a publishing schedule ("daily 07:00 Asia/Shanghai") that gives a batch of
// stories one day each, and the dates of a local install's shipped stories, counted back from its
// first start. Times are written with their zone's offset, so the app shows the clock time of the zone.

export interface Schedule {
  hour: number;
  minute: number;
  /** An IANA time zone, such as "Asia/Shanghai". */
  zone: string;
}

export class ScheduleError extends Error {}

const DAY_MS = 86_400_000;

function knownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** Reads "daily HH:MM ZONE" (the zone may be left out for UTC); throws a `ScheduleError` saying what is wrong. */
export function parseSchedule(text: string): Schedule {
  const match = /^\s*daily\s+(\d{1,2}):(\d{2})(?:\s+(\S+))?\s*$/i.exec(text);
  if (!match) throw new ScheduleError(`schedule "${text}" is not of the form "daily 07:00 Asia/Shanghai"`);
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) throw new ScheduleError(`schedule "${text}": ${match[1]}:${match[2]} is not a time of day`);
  const zone = match[3] ?? 'UTC';
  if (!knownZone(zone)) throw new ScheduleError(`schedule "${text}": unknown time zone "${zone}"`);
  return { hour, minute, zone };
}

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function partsIn(ms: number, zone: string): Parts {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  const parts = Object.fromEntries(format.formatToParts(ms).map((part) => [part.type, part.value]));
  return { year: +parts.year!, month: +parts.month!, day: +parts.day!, hour: +parts.hour!, minute: +parts.minute!, second: +parts.second! };
}

/** How far the zone's clock is ahead of UTC at `ms`, in milliseconds. */
function offsetAt(ms: number, zone: string): number {
  const p = partsIn(ms, zone);
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - Math.floor(ms / 1000) * 1000;
}

/** The instant the zone's clock shows this wall time (days past the month's end roll over). */
function wallTime(zone: string, year: number, month: number, day: number, hour: number, minute: number): number {
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  const guess = wall - offsetAt(wall, zone);
  // A second look settles a guess that crossed an offset change.
  return wall - offsetAt(guess, zone);
}

const two = (n: number) => String(n).padStart(2, '0');

/** `ms` as an ISO time in the zone, with its offset: "2026-12-23T07:00:00+08:00". */
export function isoInZone(ms: number, zone: string): string {
  const whole = Math.floor(ms / 1000) * 1000;
  const p = partsIn(whole, zone);
  const offsetMinutes = Math.round(offsetAt(whole, zone) / 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${p.year}-${two(p.month)}-${two(p.day)}T${two(p.hour)}:${two(p.minute)}:${two(p.second)}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/** The schedule's next `count` times, one a day, the first the earliest strictly after `after`. */
export function scheduleSlots(schedule: Schedule, after: number, count: number): number[] {
  const today = partsIn(after, schedule.zone);
  let first = 0;
  while (wallTime(schedule.zone, today.year, today.month, today.day + first, schedule.hour, schedule.minute) <= after) first += 1;
  return Array.from({ length: count }, (_, n) =>
    wallTime(schedule.zone, today.year, today.month, today.day + first + n, schedule.hour, schedule.minute),
  );
}

/** The time zone this process runs in. */
export function localZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The dates of a local install's stories, newest first: the first at `anchor`, each further one a day before. */
export function datesBackFrom(anchor: number, count: number, zone: string): string[] {
  return Array.from({ length: count }, (_, n) => isoInZone(anchor - n * DAY_MS, zone));
}
