// The lookup controller of the dictionary page and popup: one lookup at a time on screen, and an answer
// that a later lookup has overtaken, or that arrives after the view has gone, is dropped.
import { userErrorMessage } from '@lumenvale/user-errors';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LookupResult } from '../../bridge';
import { bridge } from '../../bridge';
import { refreshWordMarks } from '../../lib';

export const LOOKUP_FAILED = '查词失败，请重试。';

export interface DictionaryLookup {
  result: LookupResult | null;
  loading: boolean;
  error: string;
  /** Looks the word up; resolves once this lookup has finished, whether or not it was overtaken. */
  lookup(word: string): Promise<void>;
}

interface LookupState {
  result: LookupResult | null;
  loading: boolean;
  error: string;
}

export function useDictionaryLookup(): DictionaryLookup {
  const [state, setState] = useState<LookupState>({ result: null, loading: false, error: '' });
  const sequence = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const lookup = useCallback(async (word: string) => {
    sequence.current += 1;
    const current = sequence.current;
    setState({ result: null, loading: true, error: '' });
    let next: LookupState;
    try {
      next = { result: await bridge.dictionary.lookup(word), loading: false, error: '' };
    } catch (failure) {
      next = { result: null, loading: false, error: userErrorMessage(failure, LOOKUP_FAILED) };
    }
    // A word found is in the history now, and the texts on screen mark it as looked up.
    if (next.result?.entry) refreshWordMarks();
    if (alive.current && current === sequence.current) setState(next);
  }, []);

  return { ...state, lookup };
}
