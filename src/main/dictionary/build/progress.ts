// Build progress as the command line shows it: rows read, their rate and the time left, on the back
// end's one progress bar.
import { createProgressBar, formatDuration, type ProgressOutput } from '../../cli-progress/index.js';
import type { BuildProgress } from './build.js';

export type { ProgressOutput };

const count = (value: number) => Math.round(value).toLocaleString('en-US');

export interface ProgressReporterOptions {
  output: ProgressOutput;
  /** Milliseconds on any steady scale; tests pass their own. */
  clock?: () => number;
}

export function createProgressReporter({ output, clock }: ProgressReporterOptions) {
  const bar = createProgressBar({ output, clock });

  return {
    update({ rows, position, total }: BuildProgress) {
      const fraction = total > 0 ? Math.min(1, position / total) : 0;
      const text = (elapsed: number) => {
        const rate = elapsed > 0 ? rows / elapsed : 0;
        const left = fraction > 0 ? (elapsed * (1 - fraction)) / fraction : Infinity;
        return `${count(rows)} rows read, ${count(rate)} rows/s, ${formatDuration(left)} left`;
      };
      bar.update(fraction, { terminal: text, plain: (percent, elapsed) => `${percent}%: ${text(elapsed)}` });
    },
    /** Ends the bar's line so that what follows starts on a fresh one. */
    finish: () => bar.finish(),
  };
}
