// What counts as something to look up from another program: one English word or a short phrase.

/** A phrase longer than this many words is a sentence, not a lookup. */
export const MAX_PHRASE_WORDS = 4;
const MAX_LOOKUP_LENGTH = 48;
const WORD = /^[A-Za-z](?:[A-Za-z'’-]*[A-Za-z])?$/;

/**
 * The word or phrase in `text` ready to look up (white space folded, the sentence's punctuation around it
 * left off), or null when it is none: empty, longer than a short phrase, or not English.
 */
export function lookupText(text: string): string | null {
  const folded = text.replace(/\s+/g, ' ').trim().replace(/^["'“‘([]+|[.,;:!?"'”’)\]]+$/g, '');
  if (folded === '' || folded.length > MAX_LOOKUP_LENGTH) return null;
  const words = folded.split(' ');
  if (words.length > MAX_PHRASE_WORDS || !words.every((word) => WORD.test(word))) return null;
  return folded;
}
