// Build progress: a bar redrawn in place on a terminal, and one plain line per tenth elsewhere
// (logs and pipes would otherwise fill with carriage returns).
import type { BuildProgress } from './build.js';

export interface ProgressOutput {
  write(text: string): unknown;
  isTTY?: boolean;
  columns?: number;
}

const BAR_WIDTH = 28;
const REDRAW_MS = 100;

const count = (value: number) => Math.round(value).toLocaleString('en-US');

export function formatDuration(seconds: number): string {
  if (!Number.isFinite(seconds)) return '--:--';
  const whole = Math.max(0, Math.round(seconds));
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}

export interface ProgressReporterOptions {
  output: ProgressOutput;
  /** Milliseconds on any steady scale; tests pass their own. */
  clock?: () => number;
}

export function createProgressReporter({ output, clock = () => performance.now() }: ProgressReporterOptions) {
  const started = clock();
  let lastDraw = -Infinity;
  let lastTenth = 0;
  let drawn = false;

  function describe({ rows, position, total }: BuildProgress) {
    const elapsed = (clock() - started) / 1000;
    const fraction = total > 0 ? Math.min(1, position / total) : 0;
    const rate = elapsed > 0 ? rows / elapsed : 0;
    const left = fraction > 0 ? (elapsed * (1 - fraction)) / fraction : Infinity;
    return { fraction, text: `${count(rows)} rows read, ${count(rate)} rows/s, ${formatDuration(left)} left` };
  }

  return {
    update(progress: BuildProgress) {
      const { fraction, text } = describe(progress);
      if (output.isTTY) {
        const now = clock();
        if (now - lastDraw < REDRAW_MS && fraction < 1) return;
        lastDraw = now;
        const filled = Math.round(fraction * BAR_WIDTH);
        const bar = `[${'#'.repeat(filled)}${'-'.repeat(BAR_WIDTH - filled)}] ${String(Math.floor(fraction * 100)).padStart(3)}%`;
        // Never wider than the terminal, or each redraw would wrap onto a new line.
        const width = output.columns && output.columns > 20 ? output.columns - 1 : 100;
        const line = `${bar}  ${text}`.slice(0, width);
        output.write(`\r${line}\x1b[K`);
        drawn = true;
        return;
      }
      const tenth = Math.floor(fraction * 10);
      if (tenth > lastTenth) {
        lastTenth = tenth;
        output.write(`${tenth * 10}%: ${text}\n`);
      }
    },
    /** Ends the bar's line so that what follows starts on a fresh one. */
    finish() {
      if (drawn) output.write('\n');
      drawn = false;
    },
  };
}
