// The sentence a word was met in: the sentence of the paragraph that holds the clicked form as a whole
// word, found by the platform's sentence segmenter.

const MAX_SENTENCE_LENGTH = 600;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A pattern for `form` as a whole word, in any letter case. */
export function wordPattern(form: string): RegExp {
  return new RegExp(`(?<![\\p{L}\\p{N}])${escapeRegExp(form)}(?![\\p{L}\\p{N}])`, 'iu');
}

/**
 * The first sentence of `paragraph` that holds `form` as a whole word, trimmed; the paragraph itself
 * when none does (a word clicked across a segmenter's break), cut to a readable length.
 */
export function sentenceAround(paragraph: string, form: string): string {
  const text = paragraph.replace(/\s+/g, ' ').trim();
  const pattern = wordPattern(form.trim());
  const segmenter = new Intl.Segmenter('en', { granularity: 'sentence' });
  for (const { segment } of segmenter.segment(text)) {
    if (pattern.test(segment)) return clip(segment.trim());
  }
  return clip(text);
}

function clip(text: string): string {
  return text.length <= MAX_SENTENCE_LENGTH ? text : `${text.slice(0, MAX_SENTENCE_LENGTH - 1).trimEnd()}…`;
}
