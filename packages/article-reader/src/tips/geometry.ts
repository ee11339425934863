// Sizes of the three navigator layouts and the placement rule of the floating picker.
import type { TipsLayout } from './layout';

export const TILE_DEPTH = 112;
export const PALETTE_SLOTS = 8;
/** The navigator's width before it has been measured. */
export const UNMEASURED_WIDTH = 488;

export interface PaletteGeometry {
  outerRadius: number;
  innerRadius: number;
  slots: number;
  size: number;
}

export function paletteGeometry(width: number, height: number): PaletteGeometry {
  const outerRadius = Math.max(140, Math.min(TILE_DEPTH * 1.5, (width - 24) / 2, (height - 96) / 2));
  return { outerRadius, innerRadius: outerRadius - TILE_DEPTH, slots: PALETTE_SLOTS, size: outerRadius * 2 + 24 };
}

export interface FanGeometry {
  rows: number;
  bladeHeight: number;
  pivotX: number;
  pivotY: number;
  height: number;
}

export function fanGeometry(width: number, height: number): FanGeometry {
  const rows = width >= 420 && height >= 560 ? 3 : 2;
  const bladeHeight = rows * 80 + 52;
  return { rows, bladeHeight, pivotX: width >= 420 ? 72 : 58, pivotY: bladeHeight, height: bladeHeight * 1.5 + 40 };
}

export function tipsPageSize(layout: TipsLayout, width: number, height: number, itemCount: number): number {
  if (layout === 'palette') return paletteGeometry(width, height).slots;
  if (layout === 'fan') return fanGeometry(width, height).rows * 5;
  return Math.max(1, itemCount);
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Keeps a box `margin` px inside the window; a box larger than the window is pinned at the margin. */
export function clampPickerPosition(position: Point, element: Size, viewport: Size, margin = 16): Point {
  const clamp = (value: number, box: number, room: number) => Math.max(margin, Math.min(value, Math.max(margin, room - box - margin)));
  return { x: clamp(position.x, element.width, viewport.width), y: clamp(position.y, element.height, viewport.height) };
}

/** The outline of one palette tile in the tile's own coordinates (circle centre at (77, outer)). */
export function paletteSectorPath(outer: number, inner: number, slots: number): string {
  const h = ((2 * Math.PI) / slots + 0.025) / 2;
  const corner = (r: number, side: -1 | 1): Point => ({ x: 77 + side * r * Math.sin(h), y: outer - r * Math.cos(h) });
  const [OL, OR, IL, IR] = [corner(outer, -1), corner(outer, 1), corner(inner, -1), corner(inner, 1)];
  const n = (value: number) => Number(value.toFixed(3));
  const at = (p: Point, dx: number, dy: number) => `${n(p.x + dx)} ${n(p.y + dy)}`;
  return [
    `M ${at(OL, 4, 0)}`,
    `A ${n(outer)} ${n(outer)} 0 0 1 ${at(OR, -4, 0)}`,
    `Q ${at(OR, 0, 0)} ${at(OR, -1, 4)}`,
    `L ${at(IR, 1, -4)}`,
    `Q ${at(IR, 0, 0)} ${at(IR, -4, 0)}`,
    `A ${n(inner)} ${n(inner)} 0 0 0 ${at(IL, 4, 0)}`,
    `Q ${at(IL, 0, 0)} ${at(IL, -1, -4)}`,
    `L ${at(OL, 1, 4)}`,
    `Q ${at(OL, 0, 0)} ${at(OL, 4, 0)}`,
    'Z',
  ].join(' ');
}
