/*
 * Checks the layout arithmetic with worked numbers, without rendering anything. The tables sit on
 * both sides of the limits where a size stops growing or a row count changes, so a changed
 * constant shows up as a failed case. The tile outline is checked by its command sequence, its
 * starting point and its angle.
 */
import { describe, expect, it } from 'vitest';
import { clampPickerPosition, fanGeometry, paletteGeometry, paletteSectorPath, tipsPageSize } from './geometry';

describe('navigator geometry', () => {
  // The radius is held between 140 and 168. Width 330 falls in between: (330 - 24) / 2 = 153,
  // leaving 153 - 112 = 41 inside and 153 * 2 + 24 = 330 overall.
  it.each([
    [488, 800, { outerRadius: 168, innerRadius: 56, size: 360 }],
    [200, 800, { outerRadius: 140, innerRadius: 28, size: 304 }],
    [330, 800, { outerRadius: 153, innerRadius: 41, size: 330 }],
    [2000, 300, { outerRadius: 140, innerRadius: 28, size: 304 }],
  ])('the palette at %d × %d', (width, height, expected) => {
    expect(paletteGeometry(width, height)).toEqual({ ...expected, slots: 8 });
  });

  // Width 419 and height 559 are each one below the limit for three rows. Only the narrow width
  // also moves pivotX.
  it.each([
    [488, 800, { rows: 3, bladeHeight: 292, pivotX: 72, pivotY: 292, height: 478 }],
    [419, 800, { rows: 2, bladeHeight: 212, pivotX: 58, pivotY: 212, height: 358 }],
    [1000, 559, { rows: 2, bladeHeight: 212, pivotX: 72, pivotY: 212, height: 358 }],
  ])('the fan at %d × %d', (width, height, expected) => {
    expect(fanGeometry(width, height)).toEqual(expected);
  });

  // An empty list still gets a page of 1, because the navigator divides by the page size.
  it.each([
    ['list', 488, 800, 0, 1],
    ['list', 488, 800, 23, 23],
    ['palette', 488, 800, 23, 8],
    ['fan', 488, 800, 23, 15],
    ['fan', 400, 800, 23, 10],
  ] as const)('a %s page at %d × %d with %d items holds %d', (layout, width, height, count, size) => {
    expect(tipsPageSize(layout, width, height, count)).toBe(size);
  });
});

describe('clampPickerPosition', () => {
  const viewport = { width: 1000, height: 700 };
  // The last case stops at 1000 - 340 - 16 = 644 and 700 - 200 - 16 = 484.
  it.each([
    [{ x: 100, y: 100 }, { x: 100, y: 100 }],
    [{ x: -50, y: -5 }, { x: 16, y: 16 }],
    [{ x: 900, y: 690 }, { x: 644, y: 484 }],
  ])('%o goes to %o', (position, expected) => {
    expect(clampPickerPosition(position, { width: 340, height: 200 }, viewport)).toEqual(expected);
  });

  it('pins a box larger than the window at the margin', () => {
    expect(clampPickerPosition({ x: 300, y: 300 }, { width: 1200, height: 900 }, viewport)).toEqual({ x: 16, y: 16 });
  });
});

describe('paletteSectorPath', () => {
  it('draws two arcs, four corner curves and two sides, closed, spanning slightly more than one slot', () => {
    const path = paletteSectorPath(168, 56, 8);
    expect(path.match(/[MAQLZ]/g)?.join('')).toBe('MAQLQAQLQZ');
    const start = path.match(/^M ([\d.]+) ([\d.]+)/)!;
    const h = (Math.PI / 4 + 0.025) / 2;
    // The path starts 4 px in from the corner, leaving room for the closing curve.
    expect(Number(start[1])).toBeCloseTo(77 - 168 * Math.sin(h) + 4, 2);
    expect(Number(start[2])).toBeCloseTo(168 - 168 * Math.cos(h), 2);
    expect((2 * h * 180) / Math.PI).toBeCloseTo(46.43, 1);
  });
});
