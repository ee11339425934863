/*
 * Drives the progress display with a fake output that records each write, so the tests can check
 * the exact text. The terminal test uses its own clock to control redraws; the other output gets
 * plain lines that depend on byte counts alone.
 */
import { describe, expect, it } from 'vitest';
import { createByteProgress } from './progress.js';

function capture(isTTY: boolean, columns?: number) {
  const writes: string[] = [];
  return { writes, output: { isTTY, columns, write: (text: string) => writes.push(text) } };
}

describe('download progress', () => {
  it('redraws one bar in place on a terminal, no wider than it, and ends its line', () => {
    let now = 0;
    const { writes, output } = capture(true, 60);
    const progress = createByteProgress({ output, label: 'voices-v1.0.bin', total: 4_000_000, clock: () => now });
    for (const received of [1_000_000, 1_500_000, 2_000_000, 4_000_000]) {
      // One second per step clears the 100 ms redraw limit, so each update draws.
      now += 1000;
      progress.update(received);
    }
    progress.finish();
    expect(writes.slice(0, -1).every((text) => text.startsWith('\r') && text.endsWith('\x1b[K'))).toBe(true);
    expect(writes.slice(0, -1).every((text) => text.length - '\r\x1b[K'.length <= 59)).toBe(true);
    // A quarter of the 28-cell bar is 7 filled cells.
    expect(writes[0]).toContain('voices-v1.0.bin [#######---------------------]  25%');
    expect(writes.at(-2)).toContain('100%');
    expect(writes.at(-1)).toBe('\n');
  });

  it('writes a plain line per tenth elsewhere, counting from where a resumed download starts', () => {
    const { writes, output } = capture(false);
    const progress = createByteProgress({ output, label: 'kokoro-v1.0.onnx', total: 1_000_000, start: 450_000 });
    // Starting at 450,000 counts tenth 4 as passed, so the first line comes at 500,000 bytes.
    for (let received = 460_000; received <= 1_000_000; received += 10_000) progress.update(received);
    progress.finish();
    expect(writes).toEqual(
      [5, 6, 7, 8, 9, 10].map((tenth) => `kokoro-v1.0.onnx: ${tenth * 10}% (${(tenth / 10).toFixed(1)} MB of 1.0 MB)\n`),
    );
  });
});
