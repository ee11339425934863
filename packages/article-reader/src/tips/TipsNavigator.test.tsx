// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FloatingTipsPicker } from './FloatingTipsPicker';
import type { TipsLayout } from './layout';
import { TipsNavigator, type TipItem } from './TipsNavigator';

/**
 * Ids and titles count from 1, so tip n has the id "tn" and its button is named "n. tip n".
 */
const tips = (count: number): TipItem[] => Array.from({ length: count }, (_v, i) => ({ id: `t${i + 1}`, title: `tip ${i + 1}` }));
/**
 * Only buttons named with a number and a dot match, which leaves out the page and fold buttons;
 * the names come in document order.
 */
const entries = () => screen.queryAllByRole('button', { name: /^\d+\. / }).map((b) => b.getAttribute('aria-label'));
/**
 * The navigator focuses an entry in an animation frame, so a test must wait for one requested
 * later before it reads the active element.
 */
const nextFrame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));

// The size is set before each test because the picker's expected positions are worked out from it:
// a 340 px box centred in 1200 px starts at 430 px.
beforeEach(() => {
  window.innerWidth = 1200;
  window.innerHeight = 800;
});
afterEach(cleanup);

describe('TipsNavigator keyboard and pages', () => {
  // The rows for t1 with ArrowLeft and t9 with ArrowDown hold the ends: the cursor stops there and
  // does not wrap. In the palette, End from t1 and ArrowRight from t8 lead to tip 9, which is on
  // the second page and has no button until the cursor has moved.
  it.each([
    ['list', 't2', 'ArrowDown', '3. tip 3'],
    ['list', 't2', 'ArrowRight', '3. tip 3'],
    ['list', 't2', 'ArrowUp', '1. tip 1'],
    ['list', 't1', 'ArrowLeft', '1. tip 1'],
    ['list', 't3', 'Home', '1. tip 1'],
    ['palette', 't1', 'End', '9. tip 9'],
    ['palette', 't8', 'ArrowRight', '9. tip 9'],
    ['fan', 't9', 'ArrowDown', '9. tip 9'],
  ] as const)('%s: %s then %s focuses %s and never chooses', async (layout, selected, key, focused) => {
    const onChoose = vi.fn();
    render(<TipsNavigator items={tips(9)} selectedId={selected} layout={layout} onChoose={onChoose} />);
    // Dropping the first letter of the id gives the number in the button's name: t2 becomes "2.
    // tip 2".
    fireEvent.keyDown(screen.getByRole('button', { name: `${selected.slice(1)}. tip ${selected.slice(1)}` }), { key });
    await nextFrame();
    expect(document.activeElement?.getAttribute('aria-label')).toBe(focused);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('ignores arrows held with Alt, Ctrl or Meta, and every arrow in the folded list', async () => {
    const { rerender } = render(<TipsNavigator items={tips(3)} selectedId="t1" layout="list" onChoose={() => {}} />);
    const first = screen.getByRole('button', { name: '1. tip 1' });
    // Focus is put on the entry first, so that the final check shows it was left there.
    first.focus();
    for (const modifier of ['altKey', 'ctrlKey', 'metaKey']) fireEvent.keyDown(first, { key: 'ArrowDown', [modifier]: true });
    // The folded list draws just the cursor's entry. It keeps its key, so the focused button
    // survives the redraw.
    rerender(<TipsNavigator items={tips(3)} selectedId="t1" layout="list" folded onFold={() => {}} onChoose={() => {}} />);
    fireEvent.keyDown(screen.getByRole('button', { name: '1. tip 1' }), { key: 'ArrowDown' });
    await nextFrame();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('1. tip 1');
    expect(entries()).toEqual(['1. tip 1']);
  });

  it('pages the palette: 8 then 1 of 9, with a count and page buttons that move no focus', () => {
    render(<TipsNavigator items={tips(9)} selectedId="t1" layout="palette" onChoose={() => {}} />);
    expect(entries()).toHaveLength(8);
    expect(screen.getByText('1–8 / 9')).toBeTruthy();
    expect((screen.getByRole('button', { name: '上一组' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '下一组' }));
    // The page turn moves the cursor from index 0 to index 8, and the page starting there holds
    // one tip.
    expect(entries()).toEqual(['9. tip 9']);
    expect(screen.getByText('9–9 / 9')).toBeTruthy();
    expect((screen.getByRole('button', { name: '下一组' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows all items of the list on one page, without page buttons, and chooses on activation', () => {
    const onChoose = vi.fn();
    // With nothing selected the cursor falls back to the first entry; the list's page size is the
    // item count, so all 20 fit.
    render(<TipsNavigator items={tips(20)} selectedId={null} layout="list" onChoose={onChoose} />);
    expect(entries()).toHaveLength(20);
    expect(screen.queryByRole('button', { name: '下一组' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '20. tip 20' }));
    expect(onChoose).toHaveBeenCalledWith('t20');
  });

  // The columns are the folded flag, the toggle's accessible name, its shorter tooltip and the
  // value of aria-expanded.
  it.each([
    [false, '收起词条选择器', '收起词条', 'true'],
    [true, '展开词条选择器', '展开词条', 'false'],
  ])('folded %s: the toggle is named %s', (folded, name, title, expanded) => {
    const onFold = vi.fn();
    render(<TipsNavigator items={tips(2)} selectedId="t1" layout="list" folded={folded} onFold={onFold} onChoose={() => {}} />);
    const toggle = screen.getByRole('button', { name });
    expect([toggle.title, toggle.getAttribute('aria-expanded')]).toEqual([title, expanded]);
    fireEvent.click(toggle);
    expect(onFold).toHaveBeenCalledOnce();
    // Entries carry this tooltip here because onFold is given; without it they have none.
    expect(screen.getByRole('button', { name: '1. tip 1' }).title).toBe('点击查看详情；拖动移动；Alt + 方向键微调');
  });
});

/**
 * The folded state belongs to the picker's host, so this small host keeps it and lets the toggle
 * really fold and unfold.
 */
function Picker({ layout = 'list', onChoose }: { layout?: TipsLayout; onChoose: (id: string) => void }) {
  const [folded, setFolded] = useState(false);
  return <FloatingTipsPicker items={tips(3)} selectedId="t1" layout={layout} folded={folded} onFoldedChange={setFolded} onChoose={onChoose} />;
}

describe('FloatingTipsPicker', () => {
  // The box is looked up again at each call, so its style is read as it stands after the latest
  // event.
  const box = () => document.querySelector<HTMLElement>('.tips-picker')!;
  const press = (target: Element, x: number, y: number) => fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: x, clientY: y });

  // The second row moves 4 px across and 5 px down, about 6.4 px in a straight line. Neither axis
  // reaches 6 px alone, so measuring the axes separately would fail it.
  it.each([
    ['a move under 6 px is a click and chooses the tip', 5, 0, true],
    ['a longer move drags and chooses nothing', 4, 5, false],
  ])('%s', (_name, dx, dy, chooses) => {
    const onChoose = vi.fn();
    render(<Picker onChoose={onChoose} />);
    const entry = screen.getByRole('button', { name: '2. tip 2' });
    const before = { left: box().style.left, top: box().style.top };
    press(entry, 100, 100);
    fireEvent.pointerMove(entry, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
    fireEvent.pointerUp(entry, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
    // Synthetic pointer events produce no click of their own, so the test sends the one a browser
    // would send after the release. After a drag that click must not choose.
    fireEvent.click(entry);
    expect(onChoose).toHaveBeenCalledTimes(chooses ? 1 : 0);
    expect(box().style.left !== before.left || box().style.top !== before.top).toBe(!chooses);
  });

  it('is drawn at the bottom centre without measuring, and moves 16 px from there with Alt and an arrow key, kept 16 px inside the window', () => {
    render(<Picker onChoose={() => {}} />);
    expect(box().style.visibility).not.toBe('hidden');
    expect([box().style.left, box().style.bottom]).toEqual(['calc((100vw - 340px) / 2)', '28px']);
    const entry = screen.getByRole('button', { name: '1. tip 1' });
    fireEvent.keyDown(entry, { key: 'ArrowRight', altKey: true });
    expect(parseFloat(box().style.left)).toBe((window.innerWidth - 340) / 2 + 16);
    // 200 steps of 16 px make 3200 px, far more than the window's height, so the box must have met
    // the upper margin.
    for (let i = 0; i < 200; i += 1) fireEvent.keyDown(entry, { key: 'ArrowUp', altKey: true });
    expect(box().style.top).toBe('16px');
  });

  it('stays where it stood when folded from its first place, and opens there again', () => {
    render(<Picker onChoose={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '收起词条选择器' }));
    // The bottom-anchored place has become fixed left and top values, 430 px and 772 px here, with
    // bottom cleared. The top is the window's height less the 28 px gap, since a box without
    // layout measures no height.
    const pinned = { left: `${(window.innerWidth - 340) / 2}px`, top: `${window.innerHeight - 28}px`, bottom: '' };
    expect({ left: box().style.left, top: box().style.top, bottom: box().style.bottom }).toEqual(pinned);
    fireEvent.click(screen.getByRole('button', { name: '展开词条选择器' }));
    expect({ left: box().style.left, top: box().style.top, bottom: box().style.bottom }).toEqual(pinned);
  });
});
