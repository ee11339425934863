// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InlineText } from './InlineText';
import { Letter2024Tips } from './Letter2024Tips';
import { TeachingSection } from './TeachingSection';

// Unmounts what a test rendered, so that getByRole and getAllByText on the shared screen find
// nothing left over from the test before.
afterEach(cleanup);

describe('a teaching section', () => {
  // The pieces are joined with blank lines because readSection cuts the body into blocks there.
  // The single line feed inside the "get by" piece keeps its sentence in the entry's own block, so
  // it becomes the first example. The quoted line starts with a quotation mark and joins the
  // examples, the 注 line falls to the notes, and "---" is dropped.
  const section = [
    '## 7. hold up',
    '### 7 · hold up',
    '**原文：**\n*Its margins held up.*',
    '**使用场景：** 困难时期的表现。',
    '**get by** — 勉强应付｜★☆☆☆☆\n*We can get by.*',
    '"We got by, just."',
    '注：口语。',
    '**hold up** — 撑得住｜★★★☆☆｜原文',
    '---',
  ].join('\n\n');

  it('draws the ladder, the tone, the scene and a box per example, the explanation folded away', () => {
    const { container } = render(<TeachingSection section={section} />);
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('7. hold up');
    expect(container.querySelector('.teaching-ladder')?.textContent).toBe('get by → hold up');
    // The stars of each entry pass through ratingDots: ★☆☆☆☆ becomes ●○○○○ and ★★★☆☆ becomes
    // ●●●○○.
    expect(container.querySelector('.teaching-tone')?.textContent).toBe('语气：●○○○○ → ●●●○○');
    expect(container.querySelector('.teaching-scene')?.textContent).toBe('场景： 困难时期的表现。');
    const [getBy, holdUp] = [...container.querySelectorAll('.teaching-group')];
    // The explanation is repeated in both boxes of the entry. Its definition loses the phrase, the
    // dash and the stars, which leaves "勉强应付｜"; the trailing separator is then cut off.
    expect([...getBy.querySelectorAll('.teaching-box')].map((box) => box.textContent)).toEqual(['We can get by.勉强应付', '"We got by, just."勉强应付']);
    expect(getBy.querySelector('.teaching-box em')?.textContent).toBe('We can get by.');
    expect(getBy.querySelector(':scope > .teaching-block .teaching-line-gloss')?.textContent).toBe('注：口语。');
    // An entry with no example still gets one box, holding its explanation alone. Taking the stars
    // out of "撑得住｜★★★☆☆｜原文" leaves two separators side by side, and explanationOf folds them into
    // a single " · ".
    expect([...holdUp.querySelectorAll('.teaching-box')].map((box) => box.textContent)).toEqual(['撑得住 · 原文']);
    const details = container.querySelector('details');
    expect(details?.open).toBe(false);
    expect(details?.querySelector('summary')?.textContent).toBe('原文与完整讲解');
    expect(details?.querySelector('h5')?.textContent).toBe('7 · hold up');
    // A closed details element keeps its content in the DOM, so the folded lines can be read here.
    // The scene appears in the fold as well as above it. The flag is true for a line with a CJK
    // ideograph, and the ### line is missing because it is drawn as an h5.
    expect([...(details?.querySelectorAll('.teaching-line') ?? [])].map((line) => [line.textContent, line.classList.contains('teaching-line-gloss')])).toEqual([
      ['原文：', true],
      ['Its margins held up.', false],
      ['使用场景： 困难时期的表现。', true],
    ]);
  });

  // A "↓" block becomes a note of the entry before it, and laddersOf ends a ladder at an entry
  // without that note. "great" has none, so "hold firm" starts the second ladder.
  it('draws each strength ladder of a closing section on its own line, not one chain across them', () => {
    const ladders = ['## 强度梯度总结', '**fine** ★☆☆☆☆\n不错', '↓', '**great** ★★★★☆\n很好', '**hold firm** ★★★☆☆\n坚定', '↓', '**refuse to budge** ★★★★★\n纹丝不动'].join('\n\n');
    const { container } = render(<TeachingSection section={ladders} />);
    expect([...container.querySelectorAll('.teaching-ladder')].map((line) => line.textContent)).toEqual(['fine → great', 'hold firm → refuse to budge']);
    expect([...container.querySelectorAll('.teaching-tone')].map((line) => line.textContent)).toEqual(['语气：●○○○○ → ●●●●○', '语气：●●●○○ → ●●●●●']);
  });

  // Neither block has a star rating, so comparisonEntry returns null for both and they stay in the
  // introduction. With no group to show first, there is nothing to fold the introduction behind.
  it('shows the introduction directly when the section has no entry', () => {
    const { container } = render(<TeachingSection section={'## 句型 1\n\n**结构：** A than B\n\n*We would rather wait.*'} />);
    expect(container.querySelector('details')).toBeNull();
    expect(container.querySelector('.teaching-summary')).toBeNull();
    expect([...container.querySelectorAll('.teaching-line')].map((line) => line.textContent)).toEqual(['结构： A than B', 'We would rather wait.']);
  });
});

describe('inline text', () => {
  // The pattern tries the double asterisk before the single one, so "**bold**" is not read as
  // italic. Stars keep their characters and gain an element of their own.
  it('draws bold, italic and stars without their marks', () => {
    const { container } = render(<InlineText text="**bold** and *italic* ★★☆☆☆ rest" />);
    expect(container.textContent).toBe('bold and italic ★★☆☆☆ rest');
    expect(container.querySelector('strong')?.textContent).toBe('bold');
    expect(container.querySelector('em')?.textContent).toBe('italic');
    expect(container.querySelector('.classics-stars')?.textContent).toBe('★★☆☆☆');
  });
});

describe('the older letter’s tips', () => {
  it('numbers the groups and marks each phrase in its sentences, the letter’s own labelled apart', () => {
    const { container } = render(<Letter2024Tips />);
    const first = container.querySelector('.teaching-section')!;
    expect(first.querySelector('h3')?.textContent).toBe('1. 坦率直言');
    expect(first.querySelector('.teaching-ladder')?.textContent).toBe('be frank → be candid → be blunt');
    expect(first.querySelector('.teaching-tone')?.textContent).toBe('语气：●●○○○ → ●●●○○ → ●●●●○');
    expect([...first.querySelectorAll('.tips-source')].map((label) => label.textContent)).toEqual(['补充例句', '信件原句', '补充例句']);
    // Index 1 is the second box, in line with the second label above, 信件原句. The sentence mark
    // covers "be candid" without the words around it.
    const quoted = first.querySelectorAll('.teaching-box')[1];
    expect(quoted.querySelector('em')?.textContent).toBe('I want to be candid about the cash.');
    expect([...quoted.querySelectorAll('.tips-marked')].map((mark) => mark.textContent)).toEqual(['be candid']);
    expect(quoted.querySelector('.teaching-explanation')?.textContent).toBe('意思：坦诚、不回避');
    expect(container.querySelectorAll('.teaching-section')).toHaveLength(8);
    expect(screen.getAllByText('信件原句')).toHaveLength(8);
  });
});
