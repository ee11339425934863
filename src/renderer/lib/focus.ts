// Where the focus goes when the view that held it goes away (the sign-in gate, a listening room): a
// learner at the keyboard goes on from a sensible place instead of the top of the window.
import { useEffect, useRef } from 'react';

/** Focuses `target` unless something still holds the focus. */
export function focusIfLost(target: HTMLElement | null | undefined): void {
  if (document.activeElement && document.activeElement !== document.body) return;
  target?.focus({ preventScroll: true });
}

/** Each time `view` turns from `left` to another value, focuses what `target` finds if the focus was lost. */
export function useFocusAfterLeaving<T>(view: T, left: T, target: () => HTMLElement | null): void {
  const last = useRef(view);
  const find = useRef(target);
  useEffect(() => {
    find.current = target;
  });
  useEffect(() => {
    const cameFrom = last.current;
    last.current = view;
    if (cameFrom === left && view !== left) focusIfLost(find.current());
  }, [view, left]);
}
