// When a typed answer counts as the expected word. Case, curly against straight apostrophes, abbreviation
// dots and the gap after a currency sign never matter; every other difference does.
import { sentenceWords } from './words';

const WHOLE_ABBREVIATION = /^\p{L}(?:\.\p{L})+\.?$/u;

function normalise(word: string): string {
  const lowered = word
    .replace(/’/g, "'")
    .replace(/(\p{Sc})[ \t]+(?=[0-9])/gu, '$1')
    .toLowerCase();
  return WHOLE_ABBREVIATION.test(lowered) ? lowered.replace(/\./g, '') : lowered;
}

function percentCount(text: string): number {
  return text.split('%').length - 1;
}

function currencySigns(text: string): string {
  return (text.match(/\p{Sc}/gu) ?? []).join('');
}

export function matchesWord(answer: string, expected: string): boolean {
  const words = sentenceWords(answer);
  if (words.length !== 1) return false;
  if (percentCount(answer) !== percentCount(expected)) return false;
  if (currencySigns(answer) !== currencySigns(expected)) return false;
  return normalise(words[0]) === normalise(expected);
}
