/*
 * Drives the progress reporter with a hand-set clock, so that rates, remaining time and redraw
 * pacing come out exact for both terminal and plain output.
 */
import { describe, expect, it } from 'vitest';
import { createProgressReporter } from './progress.js';

describe('progress', () => {
  function run(isTTY: boolean) {
    const writes: string[] = [];
    let now = 0;
    const reporter = createProgressReporter({ output: { isTTY, columns: 120, write: (text: string) => writes.push(text) }, clock: () => now });
    for (let rows = 10; rows <= 1000; rows += 10) {
      now = rows * 4; // 250 rows a second
      reporter.update({ rows, position: rows, total: 1000 });
    }
    reporter.finish();
    return writes;
  }

  it('prints one line per tenth when not on a terminal', () => {
    const lines = run(false);
    expect(lines.map((line) => line.split(':')[0])).toEqual(['10%', '20%', '30%', '40%', '50%', '60%', '70%', '80%', '90%', '100%']);
    // At 500 of 1,000 rows the clock reads 2,000 ms: 500 / 2 s gives 250 rows/s, and the equal
    // half still to come takes 2 s.
    expect(lines[4]).toBe('50%: 500 rows read, 250 rows/s, 0:02 left\n');
  });

  it('redraws one bar in place on a terminal, at most every 100 ms', () => {
    const writes = run(true);
    // Updates come 40 ms apart, so every third one is drawn: 34 draws, plus the closing line feed.
    expect(writes.length).toBeGreaterThan(10);
    expect(writes.length).toBeLessThan(60);
    expect(writes.slice(0, -1).every((write) => write.startsWith('\r') && !write.includes('\n'))).toBe(true);
    expect(writes.at(-2)).toContain('[############################] 100%  1,000 rows read');
    expect(writes.at(-1)).toBe('\n');
  });
});
