/*
 * Checks how a sentence is picked from a paragraph and how the met form is put in bold in it. The
 * tables feed sentenceAround and markedSentence separately; both rest on wordPattern, so matching
 * in any letter case shows up in each. Expected values are exact strings, spacing included.
 */
import { describe, expect, it } from 'vitest';
import { markedSentence } from './notes.js';
import { sentenceAround } from './sentence.js';

describe('the sentence a word was met in', () => {
  it.each([
    ['the sentence holding the word', 'Prices rose. Analysts perceive a risk. Then calm.', 'perceive', 'Analysts perceive a risk.'],
    ['a whole word, not part of another', 'Reruns bored us. They run daily.', 'run', 'They run daily.'],
    ['in any letter case', 'Running late. Home at last.', 'running', 'Running late.'],
    ['line breaks inside the paragraph', 'It began\nto rain. We ran\n home.', 'ran', 'We ran home.'],
    ['the paragraph when no sentence holds the form', 'A heading without the word', 'absent', 'A heading without the word'],
  ])('%s', (_name, paragraph, form, sentence) => {
    expect(sentenceAround(paragraph, form)).toBe(sentence);
  });

  it('cuts a paragraph without sentence breaks to a readable length', () => {
    // The text has 200 × 5 + 6 = 1006 characters. Its first 599 end with a full "word", so trimEnd
    // removes nothing and the ellipsis makes exactly 600; other filler could come out shorter.
    const long = `${'word '.repeat(200)}target`;
    const kept = sentenceAround(long, 'missing');
    expect(kept).toHaveLength(600);
    expect(kept.endsWith('…')).toBe(true);
  });

  it.each([
    ['the form in bold', 'They run daily.', 'run', 'They <b>run</b> daily.'],
    ['the form as it stands in the sentence', 'Run, they said.', 'run', '<b>Run</b>, they said.'],
    ['markup in the sentence escaped', 'a <b> & "run"', 'run', 'a &lt;b&gt; &amp; &quot;<b>run</b>&quot;'],
    ['no marking without the form', 'Nothing here.', 'run', 'Nothing here.'],
  ])('marks %s', (_name, sentence, form, html) => {
    expect(markedSentence(sentence, form)).toBe(html);
  });
});
