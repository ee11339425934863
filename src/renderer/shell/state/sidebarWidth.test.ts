/*
 * Checks the sidebar's size rules as pure functions: a row gives a starting size, a pointer x or a
 * key, and the exact result expected. The results are literal numbers, so changing the threshold
 * of 176, the maximum of 360 or the step of 16 breaks rows here.
 */
import { describe, expect, it } from 'vitest';
import { sizeFromKey, sizeFromPointer, type SidebarSize } from './sidebarWidth';

const expanded = (width: number): SidebarSize => ({ width, collapsed: false });
const collapsed = (width: number): SidebarSize => ({ width, collapsed: true });

describe('sidebar width rules', () => {
  it.each([
    ['pointer left of the threshold collapses and keeps the width', expanded(240), 175, collapsed(240)],
    ['pointer back over the threshold expands at the pointer', collapsed(240), 200, expanded(200)],
    ['pointer exactly at the threshold expands', collapsed(240), 176, expanded(176)],
    ['pointer far right is held at the maximum', expanded(240), 500, expanded(360)],
    ['pointer at the window edge collapses', expanded(300), 0, collapsed(300)],
  ])('%s', (_case, start, x, result) => {
    // A new object comes back on each call, so the comparison is by content.
    expect(sizeFromPointer(start, x)).toEqual(result);
  });

  // Arrows step from the remembered width even while collapsed; from 190, 190 - 16 = 174 falls
  // below 176, so it collapses and keeps 190.
  it.each([
    ['ArrowRight near the maximum stops at it', expanded(352), 'ArrowRight', expanded(360)],
    ['ArrowRight at the maximum stays there', expanded(360), 'ArrowRight', expanded(360)],
    ['ArrowLeft below the threshold collapses and keeps the width', expanded(190), 'ArrowLeft', collapsed(190)],
    ['ArrowLeft landing on the threshold stays expanded', expanded(192), 'ArrowLeft', expanded(176)],
    ['ArrowLeft on a collapsed sidebar expands one step narrower', collapsed(240), 'ArrowLeft', expanded(224)],
    ['ArrowRight on a collapsed sidebar expands one step wider', collapsed(240), 'ArrowRight', expanded(256)],
    ['other keys do nothing', expanded(240), 'ArrowUp', null],
    ['Home does nothing', expanded(240), 'Home', null],
  ])('%s', (_case, start, key, result) => {
    expect(sizeFromKey(start, key)).toEqual(result);
  });
});
