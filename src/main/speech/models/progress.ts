// Download progress: a bar redrawn in place on a terminal, and one plain line per tenth elsewhere
// (logs and pipes would otherwise fill with carriage returns).
export interface ProgressOutput {
  write(text: string): unknown;
  isTTY?: boolean;
  columns?: number;
}

export interface ByteProgress {
  update(received: number): void;
  /** Ends the bar's line so that what follows starts on a fresh one. */
  finish(): void;
}

const BAR_WIDTH = 28;
const REDRAW_MS = 100;

export const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;

export function formatDuration(seconds: number): string {
  if (!Number.isFinite(seconds)) return '--:--';
  const whole = Math.max(0, Math.round(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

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

export function createByteProgress({ output, label, total, start = 0, clock = () => performance.now() }: ByteProgressOptions): ByteProgress {
  const started = clock();
  let lastDraw = -Infinity;
  let lastTenth = Math.floor((total > 0 ? start / total : 0) * 10);
  let drawn = false;

  return {
    update(received) {
      const fraction = total > 0 ? Math.min(1, received / total) : 0;
      const percent = Math.floor(fraction * 100);
      if (output.isTTY) {
        const now = clock();
        if (now - lastDraw < REDRAW_MS && fraction < 1) return;
        lastDraw = now;
        const seconds = (now - started) / 1000;
        const rate = seconds > 0 ? (received - start) / seconds : 0;
        const left = rate > 0 ? (total - received) / rate : Infinity;
        const filled = Math.round(fraction * BAR_WIDTH);
        const bar = `[${'#'.repeat(filled)}${'-'.repeat(BAR_WIDTH - filled)}] ${String(percent).padStart(3)}%`;
        const text = `${megabytes(received)} of ${megabytes(total)}, ${megabytes(rate)}/s, ${formatDuration(left)} left`;
        // Never wider than the terminal, or each redraw would wrap onto a new line.
        const width = output.columns && output.columns > 20 ? output.columns - 1 : 100;
        output.write(`\r${`${label} ${bar}  ${text}`.slice(0, width)}\x1b[K`);
        drawn = true;
        return;
      }
      const tenth = Math.floor(fraction * 10);
      if (tenth > lastTenth) {
        lastTenth = tenth;
        output.write(`${label}: ${tenth * 10}% (${megabytes(received)} of ${megabytes(total)})\n`);
      }
    },
    finish() {
      if (drawn) output.write('\n');
      drawn = false;
    },
  };
}
