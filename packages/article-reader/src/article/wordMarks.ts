// The word marks a text is drawn with: which of its words are in the word book, were looked up before or
// are above the learner's level (with their short meaning), and the line of counts above the text. The
// reader only draws them; the page finds them in its dictionary.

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

// The words a text is judged and marked by are the level judgement's own, shared with the content tools.
export { textForms, type TextForms } from '@lumenvale/wire';
