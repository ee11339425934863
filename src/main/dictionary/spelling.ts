// Spelling suggestions: the headwords within two edits of a misspelt word, closest first.

/** Keys the spelling search runs for: plain lower-case words of 3 to 32 letters. */
export const SPELLING_KEY = /^[a-z]{3,32}$/;
/** The largest edit distance a suggestion may be from the input. */
export const MAX_SPELLING_DISTANCE = 2;

/**
 * Optimal-string-alignment distance: insertions, deletions, substitutions and swaps of two adjacent
 * characters cost 1 each. Lengths more than 2 apart answer 3 at once, which is all the caller needs to know.
 */
export function spellingDistance(a: string, b: string): number {
  if (Math.abs(a.length - b.length) > 2) return 3;
  return spellingDistanceWithin(a, b, Infinity);
}

const FAR = 1 << 20;
let rows = [new Int32Array(64), new Int32Array(64), new Int32Array(64)];

/**
 * The alignment distance, or `limit + 1` as soon as it is sure to exceed `limit`. Only cells within
 * `limit` of the diagonal can stay under the limit, so only those are computed; and once a whole row is
 * over it, no path comes back (a swap from two rows back costs no less than the substitution below it).
 */
export function spellingDistanceWithin(a: string, b: string, limit: number): number {
  const n = a.length;
  const m = b.length;
  const band = Math.min(limit, Math.max(n, m));
  if (Math.abs(n - m) > band) return limit + 1;
  if (rows[0].length < m + 2) rows = [new Int32Array(m + 2), new Int32Array(m + 2), new Int32Array(m + 2)];
  // Three rolling rows: the swap step looks two rows back.
  let [before, previous, current] = rows;
  before.fill(FAR, 0, m + 2);
  for (let j = 0; j <= m + 1; j += 1) previous[j] = j <= band ? j : FAR;
  for (let i = 1; i <= n; i += 1) {
    const from = Math.max(1, i - band);
    const to = Math.min(m, i + band);
    current[from - 1] = from === 1 && i <= band ? i : FAR;
    let low = current[from - 1];
    const ai = a.charCodeAt(i - 1);
    for (let j = from; j <= to; j += 1) {
      const bj = b.charCodeAt(j - 1);
      let best = previous[j - 1] + (ai === bj ? 0 : 1);
      if (previous[j] + 1 < best) best = previous[j] + 1;
      if (current[j - 1] + 1 < best) best = current[j - 1] + 1;
      if (i > 1 && j > 1 && ai === b.charCodeAt(j - 2) && a.charCodeAt(i - 2) === bj && before[j - 2] + 1 < best) {
        best = before[j - 2] + 1;
      }
      current[j] = best;
      if (best < low) low = best;
    }
    if (to < m) current[to + 1] = FAR;
    if (low > limit) return limit + 1;
    [before, previous, current] = [previous, current, before];
  }
  return Math.min(previous[m], limit + 1);
}

/** A headword row the spelling search reads: its word and dictionary key first, anything else after. */
export type SpellingRow = readonly [word: string, lookupKey: string, ...rest: unknown[]];

const collator = new Intl.Collator();

/**
 * The `limit` rows closest to `key`: by distance, then rank (smaller is more common), then word. `scan`
 * answers the headwords whose key starts with the given prefix and is at most two letters longer or
 * shorter than `key`; it is asked for the first three, two and one letters in turn, so words that differ
 * early are found too. Only rows close enough are ranked.
 */
export function closestSpellings<R extends SpellingRow>(
  key: string,
  scan: (prefix: string) => Iterable<R>,
  rankOf: (row: R) => number,
  limit: number,
): R[] {
  if (!SPELLING_KEY.test(key)) return [];
  const found = new Map<string, { row: R; distance: number; rank: number }>();
  for (const size of [3, 2, 1]) {
    for (const row of scan(key.slice(0, size))) {
      const [word, lookupKey] = row;
      if (found.has(word)) continue;
      // Lengths are within 2 by the scan, so only the alignment is left to measure.
      const distance = spellingDistanceWithin(key, lookupKey, MAX_SPELLING_DISTANCE);
      if (distance <= MAX_SPELLING_DISTANCE) found.set(word, { row, distance, rank: rankOf(row) });
    }
  }
  return [...found.values()]
    .sort((a, b) => a.distance - b.distance || a.rank - b.rank || collator.compare(a.row[0], b.row[0]))
    .slice(0, limit)
    .map(({ row }) => row);
}
