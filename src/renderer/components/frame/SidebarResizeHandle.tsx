// The separator at the sidebar's right edge: drag it or use the arrow keys to change the width.
import { useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { SIDEBAR_COLLAPSE_THRESHOLD, SIDEBAR_MAX_WIDTH, sizeFromKey, sizeFromPointer, type SidebarSize } from '../../shell';
import './SidebarResizeHandle.css';

interface SidebarResizeHandleProps {
  size: SidebarSize;
  onResize: (next: SidebarSize) => void;
  onResizingChange: (resizing: boolean) => void;
}

/**
 * Set on the root element, which React does not manage here, so endDrag and the unmount clean-up
 * must each take it off.
 */
const RESIZING_CLASS = 'is-resizing-sidebar';

export function SidebarResizeHandle({ size, onResize, onResizingChange }: SidebarResizeHandleProps) {
  // A ref, not state: the handlers need the new value at once, and no drawing depends on it.
  const dragging = useRef(false);
  // Pointer moves arrive faster than draws; the latest size must be used, not the one of the last draw.
  const latest = useRef(size);
  // Also picks up a size changed from outside the handle.
  useEffect(() => {
    latest.current = size;
  }, [size]);

  // The ref is written before the parent is told, so a second move that arrives before the next
  // draw starts from this size.
  const apply = (next: SidebarSize) => {
    latest.current = next;
    onResize(next);
  };

  // Reached from pointer up, cancel and lost capture. Releasing the capture itself leads to a
  // lost-capture event and a second call, which the cleared flag turns away, so
  // onResizingChange(false) is sent once per drag.
  const endDrag = (event?: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    dragging.current = false;
    if (event?.currentTarget.hasPointerCapture?.(event.pointerId)) event.currentTarget.releasePointerCapture(event.pointerId);
    document.documentElement.classList.remove(RESIZING_CLASS);
    onResizingChange(false);
  };

  // A handle removed mid-drag (the sidebar locked or hidden) must not leave the drag state behind.
  const resizingChange = useRef(onResizingChange);
  // The unmount clean-up below is created once, so without this ref it would call the callback of
  // the first draw.
  useEffect(() => {
    resizingChange.current = onResizingChange;
  }, [onResizingChange]);
  useEffect(
    () => () => {
      if (!dragging.current) return;
      document.documentElement.classList.remove(RESIZING_CLASS);
      resizingChange.current(false);
    },
    [],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.preventDefault();
    dragging.current = true;
    // Capture keeps move and release events coming to the handle after the pointer has left it.
    // The optional call allows for environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    document.documentElement.classList.add(RESIZING_CLASS);
    onResizingChange(true);
    apply(sizeFromPointer(latest.current, event.clientX));
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    apply(sizeFromPointer(latest.current, event.clientX));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = sizeFromKey(latest.current, event.key);
    // A key that yields no size keeps its default behaviour.
    if (!next) return;
    event.preventDefault();
    apply(next);
  };

  return (
    <div
      className="sidebar-resize-handle no-drag"
      role="separator"
      aria-orientation="vertical"
      aria-label="调整侧边栏宽度"
      aria-valuenow={size.width}
      aria-valuemin={SIDEBAR_COLLAPSE_THRESHOLD}
      aria-valuemax={SIDEBAR_MAX_WIDTH}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onLostPointerCapture={() => endDrag()}
      onKeyDown={onKeyDown}
    />
  );
}
