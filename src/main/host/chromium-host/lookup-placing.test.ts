/*
 * Checks that placeBeside puts the lookup window 16 pixels below and right of the pointer, moves
 * it to the pointer's other side near a right or bottom edge, and uses the bottom right corner
 * when the pointer is null.
 */
import { describe, expect, it } from 'vitest';
import { LOOKUP_WINDOW_HEIGHT, LOOKUP_WINDOW_WIDTH, placeBeside } from './chromium-host.js';

const screen = { left: 0, top: 0, width: 1920, height: 1080 };

describe('where the lookup window goes', () => {
  it.each([
    ['below and right of the pointer', { x: 100, y: 100 }, { left: 116, top: 116 }],
    ['left of a pointer near the right edge', { x: 1900, y: 100 }, { left: 1900 - 16 - LOOKUP_WINDOW_WIDTH, top: 116 }],
    ['above a pointer near the bottom', { x: 100, y: 1070 }, { left: 116, top: 1070 - 16 - LOOKUP_WINDOW_HEIGHT }],
    ['inside the screen when neither side has room', { x: 10, y: 300 }, { left: 26, top: 316 }],
    ['in the corner without a pointer', null, { left: 1920 - LOOKUP_WINDOW_WIDTH - 16, top: 1080 - LOOKUP_WINDOW_HEIGHT - 16 }],
  ])('%s', (_case, at, expected) => {
    expect(placeBeside(at, screen)).toEqual(expected);
  });

  it('never leaves a screen too small for it', () => {
    // Only the lower bounds are checked, since a window larger than its screen has to run over
    // somewhere.
    const small = { left: 0, top: 0, width: 500, height: 400 };
    const { left, top } = placeBeside({ x: 250, y: 200 }, small);
    expect(left).toBeGreaterThanOrEqual(0);
    expect(top).toBeGreaterThanOrEqual(0);
  });

  it('keeps to a second screen to the right of the first', () => {
    // Pointer and result share desktop coordinates, so 2000 + 16 gives 2016, which fits only when
    // the screen's left of 1920 is counted.
    const second = { left: 1920, top: 0, width: 1280, height: 1024 };
    expect(placeBeside({ x: 2000, y: 50 }, second)).toEqual({ left: 2016, top: 66 });
  });
});
