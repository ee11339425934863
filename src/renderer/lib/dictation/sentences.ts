// Cutting a text into practice sentences: the Unicode sentence rules, with the full stops of
// abbreviations and titles hidden from them so that "U.S." or "Mr." never ends a sentence.
import { sentenceWords } from './words';

const PROTECTED_STOP = '·';
const LETTER_ABBREVIATION = /(?<![A-Za-z0-9_])(?:[A-Za-z]\.){2,}/g;
const TITLE = /(?<![A-Za-z0-9_])(?:Mr|Mrs|Ms|Dr|Prof|Sr|Jr)\./g;

/** The text with the full stops of abbreviations and titles replaced, keeping every position. */
function protectAbbreviations(text: string): string {
  const hideStops = (match: string) => match.replace(/\./g, PROTECTED_STOP);
  return text.replace(LETTER_ABBREVIATION, hideStops).replace(TITLE, hideStops);
}

const segmenter = new Intl.Segmenter('en', { granularity: 'sentence' });

export function practiceSentences(text: string): string[] {
  const sentences: string[] = [];
  for (const { index, segment } of segmenter.segment(protectAbbreviations(text))) {
    const sentence = text.slice(index, index + segment.length).trim();
    if (sentenceWords(sentence).length > 0) sentences.push(sentence);
  }
  return sentences;
}
