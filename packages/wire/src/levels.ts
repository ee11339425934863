// The learner's reading levels and the judgement of which level a word belongs to, from the dictionary's
// exam tags and frequency rank. Shared by the app's word marks and the content tools, so that a word is
// "above the level" by one rule wherever it is judged.

/** From the easiest to the hardest; the stored level preference is one of these ids. */
export const WORD_LEVELS = [
  { id: 'zk', label: '初中', tags: ['zk'], maxRank: 1500 },
  { id: 'gk', label: '高考', tags: ['gk'], maxRank: 3000 },
  { id: 'cet4', label: '四级', tags: ['cet4'], maxRank: 4500 },
  { id: 'cet6', label: '六级', tags: ['cet6'], maxRank: 6000 },
  { id: 'ky', label: '考研', tags: ['ky'], maxRank: 7500 },
  { id: 'ielts', label: '雅思/托福', tags: ['ielts', 'toefl'], maxRank: 10000 },
  { id: 'gre', label: 'GRE', tags: ['gre'], maxRank: 15000 },
] as const;

export type WordLevelId = (typeof WORD_LEVELS)[number]['id'];

export const DEFAULT_WORD_LEVEL: WordLevelId = 'cet4';

/** A word harder than every level: no exam lists it and it is rarer than the last level's ranks. */
export const BEYOND_LEVELS = WORD_LEVELS.length;

export function isWordLevelId(value: unknown): value is WordLevelId {
  return WORD_LEVELS.some((level) => level.id === value);
}

/** The position of a level id in `WORD_LEVELS`. */
export function levelIndex(id: WordLevelId): number {
  return WORD_LEVELS.findIndex((level) => level.id === id);
}

/** The level a word of the dictionary's core list (its Oxford 3000 flag) is at the hardest. */
const CORE_WORD_LEVEL = 'gk';

/**
 * The easiest level that knows the word: the first level whose exam lists it (ECDICT's space-separated
 * tags such as "zk gk cet4"), or whose rank limit its frequency rank is within, whichever comes first —
 * a very common word no exam list carries is still an easy word. A rank that is missing, zero or not a
 * number says nothing; a word with neither is `BEYOND_LEVELS`, unless the dictionary counts it among its
 * core words (`core`): the source gives a few of the commonest words ("cannot") neither tag nor rank, and
 * such a word is no harder than 高考.
 */
export function wordLevel(tags: string, rank: number | null, core = false): number {
  const listed = new Set(tags.split(/\s+/).filter((tag) => tag !== ''));
  const usableRank = rank !== null && Number.isFinite(rank) && rank > 0 ? rank : null;
  for (let index = 0; index < WORD_LEVELS.length; index++) {
    const level = WORD_LEVELS[index]!;
    if (level.tags.some((tag) => listed.has(tag))) return index;
    if (usableRank !== null && usableRank <= level.maxRank) return index;
    if (core && level.id === CORE_WORD_LEVEL) return index;
  }
  return BEYOND_LEVELS;
}

/**
 * A word's frequency rank from the dictionary's two corpus ranks (ECDICT's `frq`, from American usage,
 * and `bnc`, from British): the commoner of the two, so that a spelling common on one side of the
 * Atlantic ("traveller", "ageing") is not judged rare by the other's count. Missing, empty, zero or
 * non-numeric ranks say nothing; with neither, `null`.
 */
export function wordRank(frq: number | string | null | undefined, bnc: number | string | null | undefined): number | null {
  const ranks = [frq, bnc]
    .map((value) => (value === null || value === undefined || value === '' ? Number.NaN : Number(value)))
    .filter((rank) => Number.isFinite(rank) && rank > 0);
  return ranks.length === 0 ? null : Math.min(...ranks);
}

/** Whether a word of `wordLevelIndex` (from `wordLevel`) is above a learner at `learner`. */
export function isAboveLevel(wordLevelIndex: number, learner: WordLevelId): boolean {
  return wordLevelIndex > levelIndex(learner);
}

/**
 * The reading levels a published story is graded at, easiest first, each with the hardest word level a
 * reader at it is expected to know: a story's words above that bound are its words above its level.
 */
export const ARTICLE_LEVELS = [
  { id: 'basic', label: '基础', bound: 'gk' },
  { id: 'intermediate', label: '进阶', bound: 'cet6' },
  { id: 'advanced', label: '高级', bound: 'ielts' },
] as const satisfies readonly { id: string; label: string; bound: WordLevelId }[];

export const ARTICLE_LEVEL_IDS = ['basic', 'intermediate', 'advanced'] as const;
export type ArticleLevel = (typeof ARTICLE_LEVEL_IDS)[number];

export function isArticleLevel(value: unknown): value is ArticleLevel {
  return ARTICLE_LEVEL_IDS.some((id) => id === value);
}

/** The most a story may have of words above its level, as a share of the words judged. */
export const MAX_ABOVE_LEVEL_SHARE = 0.05;

export interface LevelShare {
  /** Words judged: those with a level (names and words no dictionary knows are not). */
  words: number;
  above: number;
  /** `above / words`, 0 for a text with no word judged. */
  share: number;
}

/** The share of `wordLevels` (each from `wordLevel`) above a story at `level`. */
export function aboveLevelShare(wordLevels: readonly number[], level: ArticleLevel): LevelShare {
  const bound = ARTICLE_LEVELS.find((entry) => entry.id === level)!.bound;
  const above = wordLevels.filter((wordLevelIndex) => isAboveLevel(wordLevelIndex, bound)).length;
  return { words: wordLevels.length, above, share: wordLevels.length === 0 ? 0 : above / wordLevels.length };
}

// A word of a text: Latin letters (those with accents too, so "café" stays one word), optionally continued by
// further letter runs each joined by one apostrophe or hyphen. Digits and other scripts never form words.
// The readers cut their texts by it, and the words the levels judge are these.
export const WORD_PATTERN = /[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F]+(?:['’\-\u2010\u2011][A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F]+)*/g;

export interface TextForms {
  /** Every distinct word, lower-cased, in the order first met. */
  forms: string[];
  /** Words that are capitalised wherever they stand, and somewhere not at the start of a sentence: names. */
  names: ReadonlySet<string>;
}

// What may stand between the end of a sentence (or a block) and its next word.
const SENTENCE_START = /(?:^|[.!?。！？:;…#]|\n)["'“‘([\s—–-]*$/;

const APOSTROPHE = /['’]/;

/** The distinct words of a text that the levels judge and the readers mark, and which of them are names. */
export function textForms(body: string): TextForms {
  const seen = new Map<string, { capitalised: boolean; inside: boolean }>();
  for (const match of body.matchAll(WORD_PATTERN)) {
    const word = match[0];
    // A contraction or a possessive ("don't", "district's") is no word of its own to judge or count.
    if (APOSTROPHE.test(word)) continue;
    const form = word.toLowerCase();
    // A heading capitalises its words whatever they are: it says nothing of names.
    const heading = body.startsWith('## ', body.lastIndexOf('\n', match.index - 1) + 1);
    const capitalised = heading || word.charAt(0) !== word.charAt(0).toLowerCase();
    const inside = !heading && capitalised && !SENTENCE_START.test(body.slice(Math.max(0, match.index - 4), match.index));
    const known = seen.get(form);
    if (!known) seen.set(form, { capitalised, inside });
    else {
      known.capitalised &&= capitalised;
      known.inside ||= inside;
    }
  }
  const names = new Set<string>();
  for (const [form, { capitalised, inside }] of seen) if (capitalised && inside) names.add(form);
  return { forms: [...seen.keys()], names };
}
