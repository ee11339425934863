// The floating detail panel's geometry: default size, placement inside the window, and the rules of its
// height and width handles.

export interface Viewport {
  width: number;
  height: number;
}

export interface PanelBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const PANEL_WIDTH = 360;
export const PANEL_HEIGHT = 520;
export const MIN_PANEL_WIDTH = 280;
export const MIN_PANEL_HEIGHT = 180;
/** The panel's top stops this far above the window's bottom less its height. */
export const PANEL_BOTTOM_GAP = 16;

export function defaultPanelSize(viewport: Viewport): { width: number; height: number } {
  return { width: Math.min(PANEL_WIDTH, viewport.width - 48), height: Math.min(PANEL_HEIGHT, viewport.height - 48) };
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

/** Where the panel goes: its own position kept inside the window, or at first 32 px from the right edge. */
export function placePanel(position: { left: number; top: number } | null, size: { width: number; height: number }, viewport: Viewport, bodyTop: number) {
  const maxLeft = Math.max(0, viewport.width - size.width);
  const maxTop = Math.max(0, viewport.height - size.height - PANEL_BOTTOM_GAP);
  if (position) return { left: clamp(position.left, 0, maxLeft), top: clamp(position.top, 0, maxTop) };
  return { left: Math.max(0, maxLeft - 32), top: clamp(bodyTop, 0, maxTop) };
}

export function resizeTipsHeight(requested: number, top: number, viewport: Viewport): number {
  const room = Math.max(0, viewport.height - top);
  return clamp(requested, Math.min(MIN_PANEL_HEIGHT, room), room);
}

/** A new width from the left or right handle; the opposite edge stays where it is. */
export function resizeTipsWidth(side: 'left' | 'right', requested: number, box: { left: number; width: number }, viewport: Viewport) {
  const right = box.left + box.width;
  // The right handle's room is what lies right of the panel's left edge: held to the left handle's room
  // (the panel's right edge), a panel at the window's left edge could never be widened.
  const room = side === 'left' ? Math.min(right, viewport.width) : Math.max(0, viewport.width - box.left);
  const width = clamp(requested, Math.min(MIN_PANEL_WIDTH, room), room);
  return { width, left: side === 'left' ? right - width : box.left };
}
