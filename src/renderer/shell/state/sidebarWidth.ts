// Width rules of the resizable sidebar, shared by the pointer drag and the keyboard.

export const SIDEBAR_COLLAPSED_WIDTH = 64;
export const SIDEBAR_COLLAPSE_THRESHOLD = 176;
export const SIDEBAR_MAX_WIDTH = 360;
export const SIDEBAR_DEFAULT_WIDTH = 240;
export const SIDEBAR_KEYBOARD_STEP = 16;

export interface SidebarSize {
  /** The remembered width of the expanded sidebar; kept while collapsed. */
  width: number;
  collapsed: boolean;
}

/** Applies a pointer at window x: left of the threshold collapses and keeps the width. */
export function sizeFromPointer(size: SidebarSize, x: number): SidebarSize {
  if (x < SIDEBAR_COLLAPSE_THRESHOLD) return { width: size.width, collapsed: true };
  return { width: Math.min(x, SIDEBAR_MAX_WIDTH), collapsed: false };
}

/** Applies a key on the handle; null means the key does nothing. Both arrows start from the remembered width. */
export function sizeFromKey(size: SidebarSize, key: string): SidebarSize | null {
  if (key === 'ArrowLeft') {
    const next = size.width - SIDEBAR_KEYBOARD_STEP;
    if (next < SIDEBAR_COLLAPSE_THRESHOLD) return { width: size.width, collapsed: true };
    return { width: next, collapsed: false };
  }
  if (key === 'ArrowRight') {
    return { width: Math.min(size.width + SIDEBAR_KEYBOARD_STEP, SIDEBAR_MAX_WIDTH), collapsed: false };
  }
  return null;
}
