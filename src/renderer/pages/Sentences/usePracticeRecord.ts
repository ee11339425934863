// The practice of a saved material (or one chapter of a book) or of a published story is recorded in the
// learner's library, so its list shows when it was last practised: once when the text is finished, or
// when the page is left with words done. A record that cannot be written costs the learner nothing here.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { bridge } from '../../bridge';

export interface PracticeTally {
  words: number;
  correct: number;
}

/** What the practised text is: a material, perhaps one chapter of it, or a published story. */
export type PracticeTarget = { materialId: number; chapterId: number | null } | { articleId: string };

export function usePracticeRecord(target: PracticeTarget | null, tally: PracticeTally, finished: boolean): void {
  const latest = useRef(tally);
  const practised = useRef(target);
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
    practised.current = target;
  });

  const record = useRef(() => {
    const { words, correct } = latest.current;
    const what = practised.current;
    if (what === null || recorded.current || words === 0) return;
    recorded.current = true;
    const counts = { totalWords: words, correctWords: correct, duration: Math.max(0, Math.round((Date.now() - started.current) / 1000)) };
    const written =
      'articleId' in what
        ? bridge.materials.recordArticlePractice({ articleId: what.articleId, ...counts })
        : bridge.materials.recordPractice(what.chapterId === null ? { id: what.materialId, ...counts } : { id: what.materialId, chapterId: what.chapterId, ...counts });
    written.catch(() => undefined);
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
