// Cuts a passage into segments short enough to synthesise quickly, so playback can start while the
// rest is still to come. Lengths count UTF-16 code units.

export const MAX_SEGMENT_LENGTH = 240;
const MIN_SOFT_CUT = 120;

// A space after a sentence end (with at most one closing mark) and before a sentence start.
const SENTENCE_BREAK = /(?<=[.!?;。！？；]["'”’)]?) (?=[A-Z0-9“"'(])/;

// White space is Unicode White_Space, as the speech service counts it: the next-line control is white space,
// the byte-order mark is not (String.prototype.trim and \s say the opposite of both).
const trimSpaces = (text: string) => text.replace(/^ +| +$/g, '');

export function splitSpeechText(text: string): string[] {
  const clean = trimSpaces(text.replace(/\p{White_Space}+/gu, ' '));
  if (clean === '') return [];
  if (clean.length <= MAX_SEGMENT_LENGTH) return [clean];

  const segments: string[] = [];
  for (const raw of clean.split(SENTENCE_BREAK)) {
    let sentence = trimSpaces(raw);
    while (sentence.length > MAX_SEGMENT_LENGTH) {
      const space = sentence.lastIndexOf(' ', MAX_SEGMENT_LENGTH);
      const soft = space >= MIN_SOFT_CUT;
      const head = trimSpaces(soft ? sentence.slice(0, space) : sentence.slice(0, MAX_SEGMENT_LENGTH));
      sentence = trimSpaces(soft ? sentence.slice(space + 1) : sentence.slice(MAX_SEGMENT_LENGTH));
      if (head) segments.push(head);
    }
    if (!sentence) continue;
    const last = segments.length - 1;
    // The first segment is never extended, so a long passage starts sounding after one short synthesis.
    if (segments.length >= 2 && segments[last].length + 1 + sentence.length <= MAX_SEGMENT_LENGTH) {
      segments[last] = `${segments[last]} ${sentence}`;
    } else {
      segments.push(sentence);
    }
  }
  return segments;
}
