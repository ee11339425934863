// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ArticleAnnotation } from '@lumenvale/wire';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnnotatedBody } from './AnnotatedBody';
import { selectionOffset } from './selection';

// Testing Library registers its own cleanup only where `afterEach` is a global, and here it is
// imported. Without this line, earlier trees would stay in the document and `screen`, which
// searches the whole body, would find their buttons too.
afterEach(cleanup);

/**
 * Finds the offsets by searching the body, with `end` exclusive. A text the body lacks would start
 * at -1, so callers must quote it exactly.
 */
function tip(id: string, body: string, text: string, from = 0): ArticleAnnotation {
  const start = body.indexOf(text, from);
  return { id, start, end: start + text.length, text, section: { title: '', dimension: '', takeaway: '', items: [] } };
}

/**
 * Gives the labels in document order, and an empty array when no mark is drawn, since the
 * `queryAll` form doesn't throw. The label prefix keeps word and paragraph buttons out.
 */
const marks = () => screen.queryAllByRole('button', { name: /^查看解析：/ }).map((b) => b.getAttribute('aria-label'));

describe('AnnotatedBody marks', () => {
  // Offsets count from the Markdown source, `## ` included: "Big" starts at 3, "Prices" at 13,
  // "Markets" at 41, and the length is 54.
  const body = '## Big news\n\nPrices rose sharply today.\n\nMarkets fell.';
  // An annotation that can't be drawn whole inside one block's text gives no mark. For example, 33
  // to 44 runs from "today." into "Markets", and 0 to 6 covers the heading marker. Where two
  // overlap, one mark survives: at equal starts the earlier in the list, even if shorter,
  // otherwise the one that starts first.
  it.each([
    ['inside a paragraph', [tip('a', body, 'rose sharply')], ['查看解析：rose sharply']],
    ['inside the heading text', [tip('a', body, 'news')], ['查看解析：news']],
    ['over the heading marker', [{ ...tip('a', body, 'Big'), start: 0 }], []],
    ['across two blocks', [{ ...tip('a', body, 'today.'), end: body.indexOf('Markets') + 3 }], []],
    ['beyond the body', [{ ...tip('a', body, 'fell'), start: 200, end: 210 }], []],
    ['with end before start', [{ ...tip('a', body, 'fell'), end: 1 }], []],
    ['with equal starts: the first in the list', [tip('a', body, 'rose'), tip('b', body, 'rose sharply')], ['查看解析：rose']],
    ['nested inside another', [tip('a', body, 'rose sharply'), tip('b', body, 'sharply')], ['查看解析：rose sharply']],
    ['given out of order', [tip('b', body, 'fell'), tip('a', body, 'Prices')], ['查看解析：Prices', '查看解析：fell']],
  ])('an annotation %s', (_case, annotations, expected) => {
    render(<AnnotatedBody body={body} annotations={annotations} activeId={null} onAnnotation={() => {}} />);
    expect(marks()).toEqual(expected);
    // A rejected annotation must cost only its mark; the text is still drawn to the last block.
    expect(document.body.textContent).toContain('Markets fell.');
  });

  it('calls the annotation action with the id and shows the active mark pressed, never split into words', () => {
    const onAnnotation = vi.fn();
    // `onLookup` is passed so that words outside the mark become buttons, which gives the check
    // for nested buttons something to catch.
    render(<AnnotatedBody body={body} annotations={[tip('a', body, 'rose sharply')]} activeId="a" onAnnotation={onAnnotation} onLookup={() => {}} />);
    const mark = screen.getByRole('button', { name: '查看解析：rose sharply' });
    expect(mark.getAttribute('aria-pressed')).toBe('true');
    expect(mark.querySelectorAll('[role=button]')).toHaveLength(0);
    fireEvent.click(mark);
    expect(onAnnotation).toHaveBeenCalledWith('a');
  });
});

describe('AnnotatedBody paragraphs and words', () => {
  // The paragraphs start at 9 and 28, with a block holding a single space between them that must
  // not take a number.
  const body = '## Head\n\nOne it’s here.\n\n \n\nTwo 3 items.\n\n';

  it('numbers paragraphs past headings and blank blocks and plays a block with its start and text', () => {
    const play = vi.fn();
    // `activeStart: 9` matches the first paragraph's offset, so that button offers to stop while
    // the other still offers to play.
    render(
      <AnnotatedBody body={body} annotations={[]} activeId={null} onAnnotation={() => {}} paragraphSpeech={{ activeStart: 9, preparing: false, play }} />,
    );
    const buttons = screen.getAllByRole('button', { name: /第 \d 段$/ });
    expect(buttons.map((b) => [b.getAttribute('aria-label'), b.title])).toEqual([
      ['停止第 1 段', '停止段落朗读'],
      ['朗读第 2 段', '朗读这一段'],
    ]);
    fireEvent.click(buttons[1]);
    expect(play).toHaveBeenCalledWith(body.indexOf('Two'), 'Two 3 items.');
  });

  it('looks whole words up with their paragraph, never digits, and not at the end of a drag, even over selected text', () => {
    const onLookup = vi.fn();
    render(<AnnotatedBody body={body} annotations={[]} activeId={null} onAnnotation={() => {}} onLookup={onLookup} />);
    expect(screen.queryByRole('button', { name: '查词：3' })).toBeNull();
    // This click has no preceding mouse press and must still count as a lookup.
    fireEvent.click(screen.getByRole('button', { name: '查词：it’s' }), { detail: 1 });
    expect(onLookup).toHaveBeenLastCalledWith('it’s', 'One it’s here.');

    const word = screen.getByRole('button', { name: '查词：items' });
    // Moving 30 pixels between press and click makes it a drag, so the call count stays at 1.
    fireEvent.mouseDown(word, { clientX: 10, clientY: 10 });
    fireEvent.click(word, { detail: 1, clientX: 40, clientY: 11 });
    expect(onLookup).toHaveBeenCalledTimes(1);

    // The word is now selected, but the pointer moves only 2 pixels. Movement decides, not the
    // presence of a selection, so the lookup goes ahead.
    const range = document.createRange();
    range.selectNodeContents(word);
    window.getSelection()?.addRange(range);
    fireEvent.mouseDown(word, { clientX: 20, clientY: 10 });
    fireEvent.click(word, { detail: 1, clientX: 22, clientY: 11 });
    expect(onLookup).toHaveBeenLastCalledWith('items', 'Two 3 items.');
    window.getSelection()?.removeAllRanges();
    // Another 30-pixel drag is ignored, yet Enter straight after it still looks the word up. The
    // three calls are the plain click, the 2-pixel click and this key press.
    fireEvent.mouseDown(word, { clientX: 10, clientY: 10 });
    fireEvent.click(word, { detail: 1, clientX: 40, clientY: 10 });
    fireEvent.keyDown(word, { key: 'Enter' });
    expect(onLookup).toHaveBeenCalledTimes(3);
  });
});

describe('selectionOffset', () => {
  // Both emoji and `𝒳` take two UTF-16 units each, so counting characters instead of units would
  // shift the results. "An" starts at 10, the annotation spans 13 to 21, and the length is 22.
  const body = 'a😀b 𝒳y\n\nAn 😀 emoji.';
  const annotations = [tip('e', body, '😀 emoji')];
  function draw(lookup: boolean) {
    const { container } = render(
      <AnnotatedBody body={body} annotations={annotations} activeId={null} onAnnotation={() => {}} onLookup={lookup ? () => {} : undefined} />,
    );
    return container;
  }
  // Finds a drawn piece by the source offset where it starts. The number must be the exact start
  // of a piece, and pieces differ with `lookup`: without it the first paragraph is one run from 0,
  // with it the word `y` has its own piece at 7.
  const piece = (container: Element, offset: number) => container.querySelector(`[data-offset="${offset}"]`)!;

  // The expected value is the piece's start plus the offset in its text node: 0 + 4, 7 + 1, and 13
  // + 2, which lands just after the emoji.
  it.each([
    ['inside a text run past an emoji', false, 0, 4, 4],
    ['inside a word after text outside the BMP', true, 7, 1, 8],
    ['inside the emoji mark', false, body.indexOf('😀 emoji'), 2, body.indexOf('😀 emoji') + 2],
  ])('a text node %s', (_name, lookup, pieceAt, offset, expected) => {
    const container = draw(lookup);
    expect(selectionOffset(piece(container, pieceAt).firstChild!, offset)).toBe(expected);
  });

  // On an element, a DOM offset counts child nodes, not characters. The mark has one child, so 0
  // means its start at 13 and 1 its end at 21.
  it('an element boundary gives the start or the end of its piece', () => {
    const container = draw(false);
    const mark = piece(container, body.indexOf('😀 emoji'));
    expect([selectionOffset(mark, 0), selectionOffset(mark, 1)]).toEqual([body.indexOf('😀 emoji'), body.indexOf('😀 emoji') + 8]);
  });

  it('a boundary between pieces in their paragraph, and none outside every piece', () => {
    const container = draw(false);
    // The paragraph's children are "An ", the mark and the full stop. Offset 1 therefore falls
    // before the mark, at 13, and the child count falls at the end of the body, 22.
    const paragraph = piece(container, body.indexOf('An')).parentElement!;
    expect(selectionOffset(paragraph, 1)).toBe(body.indexOf('😀 emoji'));
    expect(selectionOffset(paragraph, paragraph.childNodes.length)).toBe(body.length);
    expect(selectionOffset(document.createTextNode('x'), 0)).toBeNull();
  });

  describe('with the text between lookup words drawn bare', () => {
    // "One" covers 0 to 3 and "two" 5 to 8. The ", " and the final stop are text nodes directly in
    // the paragraph, with no element of their own to carry an offset, so their positions must be
    // worked out from what surrounds them.
    const prose = 'One, two.';
    function drawProse() {
      const { container } = render(<AnnotatedBody body={prose} annotations={[]} activeId={null} onAnnotation={() => {}} onLookup={() => {}} />);
      return container.querySelector('p')!;
    }

    // Inside a text node the offset counts characters, so 1 in ", " gives 3 + 1 = 4. On the
    // paragraph it counts children, so 1 means after "One", at 3. Each position is a function
    // because the nodes exist only once the test has rendered.
    it.each([
      ['inside the text after the first word', (p: Element) => [p.childNodes[1]!, 1] as const, 4],
      ['inside the stop after the last word', (p: Element) => [p.lastChild!, 1] as const, 9],
      ['before the text after the first word', (p: Element) => [p, 1] as const, 3],
      ['at the end of its paragraph', (p: Element) => [p, p.childNodes.length] as const, 9],
      ['after its paragraph, in the body', (p: Element) => [p.parentElement!, 1] as const, 9],
    ])('a boundary %s', (_name, at, expected) => {
      const [node, offset] = at(drawProse());
      expect(selectionOffset(node, offset)).toBe(expected);
    });
  });

  it('reports a selection inside the body with its text', () => {
    const onSelection = vi.fn();
    const { container } = render(
      <AnnotatedBody body={body} annotations={annotations} activeId={null} onAnnotation={() => {}} onSelection={onSelection} />,
    );
    const range = document.createRange();
    range.setStart(piece(container, 0).firstChild!, 1);
    range.setEnd(piece(container, body.indexOf('😀 emoji')).firstChild!, 2);
    // Clear first: `addRange` does nothing while the selection already holds a range.
    window.getSelection()?.removeAllRanges();
    window.getSelection()?.addRange(range);
    fireEvent.mouseUp(container.firstChild!);
    // The selection runs from 1 to 15 across two paragraphs. The reported text is the source
    // slice, so it includes the blank line between them.
    expect(onSelection).toHaveBeenCalledWith(1, body.indexOf('😀 emoji') + 2, body.slice(1, body.indexOf('😀 emoji') + 2));
    // The selection belongs to the window and not to the rendered tree, so it is cleared here
    // explicitly.
    window.getSelection()?.removeAllRanges();
  });
});
