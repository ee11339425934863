// What read-aloud counts as white space: Unicode White_Space, one rule for the back end's speech service
// and the speech worker. The language's own `\s` and `trim` differ from it (they take U+FEFF, which is a
// format mark, and leave U+0085, the next-line control), so neither is used on the text to speak.

/** True when the text has nothing but white space. */
export function isBlank(text: string): boolean {
  return /^\p{White_Space}*$/u.test(text);
}

/** The text without white space at either end. */
export function trimWhiteSpace(text: string): string {
  return text.replace(/^\p{White_Space}+|\p{White_Space}+$/gu, '');
}
