// Tab never moves the focus on this page; the answer and read-aloud keys work wherever the focus is.
import { useEffect, useRef, type RefObject } from 'react';
import { isMac } from '../../lib';
import type { PlayShortcut } from '../../lib';

/**
 * A fresh object of this shape comes in with each render; the key listener reads the latest one
 * through a ref.
 */
export interface PageKeyState {
  practicing: boolean;
  answerShown: boolean;
  finished: boolean;
  completed: number;
  words: string[];
  speaking: boolean;
  skip: () => void;
  toggleAnswer: () => void;
  readAloud: () => void;
  shortcut: PlayShortcut;
}

/** Listens on the window once; each key reads the page as it is at that moment. */
export function usePageKeys(state: PageKeyState, field: RefObject<HTMLInputElement | null>): void {
  // The listener below outlives many renders, so it reads this ref; reading `state` directly would
  // freeze it at the values of the render that registered it.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const now = latest.current;
      if (event.key === 'Tab') {
        event.preventDefault();
        // The null check matters when no field is mounted: `activeElement` can be null too, and
        // the two would compare equal.
        const inField = document.activeElement === field.current && field.current !== null;
        const plain = !event.shiftKey && !event.ctrlKey && !event.metaKey && !event.altKey;
        // The last word cannot be skipped: with 5 words Tab works at `completed` 0 to 3 and does
        // nothing at 4.
        if (now.practicing && !now.answerShown && !now.finished && inField && plain && !event.repeat && !event.isComposing && now.completed < now.words.length - 1) now.skip();
        return;
      }
      if (!now.practicing || event.key !== 'Enter' || event.repeat || event.isComposing) return;
      const primary = isMac ? event.metaKey && !event.ctrlKey : event.ctrlKey && !event.metaKey;
      // Tested before the play shortcut, so a press that toggles the answer never also reads
      // aloud.
      if (primary && event.shiftKey && !event.altKey) {
        event.preventDefault();
        now.toggleAnswer();
      } else if (now.shortcut.matchesPlayShortcut(event)) {
        event.preventDefault();
        // While speech is running the key is still swallowed, but no second reading starts.
        if (!now.speaking) now.readAloud();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [field]);
}
