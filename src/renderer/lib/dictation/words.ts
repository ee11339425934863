// What counts as a word in every dictation, and how a sentence falls into words and the gaps between them.

/** One piece of a sentence: a word (with its position among the sentence's words) or the gap between words. */
export interface SentencePart {
  text: string;
  /** The word's 0-based position in `sentenceWords` of the same sentence; absent for a gap. */
  wordIndex?: number;
}

// The three word forms, tried in this order at each position of the text. Each is sticky, so it only
// matches where the scan stands, and its look-behind sees the real character before that position.
const WORD_FORMS = [
  // A dotted abbreviation: U.S., e.g., a.m, U.S.A. — at least two letters joined by full stops, one
  // trailing full stop included.
  /(?<![\p{L}\p{N}])\p{L}(?:\.\p{L})+(?![\p{L}\p{N}])\.?/uy,
  // A number: optional currency sign and spaces, digits, thousands groups, decimals, optional percent.
  // Greedy parts with backtracking give the longest stretch that is not followed by a letter or number.
  /(?<![\p{L}\p{N}])(?:\p{Sc}[ \t]*)?[0-9]+(?:,[0-9]{3})*(?:\.[0-9]+)?(?:[ \t]*%)?(?![\p{L}\p{N}])/uy,
  // A plain word, with inner apostrophes: don't, rock’n’roll, 10am.
  /[\p{L}\p{N}]+(?:['’][\p{L}\p{N}]+)*/uy,
];

interface WordMatch {
  text: string;
  start: number;
}

function wordAt(text: string, position: number): WordMatch | null {
  for (const form of WORD_FORMS) {
    form.lastIndex = position;
    const match = form.exec(text);
    if (match) return { text: match[0], start: position };
  }
  return null;
}

function* scanWords(text: string): Generator<WordMatch> {
  let position = 0;
  while (position < text.length) {
    const word = wordAt(text, position);
    if (word) {
      yield word;
      position += word.text.length;
    } else {
      // Skip a whole code point, so that the scan never stands inside a surrogate pair.
      position += (text.codePointAt(position) ?? 0) > 0xffff ? 2 : 1;
    }
  }
}

/** The words of a text, in order. */
export function sentenceWords(text: string): string[] {
  return Array.from(scanWords(text), (word) => word.text);
}

/** The whole text as word parts and the gap parts between, before and after them. */
export function sentenceParts(text: string): SentencePart[] {
  const parts: SentencePart[] = [];
  let cursor = 0;
  sentenceWords(text).forEach((word, wordIndex) => {
    const start = text.indexOf(word, cursor);
    if (start > cursor) parts.push({ text: text.slice(cursor, start) });
    parts.push({ text: word, wordIndex });
    cursor = start + word.length;
  });
  if (cursor < text.length) parts.push({ text: text.slice(cursor) });
  return parts;
}
