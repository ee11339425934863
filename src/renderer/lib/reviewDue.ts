// The number of review cards due, for the sidebar: one page-wide store, read again every minute while
// something shows it and at once after a grade, a save to the word book or a quiz mistake.
import { useSyncExternalStore } from 'react';
import { bridge } from '../bridge';

const REFRESH_MS = 60000;

let due = 0;
let timer: ReturnType<typeof setInterval> | null = null;
let asked = 0;
const listeners = new Set<() => void>();

/** Asks the back end for the count; an older answer that arrives late is dropped. */
export function refreshReviewDue(): void {
  const request = ++asked;
  bridge.review
    ?.overview()
    .then((overview) => {
      if (request !== asked || overview.due === due) return;
      due = overview.due;
      for (const listener of listeners) listener();
    })
    .catch(() => undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    refreshReviewDue();
    timer = setInterval(refreshReviewDue, REFRESH_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

export function useReviewDue(): number {
  return useSyncExternalStore(subscribe, () => due);
}
