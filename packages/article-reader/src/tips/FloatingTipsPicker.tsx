// The tips navigator in a box floating over the article: placed near the bottom centre, kept inside the
// window, dragged by its entries (a press that moves 6 px or more drags and chooses nothing) and moved by
// Alt + arrow keys. While the list is folded the box remembers where it stood open. Until it is first
// moved or folded the box stands by its style alone, so that drawing an article never waits on measuring
// it; a move starts from where the box is found to stand.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { clampPickerPosition, type Point } from './geometry';
import type { TipsLayout } from './layout';
import { TipsNavigator, type TipItem } from './TipsNavigator';

/**
 * The parent owns the folded state: the box only asks for a change through onFoldedChange and
 * reacts once the new value comes back as a prop.
 */
export interface FloatingTipsPickerProps {
  items: readonly TipItem[];
  selectedId: string | null;
  layout: TipsLayout;
  folded: boolean;
  onFoldedChange(folded: boolean): void;
  onChoose(id: string): void;
}

/**
 * Preferred widths in pixels. The rendered width is also held to the window width less 32, so a
 * fan in a 400 px window is 368 wide.
 */
const BOX_WIDTH: Record<TipsLayout, number> = { list: 340, palette: 360, fan: 440 };
const DRAG_THRESHOLD = 6;
const NUDGE = 16;
const ARROWS: Record<string, Point> = { ArrowLeft: { x: -1, y: 0 }, ArrowRight: { x: 1, y: 0 }, ArrowUp: { x: 0, y: -1 }, ArrowDown: { x: 0, y: 1 } };

/**
 * What was true at the press. Moves are measured from here and not from the previous event, so
 * clamping at an edge adds no drift.
 */
interface Drag {
  pointer: number;
  start: Point;
  origin: Point;
  expanded: Point | null;
  moving: boolean;
}

const BOTTOM_GAP = 28;

const viewport = () => ({ width: window.innerWidth, height: window.innerHeight });
const boxWidth = (layout: TipsLayout) => Math.min(BOX_WIDTH[layout], (typeof window === 'undefined' ? 1024 : window.innerWidth) - 32);

export function FloatingTipsPicker({ items, selectedId, layout, folded, onFoldedChange, onChoose }: FloatingTipsPickerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<Point | null>(null);
  const current = useRef<Point | null>(null);
  const expanded = useRef<Point | null>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [grabbing, setGrabbing] = useState(false);

  const moveTo = useCallback((next: Point | null) => {
    if (!next || !box.current) return;
    const rect = box.current.getBoundingClientRect();
    const clamped = clampPickerPosition(next, rect, viewport());
    if (current.current && current.current.x === clamped.x && current.current.y === clamped.y) return;
    current.current = clamped;
    setPosition(clamped);
  }, []);

  // A box that was moved is kept inside the window as it or the window changes size.
  const place = useCallback(() => moveTo(current.current), [moveTo]);

  /** Where the box stands: where it was moved to, or where its style puts it, centred at the bottom. */
  function standing(): Point | null {
    if (current.current || !box.current) return current.current;
    return { x: (window.innerWidth - boxWidth(layout)) / 2, y: window.innerHeight - BOTTOM_GAP - box.current.getBoundingClientRect().height };
  }

  /** Fixes the box where it stands, so that folding it leaves it in place rather than at the bottom. */
  function pin() {
    if (current.current) return;
    const at = standing();
    if (!at) return;
    current.current = at;
    setPosition(at);
  }

  useLayoutEffect(() => {
    const node = box.current;
    const observer = typeof ResizeObserver === 'undefined' || !node ? null : new ResizeObserver(place);
    if (node) observer?.observe(node);
    window.addEventListener('resize', place);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [place]);

  // Fold memory, list layout only: folding remembers the open position, unfolding returns to it.
  const wasFolded = useRef(folded);
  useEffect(() => {
    if (wasFolded.current === folded) return;
    wasFolded.current = folded;
    if (layout !== 'list' || !current.current) return;
    if (folded) expanded.current = current.current;
    else moveTo(expanded.current ?? current.current);
  }, [folded, layout, moveTo]);

  // A folded picker that holds the focus hands it to its fold toggle.
  useEffect(() => {
    if (!folded || !box.current?.contains(document.activeElement)) return;
    box.current.querySelector<HTMLElement>('.tips-fold')?.focus();
  }, [folded, layout]);

  function shiftExpanded(by: Point) {
    if (folded && expanded.current) expanded.current = { x: expanded.current.x + by.x, y: expanded.current.y + by.y };
  }

  function onPointerDown(event: PointerEvent) {
    const entry = (event.target as Element).closest('[data-tip-entry]');
    const origin = standing();
    if (event.button !== 0 || !entry || !origin) return;
    (entry as HTMLElement).setPointerCapture?.(event.pointerId);
    swallowClick.current = false;
    drag.current = { pointer: event.pointerId, start: { x: event.clientX, y: event.clientY }, origin, expanded: expanded.current, moving: false };
  }

  function onPointerMove(event: PointerEvent) {
    const state = drag.current;
    if (!state || event.pointerId !== state.pointer) return;
    const dx = event.clientX - state.start.x;
    const dy = event.clientY - state.start.y;
    if (!state.moving && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
    if (!state.moving) {
      state.moving = true;
      swallowClick.current = true;
      setGrabbing(true);
    }
    event.preventDefault();
    const before = current.current ?? state.origin;
    moveTo({ x: state.origin.x + dx, y: state.origin.y + dy });
    const after = current.current ?? before;
    if (folded && state.expanded) {
      expanded.current = { x: state.expanded.x + (after.x - state.origin.x), y: state.expanded.y + (after.y - state.origin.y) };
    }
  }

  function endDrag(event: PointerEvent, cancelled: boolean) {
    if (!drag.current || event.pointerId !== drag.current.pointer) return;
    drag.current = null;
    setGrabbing(false);
    if (cancelled) swallowClick.current = false;
  }

  function onKeyDown(event: KeyboardEvent) {
    if (event.key === 'Enter' || event.key === ' ') swallowClick.current = false;
    const arrow = ARROWS[event.key];
    if (!event.altKey || !arrow) return;
    event.preventDefault();
    event.stopPropagation();
    const from = standing() ?? { x: NUDGE, y: NUDGE };
    const before = current.current ?? from;
    moveTo({ x: from.x + arrow.x * NUDGE, y: from.y + arrow.y * NUDGE });
    const after = current.current ?? before;
    shiftExpanded({ x: after.x - before.x, y: after.y - before.y });
  }

  return (
    <div
      ref={box}
      className={grabbing ? 'tips-picker tips-picker-grabbing' : 'tips-picker'}
      style={
        position
          ? { width: boxWidth(layout), left: position.x, top: position.y }
          : { width: boxWidth(layout), left: `calc((100vw - ${boxWidth(layout)}px) / 2)`, bottom: BOTTOM_GAP }
      }
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onLostPointerCapture={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      onKeyDown={onKeyDown}
    >
      <TipsNavigator items={items} selectedId={selectedId} layout={layout} folded={folded} onFold={() => {
          pin();
          onFoldedChange(!folded);
        }} onChoose={onChoose} />
    </div>
  );
}
