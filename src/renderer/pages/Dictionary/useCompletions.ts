// The completion list under the search field: asked for 150 ms after the last change, only while the
// list is to be shown; a change during the wait cancels it and an answer that arrives after one is dropped.
import { userErrorMessage } from '@lumenvale/user-errors';
import { useEffect, useState } from 'react';
import type { WordSummary } from '../../bridge';
import { bridge } from '../../bridge';

export const COMPLETION_DELAY_MS = 150;
export const SUGGEST_FAILED = '搜索建议暂不可用。';

export interface Completions {
  items: WordSummary[];
  selected: number;
  select(index: number): void;
}

export function useCompletions(query: string, available: boolean, shown: boolean, onError: (message: string) => void): Completions {
  const [items, setItems] = useState<WordSummary[]>([]);
  const [selected, setSelected] = useState(-1);
  // Any change of what the list depends on empties it at once, in the same render.
  const [asked, setAsked] = useState({ query, available, shown });
  if (asked.query !== query || asked.available !== available || asked.shown !== shown) {
    setAsked({ query, available, shown });
    setItems([]);
    setSelected(-1);
  }

  useEffect(() => {
    if (query.trim() === '' || !available || !shown) return;
    let current = true;
    const timer = setTimeout(() => {
      bridge.dictionary.suggest(query).then(
        (answer) => current && setItems(answer),
        (failure: unknown) => current && onError(userErrorMessage(failure, SUGGEST_FAILED)),
      );
    }, COMPLETION_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [query, available, shown, onError]);

  return { items, selected, select: setSelected };
}
