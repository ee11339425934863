// Picks one of an article's tips in one of three layouts: a list, a palette of annular tiles or a fan of
// blades. A cursor follows the keyboard and the page buttons; only activating an entry chooses a tip.
import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { fanGeometry, paletteGeometry, paletteSectorPath, tipsPageSize, UNMEASURED_WIDTH } from './geometry';
import type { TipsLayout } from './layout';
import './TipsNavigator.css';

/**
 * The id must be unique within the items: it is the React key, the cursor's value and the mark by
 * which focusEntry finds the button.
 */
export interface TipItem {
  id: string;
  title: string;
}

/**
 * Selection and folding belong to the host; the navigator reports through onChoose and onFold and
 * waits for new props. Without onFold there is no toggle and no entry tooltip. A selectedId that
 * is null or not among the items puts the cursor on the first entry.
 */
export interface TipsNavigatorProps {
  items: readonly TipItem[];
  selectedId: string | null;
  layout: TipsLayout;
  onChoose(id: string): void;
  onFold?: () => void;
  folded?: boolean;
  label?: string;
  previousLabel?: string;
  nextLabel?: string;
}

export const ENTRY_TOOLTIP = '点击查看详情；拖动移动；Alt + 方向键微调';
/**
 * A move may return -1 or last + 1; onEntryKey clamps the result, so these functions need no
 * bounds of their own.
 */
const MOVES: Record<string, (index: number, last: number) => number> = {
  ArrowRight: (i) => i + 1,
  ArrowDown: (i) => i + 1,
  ArrowLeft: (i) => i - 1,
  ArrowUp: (i) => i - 1,
  Home: () => 0,
  End: (_i, last) => last,
};

/**
 * The navigator's width and the window's height. Only the palette and the fan are laid out by the width;
 * the list is not measured, so that drawing it waits on no layout and draws it only once.
 */
function useMeasure(element: React.RefObject<HTMLElement | null>, byWidth: boolean) {
  // The first drawing uses an assumed width, and a height of 800 where there is no window to ask.
  const [size, setSize] = useState({ width: UNMEASURED_WIDTH, height: typeof window === 'undefined' ? 800 : window.innerHeight });
  // A layout effect measures before the browser paints, so the assumed width is replaced without
  // being seen.
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const measure = () =>
      setSize((old) => {
        // A width of 0, as for an element that is not displayed, keeps the last known width.
        const width = byWidth ? node.getBoundingClientRect().width || old.width : old.width;
        const height = window.innerHeight;
        // Returning the same object tells React that nothing changed, so a resize event without
        // effect does not redraw the entries.
        return width === old.width && height === old.height ? old : { width, height };
      });
    measure();
    // The list needs no observer, but it still listens for window resizes because its maximum
    // height follows the window.
    const observer = !byWidth || typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(node);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [element, byWidth]);
  return size;
}

/**
 * The cursor, kept as an id, decides everything drawn: its index gives the page, and the page
 * gives the visible entries. Keys, focus and page buttons move the cursor, while onChoose runs
 * only on an entry's click, which Enter and Space also cause on a button.
 */
export function TipsNavigator(props: TipsNavigatorProps) {
  const { items, selectedId, layout, onChoose, onFold, folded = false } = props;
  const { label = '选择语言提示', previousLabel = '上一组', nextLabel = '下一组' } = props;
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const listScroll = useRef(0);
  const { width, height } = useMeasure(root, layout !== 'list');
  const [cursor, setCursor] = useState<string | null>(selectedId);
  // The cursor goes back to the host's selection whenever that changes.
  const [followed, setFollowed] = useState(selectedId);
  // Setting state while rendering makes React draw again at once, before the old cursor reaches
  // the screen. Updating followed ends the repetition, since the next pass finds both equal.
  if (followed !== selectedId) {
    setFollowed(selectedId);
    setCursor(selectedId);
  }

  const found = items.findIndex((item) => item.id === cursor);
  const position = found < 0 ? 0 : found;
  const pageSize = tipsPageSize(layout, width, height, items.length);
  // The page follows from the cursor, so the two cannot disagree. With nine items and eight to a
  // page, index 8 gives floor(8 / 8) * 8 = 8 and a page of one entry.
  const pageStart = Math.floor(position / pageSize) * pageSize;
  const visible = items.slice(pageStart, pageStart + pageSize);
  const paged = layout !== 'list' && items.length > pageSize;

  // In the list, folding remembers the scroll and shows the top; unfolding brings the scroll back. A list
  // just drawn is at its top already: setting its scroll then would lay out the whole page (a story just
  // put in it included) in the middle of drawing it.
  const drawnBefore = useRef(false);
  // When the layout changes back to the list, drawnBefore is already true, so the new list element
  // gets the scroll that fold() stored.
  useLayoutEffect(() => {
    const justDrawn = !drawnBefore.current;
    drawnBefore.current = true;
    if (layout !== 'list' || !list.current) return;
    const top = folded ? 0 : listScroll.current;
    if (justDrawn && top === 0) return;
    list.current.scrollTop = top;
  }, [folded, layout]);

  // The target may be on a page not yet drawn, so the search waits a frame for setCursor's redraw.
  // Comparing the data attribute in code lets an id hold any character without escaping it for a
  // selector.
  function focusEntry(id: string) {
    requestAnimationFrame(() => {
      const entries = root.current?.querySelectorAll<HTMLElement>('[data-tip-entry]') ?? [];
      const entry = [...entries].find((node) => node.dataset.tipEntry === id);
      entry?.focus({ preventScroll: true });
      if (layout === 'list') entry?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    });
  }

  function onEntryKey(event: KeyboardEvent) {
    // Returning before preventDefault leaves Alt with an arrow to the host, which may move the
    // navigator with it. The folded list shows one entry, so there is nowhere for focus to go.
    if (event.altKey || event.ctrlKey || event.metaKey || (folded && layout === 'list')) return;
    const move = MOVES[event.key];
    if (!move || items.length === 0) return;
    event.preventDefault();
    // At the ends the target is the entry itself: index 8 of nine moves to 9 and is clamped back
    // to 8.
    const target = items[Math.max(0, Math.min(items.length - 1, move(position, items.length - 1)))];
    setCursor(target.id);
    focusEntry(target.id);
  }

  function turnPage(direction: -1 | 1) {
    // Counting from the page's start puts the cursor on the first entry of the new page. With no
    // items the index is 0 and target is undefined, hence the check below. Focus is not moved, so
    // the page button can be pressed again.
    const target = items[Math.max(0, Math.min(items.length - 1, pageStart + direction * pageSize))];
    if (target) setCursor(target.id);
  }

  function fold() {
    // The scroll must be read before onFold, because folding cuts the list to one row. While
    // folded, the stored value is left as it is.
    if (layout === 'list' && !folded && list.current) listScroll.current = list.current.scrollTop;
    onFold?.();
  }

  // The index counts within the visible page; adding pageStart gives the number shown in the
  // label. This function reads palette, declared below it, so it may be called only after that
  // line has run, as drawEntries does.
  function entry(item: TipItem, index: number, className: string, style?: CSSProperties, inner?: CSSProperties) {
    // The cursor and the host's selection are marked apart: data-current follows the first,
    // aria-current the second. Focusing an entry by Tab or pointer moves the cursor too, so the
    // next arrow key starts from there.
    const current = pageStart + index === position;
    return (
      <button
        key={item.id}
        type="button"
        className={`${className}${current ? ' tips-current' : ''}`}
        style={style}
        data-tip-entry={item.id}
        data-current={current || undefined}
        aria-current={item.id === selectedId ? 'true' : undefined}
        aria-label={`${pageStart + index + 1}. ${item.title}`}
        title={onFold ? ENTRY_TOOLTIP : undefined}
        onFocus={() => setCursor(item.id)}
        onKeyDown={onEntryKey}
        onClick={() => onChoose(item.id)}
      >
        {className === 'tips-tile' && (
          <svg className="tips-tile-outline" aria-hidden="true" width="154" height="132">
            <path d={paletteSectorPath(palette.outerRadius, palette.innerRadius, palette.slots)} />
          </svg>
        )}
        <span className="tips-title" style={inner}>
          {item.title}
        </span>
      </button>
    );
  }

  const palette = paletteGeometry(width, height);
  const fan = fanGeometry(width, height);

  function drawEntries() {
    if (layout === 'list') {
      // Folded, just the cursor's row remains; its index is still looked up in the whole page, so
      // tip 3 keeps its number.
      const shown = folded ? visible.filter((_item, index) => pageStart + index === position) : visible;
      return (
        <div className={folded ? 'tips-list tips-list-folded' : 'tips-list'} ref={list} style={{ maxHeight: height - 112 }}>
          {shown.map((item) => entry(item, visible.indexOf(item), 'tips-row'))}
          {folded && <span className="tips-stack" aria-hidden="true" />}
        </div>
      );
    }
    if (layout === 'palette') {
      const { outerRadius, slots, size } = palette;
      const clip = `path('${paletteSectorPath(outerRadius, palette.innerRadius, slots)}')`;
      return (
        <div className="tips-palette" style={{ width: size, height: size }}>
          {visible.map((item, index) => {
            // Open tiles stand 360 / 8 = 45 degrees apart, so a part-filled page leaves a gap in
            // the ring. Folded, they spread over 4 degrees in all; the minimum of 1 prevents
            // dividing zero by zero for a single tile.
            const angle = folded ? (index * 4) / Math.max(1, visible.length - 1) : (index * 360) / slots;
            // The origin, 77 px across and outerRadius down the tile, falls on the palette's
            // centre, so all tiles share one pivot.
            const style = {
              left: size / 2 - 77,
              top: size / 2 - outerRadius,
              transformOrigin: `77px ${outerRadius}px`,
              clipPath: clip,
              '--tile-angle': `${angle}deg`,
            } as CSSProperties;
            return entry(item, index, 'tips-tile', style, { transform: `rotate(${-angle}deg)` });
          })}
        </div>
      );
    }
    const { rows, bladeHeight, pivotX } = fan;
    const blades: TipItem[][] = [];
    // Each blade takes the next rows tips: nine tips at three rows make three blades.
    for (let at = 0; at < visible.length; at += rows) blades.push(visible.slice(at, at + rows));
    const cursorBlade = Math.floor((position - pageStart) / rows);
    return (
      <div className="tips-fan" style={{ height: fan.height }}>
        {blades.map((blade, k) => {
          // Three blades stand at 0, 60 and 120 degrees, or at 0, 2 and 4 when folded. A single
          // blade stays at 0, which avoids dividing by zero.
          const turn = blades.length > 1 ? (k * (folded ? 4 : 120)) / (blades.length - 1) : 0;
          // Every blade turns about the point (pivotX, bladeHeight), where toggleStyle also puts
          // the toggle. Earlier blades lie above later ones, except that the cursor's blade is
          // raised over them all.
          const style = {
            left: pivotX - 48,
            top: 20,
            height: bladeHeight,
            transformOrigin: `48px ${bladeHeight - 20}px`,
            transform: `rotate(${turn}deg)`,
            zIndex: k === cursorBlade ? blades.length + 1 : blades.length - k,
          } as CSSProperties;
          // The index k * rows + index turns a place in a blade back into a place on the page, and
          // the title is turned back by the blade's angle to stay level.
          return (
            <div key={k} className="tips-blade" style={style}>
              {blade.map((item, index) => entry(item, k * rows + index, 'tips-fan-entry', undefined, { transform: `rotate(${-turn}deg)` }))}
            </div>
          );
        })}
      </div>
    );
  }

  // In the open palette the toggle sits in the central hole. Folded, it moves up: with an inner
  // radius of 56 its top is 52 px above the centre, not 16.
  function toggleStyle(): CSSProperties | undefined {
    if (layout === 'palette') {
      const centre = palette.size / 2;
      return { left: centre - 16, top: folded ? centre - (palette.innerRadius - 4) : centre - 16 };
    }
    if (layout === 'fan') return { left: fan.pivotX - 16, top: fan.pivotY - 16 };
    return undefined;
  }

  // With no items this would read "1–0 / 0", but paged is then false and the count is not drawn.
  const count = `${pageStart + 1}–${pageStart + visible.length} / ${items.length}`;
  return (
    <div ref={root} className={`tips-navigator tips-${layout}-layout${folded ? ' tips-folded' : ''}`} role="group" aria-label={label}>
      <div className="tips-area">
        {drawEntries()}
        {onFold && (
          <button
            type="button"
            className="tips-fold"
            style={toggleStyle()}
            aria-label={folded ? '展开词条选择器' : '收起词条选择器'}
            title={folded ? '展开词条' : '收起词条'}
            aria-expanded={!folded}
            onClick={fold}
          >
            <span aria-hidden="true">{folded ? '+' : '−'}</span>
          </button>
        )}
      </div>
      {paged && !folded && (
        <div className="tips-pages">
          <button type="button" aria-label={previousLabel} disabled={pageStart === 0} onClick={() => turnPage(-1)}>
            ←
          </button>
          <span className="tips-count">{count}</span>
          <button type="button" aria-label={nextLabel} disabled={pageStart + pageSize >= items.length} onClick={() => turnPage(1)}>
            →
          </button>
        </div>
      )}
    </div>
  );
}
