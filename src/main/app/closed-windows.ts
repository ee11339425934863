// Which windows have closed, for the services that hold something on a window's behalf and must let go
// of it when that window goes. A reload does not count: only the closing of the window.
export interface ClosedWindows<W> {
  /** The host reports that `window` has closed. */
  closed(window: W): void;
  isClosed(window: W): boolean;
  /** Calls `listener` once when `window` closes; answers the way to stop listening. */
  onClosed(window: W, listener: () => void): () => void;
}

export function createClosedWindows<W extends object>(): ClosedWindows<W> {
  const gone = new WeakSet<W>();
  const listeners = new Map<W, Set<() => void>>();
  return {
    closed(window) {
      gone.add(window);
      const waiting = listeners.get(window);
      listeners.delete(window);
      for (const listener of waiting ?? []) listener();
    },
    isClosed: (window) => gone.has(window),
    onClosed(window, listener) {
      if (gone.has(window)) {
        queueMicrotask(listener);
        return () => undefined;
      }
      const waiting = listeners.get(window) ?? new Set();
      listeners.set(window, waiting);
      const once = () => listener();
      waiting.add(once);
      return () => void waiting.delete(once);
    },
  };
}
