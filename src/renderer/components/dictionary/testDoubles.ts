// Stand-ins shared by the dictionary views' tests: the bridge's dictionary object with answers the
// test gives by hand, and small lookup results.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { DictionaryBridge, LookupResult, WordEntry } from '../../../bridge/contract';

export interface Pending<T> {
  args: unknown[];
  resolve(value: T): Promise<void>;
  reject(error: Error): Promise<void>;
}

/** Every call waits until the test answers it through `pending`. */
function manual<T>(calls: Array<Pending<T>>) {
  return vi.fn(
    (...args: unknown[]) =>
      new Promise<T>((resolve, reject) => {
        calls.push({
          args,
          resolve: (value) => act(async () => resolve(value)),
          reject: (error) => act(async () => reject(error)),
        });
      }),
  );
}

/** Places a dictionary object on the page's bridge whose lookups and suggestions the test answers. */
export function installDictionary(overrides: Partial<DictionaryBridge> = {}) {
  const lookups: Array<Pending<LookupResult>> = [];
  const suggestions: Array<Pending<Awaited<ReturnType<DictionaryBridge['suggest']>>>> = [];
  const dictionary = {
    status: vi.fn(async () => ({ available: true, count: 770611, version: 'test', message: '' })),
    lookup: manual(lookups),
    suggest: manual(suggestions),
    library: vi.fn(async () => []),
    setFavorite: vi.fn(async (_word: string, favorite: boolean) => favorite),
    clearHistory: vi.fn(async () => {}),
    ...overrides,
  };
  Object.assign(window, { dictionary });
  return { dictionary, lookups, suggestions };
}

export function wordEntry(word: string, change: Partial<WordEntry> = {}): WordEntry {
  return {
    word,
    phonetic: '',
    definition: '',
    translation: `${word} 的释义`,
    pos: '',
    collins: '',
    oxford: 0,
    tag: '',
    bnc: null,
    frq: null,
    exchange: {},
    favorite: false,
    ...change,
  };
}

export function found(word: string, change: Partial<WordEntry> = {}, result: Partial<LookupResult> = {}): LookupResult {
  return { input: word, matchedWord: word, matchType: 'exact', entry: wordEntry(word, change), lemmaCandidates: [], suggestions: [], ...result };
}

export function missing(input: string, suggestions: string[] = []): LookupResult {
  return {
    input,
    matchedWord: null,
    matchType: 'missing',
    entry: null,
    lemmaCandidates: [],
    suggestions: suggestions.map((word) => ({ word, translation: '' })),
  };
}
