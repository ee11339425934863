// The keys the dictionary compares headwords, word forms and the learner's input by.

// Printable ASCII words with single inner spaces: NFKC, the quote and hyphen rules and the white-space
// rules all leave these unchanged, so only the lower-casing is left to do. Most headwords are like this.
const PLAIN_ASCII = /^[\x21-\x7e]+(?: [\x21-\x7e]+)*$/;

/** The key every headword, form and input is compared by. */
export function dictionaryKey(text: string): string {
  if (PLAIN_ASCII.test(text)) return text.toLowerCase();
  return text
    .normalize('NFKC')
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u2010\u2011]/g, '-')
    .replace(/^\p{White_Space}+|\p{White_Space}+$/gu, '')
    .replace(/\p{White_Space}+/gu, ' ')
    .toLowerCase();
}

/**
 * The dictionary key with everything but letters and numbers removed, and Latin letters without their
 * accents, so "e-mail" meets "email" and "café" meets "cafe".
 */
export function stripKey(text: string): string {
  return stripDictionaryKey(dictionaryKey(text));
}

/** `stripKey` of a text whose dictionary key is already at hand. */
export function stripDictionaryKey(key: string): string {
  return /^[a-z0-9]*$/.test(key) ? key : key.normalize('NFD').replace(/[^\p{L}\p{N}]/gu, '').normalize('NFC');
}
