// Progress of a long command-line task: a bar redrawn in place on a terminal, and one plain line per
// tenth elsewhere (logs and pipes would otherwise fill with carriage returns). What the task counts
// (rows, bytes) is worded by its caller; the bar, its pace and its width are the same for every task.

export interface ProgressOutput {
  write(text: string): unknown;
  isTTY?: boolean;
  columns?: number;
}

/** The words of one task's lines, asked only when a line is written, with the seconds since the bar was created. */
export interface ProgressStatus {
  /** What follows the bar on a terminal. */
  terminal(elapsedSeconds: number): string;
  /** The whole plain line for `percent`, a multiple of ten, without its line end. */
  plain(percent: number, elapsedSeconds: number): string;
}

export interface ProgressBar {
  /** `fraction` of the task is done (clamped to 0–1). */
  update(fraction: number, status: ProgressStatus): void;
  /** Ends the bar's line so that what follows starts on a fresh one. */
  finish(): void;
}

export interface ProgressBarOptions {
  output: ProgressOutput;
  /** Shown before the bar on a terminal. */
  label?: string;
  /** The fraction already done when this run started (a resumed task): its tenths are not printed again. */
  from?: number;
  /** Milliseconds on any steady scale; tests pass their own. */
  clock?: () => number;
}

const BAR_WIDTH = 28;
const REDRAW_MS = 100;
/** The line width where the terminal does not say its own. */
const DEFAULT_WIDTH = 100;

export function formatDuration(seconds: number): string {
  if (!Number.isFinite(seconds)) return '--:--';
  const whole = Math.max(0, Math.round(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export function createProgressBar({ output, label, from = 0, clock = () => performance.now() }: ProgressBarOptions): ProgressBar {
  const started = clock();
  let lastDraw = -Infinity;
  let lastTenth = Math.floor(from * 10);
  let drawn = false;

  return {
    update(done, status) {
      const fraction = Math.min(1, Math.max(0, done));
      if (output.isTTY) {
        const now = clock();
        if (now - lastDraw < REDRAW_MS && fraction < 1) return;
        lastDraw = now;
        const filled = Math.round(fraction * BAR_WIDTH);
        const bar = `[${'#'.repeat(filled)}${'-'.repeat(BAR_WIDTH - filled)}] ${String(Math.floor(fraction * 100)).padStart(3)}%`;
        const line = `${label ? `${label} ` : ''}${bar}  ${status.terminal((now - started) / 1000)}`;
        // Never wider than the terminal, or each redraw would wrap onto a new line.
        const width = output.columns && output.columns > 20 ? output.columns - 1 : DEFAULT_WIDTH;
        output.write(`\r${line.slice(0, width)}\x1b[K`);
        drawn = true;
        return;
      }
      const tenth = Math.floor(fraction * 10);
      if (tenth > lastTenth) {
        lastTenth = tenth;
        output.write(`${status.plain(tenth * 10, (clock() - started) / 1000)}\n`);
      }
    },
    finish() {
      if (drawn) output.write('\n');
      drawn = false;
    },
  };
}
