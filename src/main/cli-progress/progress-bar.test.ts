/*
 * Drives the progress bar with a fake output that collects each write and, where timing matters, a
 * clock the test sets by hand. The same `update` calls lead to redraws with control codes on a
 * terminal and to whole lines elsewhere, so the tests compare the exact text written.
 */
import { describe, expect, it } from 'vitest';
import { createProgressBar, formatDuration, type ProgressStatus } from './index.js';

/**
 * Longer than each width tested, so the line has to be clipped.
 */
const LONG = 'x'.repeat(300);
const status: ProgressStatus = { terminal: () => LONG, plain: (percent) => `${percent}%` };

function capture(isTTY: boolean, columns?: number) {
  const writes: string[] = [];
  return { writes, output: { isTTY, columns, write: (text: string) => writes.push(text) } };
}

describe('progress bar', () => {
  it.each([
    ['a terminal of 60 columns', 60, 59],
    ['a terminal that does not say its width', undefined, 100],
    ['a terminal too narrow to trust', 20, 100],
  ])('clips each redraw on %s to %i characters, so it never wraps', (_case, columns, width) => {
    const { writes, output } = capture(true, columns);
    createProgressBar({ output, label: 'file.bin', clock: () => 0 }).update(0.5, status);
    expect(writes).toHaveLength(1);
    // Half of the 28 cells is 14 filled and 14 empty.
    expect(writes[0]!.startsWith('\rfile.bin [##############--------------]  50%  xxx')).toBe(true);
    // The leading carriage return and the closing erase code take no column, so they are cut off
    // before counting.
    expect(writes[0]!.slice(1, -'\x1b[K'.length)).toHaveLength(width);
  });

  it('skips redraws closer than 100 ms apart, but never the last one', () => {
    let now = 0;
    const { writes, output } = capture(true);
    const bar = createProgressBar({ output, clock: () => now });
    for (const [at, fraction] of [[0, 0.1], [50, 0.2], [99, 0.3], [100, 0.4], [120, 1]] as const) {
      now = at;
      bar.update(fraction, { terminal: (elapsed) => `at ${elapsed}s`, plain: () => '' });
    }
    // The updates at 50 and 99 ms fall within 100 ms of the first draw. The one at 120 ms is just
    // 20 ms after the last, but is drawn because the task is complete.
    expect(writes.map((write) => write.slice(write.indexOf(']') + 1, -'\x1b[K'.length))).toEqual(['  10%  at 0s', '  40%  at 0.1s', ' 100%  at 0.12s']);
  });

  it('prints each tenth once elsewhere, none from before a resumed start, and ends no line it did not draw', () => {
    const { writes, output } = capture(false);
    // A start at 0.35 counts the third tenth as printed, so 0.36 writes nothing and 0.41 writes
    // 40%.
    const bar = createProgressBar({ output, from: 0.35 });
    for (const fraction of [0.36, 0.41, 0.45, 0.5, 0.99, 1.2]) bar.update(fraction, status);
    bar.finish();
    expect(writes).toEqual(['40%\n', '50%\n', '90%\n', '100%\n']);
  });

  it.each([
    [0, '0:00'],
    [59.4, '0:59'],
    [59.5, '1:00'],
    [3725, '62:05'],
    [-3, '0:00'],
    [Infinity, '--:--'],
    [NaN, '--:--'],
  ])('words %s seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
