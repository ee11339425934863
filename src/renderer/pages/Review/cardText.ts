// The words a card shows: how long until it comes back, and its sentence split around the word met.

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export function intervalText(ms: number): string {
  if (ms < HOUR) return `${Math.max(1, Math.round(ms / MINUTE))} 分钟`;
  if (ms < DAY) return `${Math.round(ms / HOUR)} 小时`;
  if (ms < 30 * DAY) return `${Math.round(ms / DAY)} 天`;
  if (ms < 365 * DAY) return `${Math.round(ms / (30 * DAY))} 个月`;
  return `${(ms / (365 * DAY)).toFixed(1).replace(/\.0$/, '')} 年`;
}

/** The sentence split around the first whole-word occurrence of the form, for marking it. */
export function sentencePieces(sentence: string, form: string): [before: string, word: string, after: string] | null {
  const escaped = form.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  if (escaped === '') return null;
  const match = new RegExp(`(?<![\\p{L}\\p{N}])${escaped}(?![\\p{L}\\p{N}])`, 'iu').exec(sentence);
  if (!match) return null;
  return [sentence.slice(0, match.index), match[0], sentence.slice(match.index + match[0].length)];
}
