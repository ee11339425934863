// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnnotatedBody } from './AnnotatedBody';
import { textForms, type WordMarkView } from './wordMarks';

afterEach(cleanup);

describe('textForms', () => {
  it('lists each word once, lower-cased, and tells names from words capitalised at a sentence start', () => {
    // "London" stands both inside a sentence and at the start of the last block; the use inside a
    // sentence is enough to make it a name. "The", "river", "London" and "Ada" come back in some
    // case, yet each form is expected once, in order of first appearance.
    const body = '## Rising Tides\n\nThe Thames rose. The river met London. “Rivers rise,” said Ada; Ada smiled.\n\nLondon slept.';
    const { forms, names } = textForms(body);
    expect(forms).toEqual(['rising', 'tides', 'the', 'thames', 'rose', 'river', 'met', 'london', 'rivers', 'rise', 'said', 'ada', 'smiled', 'slept']);
    // "The" and "Rivers" only start sentences; the heading's words are capitalised because it is a heading.
    expect([...names].sort()).toEqual(['ada', 'london', 'thames']);
  });

  it('leaves contractions and possessives out, so no "don\'t" is ever judged above a level', () => {
    // Both the straight and the curly apostrophe occur here, and the whole word goes: neither
    // "don" nor "district" is left behind as a form.
    expect(textForms("Don't worry: the district's plan can’t fail, it's fine.").forms).toEqual(['worry', 'the', 'plan', 'fail', 'fine']);
  });
});

describe('AnnotatedBody word marks', () => {
  // Two blocks, so the marks have to reach words in each of them. The blank line between them is
  // not drawn, which is why the expected text content runs "Plan.A" together.
  const body = 'She abandoned the Plan.\n\nA rare serendipity.';
  // "plan" is keyed in lower case while the body writes "Plan", and "serendipity" has a meaning
  // without being in the word book or looked up, so it gets `word-above` alone.
  const byForm = new Map<string, WordMarkView>([
    ['abandoned', { inWordBook: true, lookedUp: true, above: null }],
    ['plan', { inWordBook: false, lookedUp: true, above: null }],
    ['serendipity', { inWordBook: false, lookedUp: false, above: '运气' }],
  ]);

  it.each([
    ['with lookups', true],
    ['without lookups', false],
  ])('marks each word by its form, whatever its case, %s', (_case, lookups) => {
    const { container } = render(
      <AnnotatedBody body={body} annotations={[]} activeId={null} onAnnotation={() => {}} onLookup={lookups ? () => {} : undefined} wordMarks={{ byForm, meaningsAlways: false, summary: null }} />,
    );
    const classOf = (word: string) => [...container.querySelectorAll('span')].find((span) => span.textContent === word)?.className ?? '';
    // The word book's colour wins over the looked-up one.
    expect(classOf('abandoned')).toMatch(/\bword-book\b/);
    expect(classOf('abandoned')).not.toMatch(/word-seen/);
    expect(classOf('Plan')).toMatch(/\bword-seen\b/);
    expect(classOf('serendipity')).toMatch(/\bword-above\b/);
    // With lookups an unmarked word still has the class `annotated-word`; the trailing hyphen in
    // the pattern keeps that from matching while catching the three mark classes.
    expect(classOf('rare')).not.toMatch(/word-/);
    expect(container.querySelector('[data-meaning]')?.getAttribute('data-meaning')).toBe('运气');
    // The meaning is never part of the text.
    expect(container.textContent).toBe('She abandoned the Plan.A rare serendipity.');
    expect(container.querySelector('.annotated-meanings')).toBeNull();
    // The meaning sits on the same span that acts as the lookup button, not on a wrapper, and the
    // button's name stays free of it.
    if (lookups) expect(screen.getByRole('button', { name: '查词：serendipity' }).dataset.meaning).toBe('运气');
  });

  it('puts the meanings above their words all the time when asked to', () => {
    const { container } = render(<AnnotatedBody body={body} annotations={[]} activeId={null} onAnnotation={() => {}} wordMarks={{ byForm, meaningsAlways: true, summary: null }} />);
    // Both classes must be on the one root element, since the switch applies to the whole body and
    // not to single words.
    expect(container.querySelector('.annotated-body.annotated-meanings')).not.toBeNull();
  });
});
