/*
 * Checks the detail panel's pure geometry functions against tables of worked numbers, without
 * drawing anything. All but one of the cases use the same 1000 by 700 window; the exception is a
 * small window that forces the default size down.
 */
import { describe, expect, it } from 'vitest';
import { defaultPanelSize, placePanel, resizeTipsHeight, resizeTipsWidth } from './panelGeometry';

const view = { width: 1000, height: 700 };

describe('detail panel geometry', () => {
  it.each([
    [view, { width: 360, height: 520 }],
    [{ width: 300, height: 400 }, { width: 252, height: 352 }],
  ])('the default size in %o is %o', (viewport, expected) => {
    expect(defaultPanelSize(viewport)).toEqual(expected);
  });

  // The furthest left is 1000 - 360 = 640, less 32 at first opening: 608. The furthest top is 700
  // - 520 - 16 = 164.
  it.each([
    ['first opening: 32 px from the right edge, at the body top', null, 120, { left: 608, top: 120 }],
    ['first opening with the body below the room', null, 600, { left: 608, top: 164 }],
    ['dragged beyond the edges', { left: 900, top: 650 }, 0, { left: 640, top: 164 }],
    ['dragged beyond the top left', { left: -20, top: -5 }, 0, { left: 0, top: 0 }],
  ])('placement %s', (_name, position, bodyTop, expected) => {
    expect(placePanel(position, { width: 360, height: 520 }, view, bodyTop)).toEqual(expected);
  });

  // With the top at 600 there is room for 100, which wins over the minimum of 180.
  it.each([
    [400, 100, 400],
    [50, 100, 180],
    [900, 100, 600],
    [50, 600, 100],
  ])('a requested height %d with the top at %d gives %d', (requested, top, expected) => {
    expect(resizeTipsHeight(requested, top, view)).toBe(expected);
  });

  // Left handle: the right edge stays at 500 + 360 = 860, so width 280 puts the left at 580.
  it.each([
    ['left', 400, { left: 500, width: 360 }, { width: 400, left: 460 }],
    ['left', 100, { left: 500, width: 360 }, { width: 280, left: 580 }],
    ['left', 2000, { left: 500, width: 360 }, { width: 860, left: 0 }],
    ['right', 400, { left: 500, width: 360 }, { width: 400, left: 500 }],
    ['right', 2000, { left: 500, width: 360 }, { width: 500, left: 500 }],
    ['right', 100, { left: 800, width: 190 }, { width: 200, left: 800 }],
    ['right', 2000, { left: 0, width: 300 }, { width: 1000, left: 0 }],
  ] as const)('the %s handle asking for %d from %o gives %o', (side, requested, box, expected) => {
    expect(resizeTipsWidth(side, requested, box, view)).toEqual(expected);
  });
});
