// The floating panel that shows the chosen tip's comparison card: dragged by the card's heading, resized
// by its left, right and bottom handles, kept inside the window.
import type { ArticleAnnotation } from '@lumenvale/wire';
import { useCallback, useLayoutEffect, useRef, type KeyboardEvent, type PointerEvent, type RefObject } from 'react';
import type { SpeechPlayback } from '../speech';
import { defaultPanelSize, PANEL_BOTTOM_GAP, PANEL_HEIGHT, PANEL_WIDTH, placePanel, resizeTipsHeight, resizeTipsWidth } from './panelGeometry';
import { SectionCard } from './SectionCard';

/**
 * A null position means not placed yet, and the panel stays invisible until it has one. A null
 * width or height means the default size for the current window.
 */
export interface PanelGeometryState {
  position: { left: number; top: number } | null;
  width: number | null;
  height: number | null;
}

/**
 * The panel owns no geometry: it reports changes through onGeometry and draws what comes back.
 * selected must be the very object found in annotations, because cards are shown by identity, not
 * by id.
 */
export interface DetailPanelProps {
  annotations: readonly ArticleAnnotation[];
  selected: ArticleAnnotation;
  speech: SpeechPlayback;
  geometry: PanelGeometryState;
  onGeometry(change: Partial<PanelGeometryState>): void;
  /** Where the article's body column starts, for the first placement. */
  bodyTop(): number;
  onClose(): void;
  panelRef: RefObject<HTMLDivElement | null>;
  scrollRef: RefObject<HTMLDivElement | null>;
}

/**
 * Pixels by which one arrow key press resizes the panel.
 */
const STEP = 24;
/**
 * Read anew at each call, so a window resized in the middle of a drag counts at once.
 */
const viewport = () => ({ width: window.innerWidth, height: window.innerHeight });

/** Follows one captured pointer from its press until release or cancel. */
function followPointer(event: PointerEvent<HTMLElement>, onMove: (dx: number, dy: number) => void) {
  // Taken now because React resets currentTarget after the handler returns, while the listeners
  // below run later.
  const target = event.currentTarget;
  // The press point stays the origin, so onMove receives the total distance since the press, not
  // the step since the last move. Callers must add it to a value saved at the press.
  const { pointerId, clientX, clientY } = event;
  // Capture keeps the moves coming to this element when the pointer leaves a narrow handle.
  target.setPointerCapture?.(pointerId);
  const move = (e: globalThis.PointerEvent) => {
    // A second finger has another pointerId and must not steer this drag.
    if (e.pointerId === pointerId) onMove(e.clientX - clientX, e.clientY - clientY);
  };
  // Release and cancel both end here, and all three listeners go together; one left behind would
  // keep resizing or moving the panel on later moves.
  const end = (e: globalThis.PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    target.removeEventListener('pointermove', move);
    target.removeEventListener('pointerup', end);
    target.removeEventListener('pointercancel', end);
  };
  target.addEventListener('pointermove', move);
  target.addEventListener('pointerup', end);
  target.addEventListener('pointercancel', end);
}

export function DetailPanel(props: DetailPanelProps) {
  const { annotations, selected, speech, geometry, onGeometry, bodyTop, onClose, panelRef, scrollRef } = props;
  // Drag listeners and place outlive the drawing that created them. Through this ref they read the
  // newest geometry instead of the one they closed over.
  const latest = useRef(geometry);
  // Runs after every drawing and stands before the effect that calls place, so place finds the ref
  // up to date.
  useLayoutEffect(() => {
    latest.current = geometry;
  });

  // Measures the panel and reports just what differs from the current geometry. That comparison
  // ends the cycle: a report redraws the panel, which can trigger the observer and call place
  // again, and an unchanged result then reports nothing.
  const place = useCallback(() => {
    const panel = panelRef.current;
    if (!panel) return;
    const view = viewport();
    const current = latest.current;
    const change: Partial<PanelGeometryState> = {};
    // A stored width of 900 in a window of 800 becomes 800. The placement must use this new width,
    // because the measured rectangle still shows the old one.
    if (current.width !== null && current.width > view.width) change.width = view.width;
    const rect = panel.getBoundingClientRect();
    const size = { width: change.width ?? rect.width, height: rect.height };
    const position = placePanel(current.position, size, view, bodyTop());
    if (!current.position || position.left !== current.position.left || position.top !== current.position.top) change.position = position;
    if (Object.keys(change).length > 0) onGeometry(change);
  }, [panelRef, bodyTop, onGeometry]);

  // As a layout effect this sets the first position before the browser paints. The observer then
  // covers changes of the panel's own size, and the listener covers those of the window.
  useLayoutEffect(() => {
    place();
    const panel = panelRef.current;
    const observer = typeof ResizeObserver === 'undefined' || !panel ? null : new ResizeObserver(place);
    if (panel) observer?.observe(panel);
    window.addEventListener('resize', place);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [place, panelRef]);

  const size = defaultPanelSize(viewport());
  const width = geometry.width ?? size.width;
  const height = geometry.height ?? size.height;

  // Just the primary button drags, and a press on a button or select within the heading is left
  // alone so that it still works as a click.
  const startDrag = useCallback((event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0 || (event.target as Element).closest('button, select')) return;
    // Position and size are fixed at the press, matching the total distances from followPointer.
    const start = latest.current.position ?? { left: 0, top: 0 };
    const rect = panelRef.current?.getBoundingClientRect() ?? { width: 0, height: 0 };
    followPointer(event, (dx, dy) => {
      const view = viewport();
      // Keeps the panel within the window. With left 500, a move of 400, a window of 1200 and a
      // panel of 400, the result is min(900, 800) = 800. The outer max wins when the panel is
      // larger than the window, which keeps its top left corner in view.
      onGeometry({
        position: {
          left: Math.max(0, Math.min(start.left + dx, view.width - rect.width)),
          top: Math.max(0, Math.min(start.top + dy, view.height - rect.height - PANEL_BOTTOM_GAP)),
        },
      });
    });
  }, [onGeometry, panelRef]);
  // onClose may be a new function on each drawing. The ref lets close keep one identity for the
  // memoised cards while still calling the newest handler.
  const closeAction = useRef(onClose);
  useLayoutEffect(() => {
    closeAction.current = onClose;
  });
  const close = useCallback(() => closeAction.current(), []);

  const top = geometry.position?.top ?? 0;
  const setHeight = (requested: number) => onGeometry({ height: resizeTipsHeight(requested, latest.current.position?.top ?? top, viewport()) });
  // Width and left edge are reported in one change, since resizing from the left side can move
  // both. The top is passed along because position is replaced as a whole.
  function setWidth(side: 'left' | 'right', requested: number) {
    const box = { left: latest.current.position?.left ?? 0, width: latest.current.width ?? width };
    const next = resizeTipsWidth(side, requested, box, viewport());
    onGeometry({ width: next.width, position: { left: next.left, top: latest.current.position?.top ?? top } });
  }

  function heightKeys(event: KeyboardEvent) {
    // Other keys give undefined and keep their default action; the two arrows would otherwise also
    // scroll.
    const delta = { ArrowDown: STEP, ArrowUp: -STEP }[event.key];
    if (delta === undefined) return;
    event.preventDefault();
    setHeight((latest.current.height ?? height) + delta);
  }

  function widthKeys(side: 'left' | 'right') {
    return (event: KeyboardEvent) => {
      // The arrow pointing away from the panel widens it: on the left handle ArrowLeft adds 24 and
      // ArrowRight takes 24 off, and the right handle mirrors this.
      const outward = side === 'left' ? 'ArrowLeft' : 'ArrowRight';
      const inward = side === 'left' ? 'ArrowRight' : 'ArrowLeft';
      const delta = event.key === outward ? STEP : event.key === inward ? -STEP : 0;
      if (delta === 0) return;
      event.preventDefault();
      setWidth(side, (latest.current.width ?? width) + delta);
    };
  }

  function widthHandle(side: 'left' | 'right') {
    return (
      <div
        className={`reader-resize reader-resize-${side}`}
        role="separator"
        aria-orientation="vertical"
        aria-label={side === 'left' ? '调整 Tips 左侧宽度' : '调整 Tips 右侧宽度'}
        aria-valuenow={Math.round(geometry.width ?? width ?? PANEL_WIDTH)}
        tabIndex={0}
        onKeyDown={widthKeys(side)}
        onPointerDown={(event) => {
          if (event.button !== 0) return;
          const startWidth = latest.current.width ?? width;
          // Dragging the left handle 30 pixels to the left gives dx = -30, so the sign is turned
          // to make the panel 30 wider.
          followPointer(event, (dx) => setWidth(side, startWidth + (side === 'left' ? -dx : dx)));
        }}
      />
    );
  }

  return (
    <div
      ref={panelRef}
      className="reader-panel"
      role="dialog"
      aria-label={`词条详情：${selected.text}`}
      style={{ left: geometry.position?.left ?? 0, top: geometry.position?.top ?? 0, width, height, visibility: geometry.position ? 'visible' : 'hidden' }}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        // Keeps the key from handlers further up, so one Escape closes just this panel.
        event.stopPropagation();
        event.preventDefault();
        close();
      }}
    >
      <div className="reader-panel-scroll" ref={scrollRef}>
        {speech.error !== '' && (
          <p className="reader-alert reader-panel-alert" role="alert">
            {speech.error}
          </p>
        )}
        {annotations.map((annotation) => (
          <SectionCard
            key={String(annotation.id)}
            annotation={annotation}
            hidden={annotation !== selected}
            speech={speech}
            onClose={close}
            onHeadingPointerDown={startDrag}
          />
        ))}
      </div>
      {widthHandle('left')}
      {widthHandle('right')}
      <div
        className="reader-resize reader-resize-bottom"
        role="separator"
        aria-orientation="horizontal"
        aria-label="调整 Tips 高度"
        aria-valuenow={Math.round(geometry.height ?? height ?? PANEL_HEIGHT)}
        tabIndex={0}
        onKeyDown={heightKeys}
        onPointerDown={(event) => {
          if (event.button !== 0) return;
          // Saved once at the press; adding the running total to the latest height instead would
          // count earlier movement again.
          const startHeight = latest.current.height ?? height;
          followPointer(event, (_dx, dy) => setHeight(startHeight + dy));
        }}
      />
    </div>
  );
}
