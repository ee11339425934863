// The practice of a saved material is recorded in the learner's library, so the material moves up and
// shows when it was last practised: once when the text is finished, or when the page is left with words
// done. A record that cannot be written costs the learner nothing on this page.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { bridge } from '../../bridge';

export interface PracticeTally {
  words: number;
  correct: number;
}

export function usePracticeRecord(materialId: number | null, tally: PracticeTally, finished: boolean): void {
  const latest = useRef(tally);
  const material = useRef(materialId);
  const started = useRef(0);
  const recorded = useRef(false);
  useLayoutEffect(() => {
    started.current = Date.now();
  }, []);
  useLayoutEffect(() => {
    // A tally back at nothing after words were done is the practice started again.
    if (tally.words === 0 && latest.current.words > 0) {
      started.current = Date.now();
      recorded.current = false;
    }
    latest.current = tally;
    material.current = materialId;
  });

  const record = useRef(() => {
    const { words, correct } = latest.current;
    const id = material.current;
    if (id === null || recorded.current || words === 0) return;
    recorded.current = true;
    const duration = Math.max(0, Math.round((Date.now() - started.current) / 1000));
    bridge.materials.recordPractice({ id, totalWords: words, correctWords: correct, duration }).catch(() => undefined);
  });

  useEffect(() => {
    if (finished) record.current();
  }, [finished]);
  useEffect(() => {
    // Leaving is going to another page, or closing or reloading the window, which unmounts nothing.
    const leave = record.current;
    window.addEventListener('pagehide', leave);
    return () => {
      window.removeEventListener('pagehide', leave);
      leave();
    };
  }, []);
}
