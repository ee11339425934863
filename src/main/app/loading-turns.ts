// Loading in turns. Evaluating a module holds the back end's only thread until it is done, so the
// modules that can wait are loaded one at a time, and between two of them something more urgent (the
// window's set-up with the browser) can hold the rest back until it is finished.
export interface LoadingTurns {
  /**
   * Runs `steps` one after another, each once nothing holds the turns; settles with their results in
   * order, or with the first failure (the steps after it are not run).
   */
  run<T extends readonly (() => unknown)[]>(steps: T): Promise<{ -readonly [K in keyof T]: Awaited<ReturnType<T[K]>> }>;
  /**
   * `run` for named steps: one after another in the order they are written, settling with each result
   * under its step's name, so that reordering the steps cannot hand one's result to another's reader.
   */
  runNamed<T extends Readonly<Record<string, () => unknown>>>(steps: T): Promise<{ -readonly [K in keyof T]: Awaited<ReturnType<T[K]>> }>;
  /** No new step starts until `work` has settled, however it settles; a step already running finishes. */
  hold(work: Promise<unknown>): void;
  /** Settles once nothing holds the turns: for work that is not a step but must wait like one. */
  free(): Promise<void>;
}

export function createLoadingTurns(): LoadingTurns {
  const holds = new Set<Promise<unknown>>();
  const free = async () => {
    while (holds.size > 0) await Promise.all(holds);
  };
  const run: LoadingTurns['run'] = async (steps) => {
    const results: unknown[] = [];
    for (const step of steps) {
      await free();
      results.push(await step());
    }
    return results as never;
  };
  return {
    free,
    run,
    async runNamed(steps) {
      const names = Object.keys(steps);
      const results = await run(names.map((name) => steps[name]!));
      return Object.fromEntries(names.map((name, index) => [name, results[index]])) as never;
    },
    hold(work) {
      const held = work.then(
        () => undefined,
        () => undefined,
      );
      holds.add(held);
      void held.then(() => holds.delete(held));
    },
  };
}
