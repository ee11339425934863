import type { WordMarkView } from './wordMarks';

/** The class names a word's marks add, each with its leading blank; the word book's colour wins over the looked-up one. */
export function markClass(mark: WordMarkView | undefined): string {
  if (!mark) return '';
  let names = mark.inWordBook ? ' word-book' : mark.lookedUp ? ' word-seen' : '';
  if (mark.above !== null) names += ' word-above';
  return names;
}

// The meaning is drawn by the style sheet from the attribute, so it is never part of the text, a
// selection or a copy.
export function meaningAttributes(mark: WordMarkView | undefined): { 'data-meaning'?: string } {
  return mark?.above ? { 'data-meaning': mark.above } : {};
}

/** The class of a text whose meanings stand above their words all the time, with the taller lines that leaves room for. */
export const MEANINGS_ALWAYS_CLASS = 'annotated-meanings';
