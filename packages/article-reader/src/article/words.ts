// A lookup word is a word as the level judgement reads one: Latin letters, optionally continued by further
// letter runs each joined by one apostrophe or hyphen.
import { WORD_PATTERN } from '@lumenvale/wire';

export interface TextRun {
  offset: number;
  text: string;
  word: boolean;
}

/** Cuts `text`, which starts at body offset `offset`, into words and the stretches between them. */
export function wordRuns(text: string, offset: number): TextRun[] {
  const runs: TextRun[] = [];
  let cursor = 0;
  for (const match of text.matchAll(WORD_PATTERN)) {
    const at = match.index;
    if (at > cursor) runs.push({ offset: offset + cursor, text: text.slice(cursor, at), word: false });
    runs.push({ offset: offset + at, text: match[0], word: true });
    cursor = at + match[0].length;
  }
  if (cursor < text.length) runs.push({ offset: offset + cursor, text: text.slice(cursor), word: false });
  return runs;
}
