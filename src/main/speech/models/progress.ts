// Download progress as the command line shows it: the file's name, bytes received, their rate and the
// time left, on the back end's one progress bar.
import { createProgressBar, formatDuration, type ProgressOutput } from '../../cli-progress/index.js';

export type { ProgressOutput };

export interface ByteProgress {
  update(received: number): void;
  /** Ends the bar's line so that what follows starts on a fresh one. */
  finish(): void;
}

export const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;

export interface ByteProgressOptions {
  output: ProgressOutput;
  /** What is being fetched, shown at the start of every line. */
  label: string;
  total: number;
  /** Bytes already there when this run started (a resumed download); they do not count towards the rate. */
  start?: number;
  /** Milliseconds on any steady scale; tests pass their own. */
  clock?: () => number;
}

export function createByteProgress({ output, label, total, start = 0, clock }: ByteProgressOptions): ByteProgress {
  const bar = createProgressBar({ output, label, from: total > 0 ? start / total : 0, clock });

  return {
    update(received) {
      bar.update(total > 0 ? received / total : 0, {
        terminal: (seconds) => {
          const rate = seconds > 0 ? (received - start) / seconds : 0;
          const left = rate > 0 ? (total - received) / rate : Infinity;
          return `${megabytes(received)} of ${megabytes(total)}, ${megabytes(rate)}/s, ${formatDuration(left)} left`;
        },
        plain: (percent) => `${label}: ${percent}% (${megabytes(received)} of ${megabytes(total)})`,
      });
    },
    finish: () => bar.finish(),
  };
}
