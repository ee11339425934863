// The ordered steps that run once when the app quits. A step whose service is not part of this build is
// skipped; a failing step never keeps the later ones from running.
export type QuitStep = readonly [name: string, run: (() => unknown) | null | undefined];

export interface QuitSequenceOptions {
  /** In the order they run. */
  steps: readonly QuitStep[];
}

export function createQuitSequence({ steps }: QuitSequenceOptions): () => Promise<void> {
  let running: Promise<void> | null = null;
  return () => {
    running ??= (async () => {
      for (const [, run] of steps) {
        if (!run) continue;
        try {
          await run();
        } catch {
          // Quitting goes on: the remaining stores still need closing.
        }
      }
    })();
    return running;
  };
}
