// The word marks a text is drawn with: which of its words are in the word book, were looked up before or
// are above the learner's level (with their short meaning), and the line of counts above the text. The
// reader only draws them; the page finds them in its dictionary.
import { WORD_PATTERN } from './words';

export interface WordMarkView {
  inWordBook: boolean;
  lookedUp: boolean;
  /** The short meaning when the word is above the learner's level (and that mark is on), else null. */
  above: string | null;
}

export interface WordMarksSummary {
  /** Distinct words of the text. */
  words: number;
  /** Distinct words above the level. */
  above: number;
  /** Distinct words in the word book. */
  inWordBook: number;
  /** The learner's level as the line names it ("四级"). */
  levelLabel: string;
}

export interface TextWordMarks {
  /** Marks by the lower-cased word as the text writes it; a word without marks is absent. */
  byForm: ReadonlyMap<string, WordMarkView>;
  /** Meanings stand above their words all the time rather than on hover. */
  meaningsAlways: boolean;
  summary: WordMarksSummary | null;
  /** Shown in place of the counts when the marks could not be found. */
  problem?: string;
}

export interface TextForms {
  /** Every distinct word, lower-cased, in the order first met. */
  forms: string[];
  /** Words that are capitalised wherever they stand, and somewhere not at the start of a sentence: names. */
  names: ReadonlySet<string>;
}

// What may stand between the end of a sentence (or a block) and its next word.
const SENTENCE_START = /(?:^|[.!?。！？:;…#]|\n)["'“‘([\s—–-]*$/;

const APOSTROPHE = /['’]/;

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
