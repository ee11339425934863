// The number of review cards due, for the sidebar: one page-wide store, read again every minute while
// something shows it and at once after a save to the word book or a quiz mistake; a grade's answer
// carries the count, which is taken from there.
import { useSyncExternalStore } from 'react';
import { bridge } from '../bridge';

const REFRESH_MS = 60000;

let due = 0;
let timer: ReturnType<typeof setInterval> | null = null;
let asked = 0;
const listeners = new Set<() => void>();

function show(count: number): void {
  if (count === due) return;
  due = count;
  for (const listener of listeners) listener();
}

/** Asks the back end for the count; an older answer that arrives late is dropped. */
export function refreshReviewDue(): void {
  const request = ++asked;
  bridge.review
    ?.overview()
    .then((overview) => {
      if (request === asked) show(overview.due);
    })
    .catch(() => undefined);
}

/** Shows a count the back end gave with another answer; a request still out is older and is dropped. */
export function showReviewDue(count: number): void {
  asked++;
  show(count);
}

/** Drops the count of the account signed out of, and any answer still out for it. */
export function forgetReviewDue(): void {
  asked++;
  show(0);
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
