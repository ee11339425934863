// How long until a card comes back, and its sentence split around the word met.

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export type IntervalUnit = 'minute' | 'hour' | 'day' | 'month' | 'year';

/** How long until a card comes back, in the largest unit that reads naturally: whole minutes (at least
 * one), hours, days and months, and years to one decimal. */
export function interval(ms: number): { unit: IntervalUnit; count: number } {
  if (ms < HOUR) return { unit: 'minute', count: Math.max(1, Math.round(ms / MINUTE)) };
  if (ms < DAY) return { unit: 'hour', count: Math.round(ms / HOUR) };
  if (ms < 30 * DAY) return { unit: 'day', count: Math.round(ms / DAY) };
  if (ms < 365 * DAY) return { unit: 'month', count: Math.round(ms / (30 * DAY)) };
  return { unit: 'year', count: Number((ms / (365 * DAY)).toFixed(1)) };
}

/** The sentence split around the first whole-word occurrence of the form, for marking it. */
export function sentencePieces(sentence: string, form: string): [before: string, word: string, after: string] | null {
  const escaped = form.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  if (escaped === '') return null;
  const match = new RegExp(`(?<![\\p{L}\\p{N}])${escaped}(?![\\p{L}\\p{N}])`, 'iu').exec(sentence);
  if (!match) return null;
  return [sentence.slice(0, match.index), match[0], sentence.slice(match.index + match[0].length)];
}
