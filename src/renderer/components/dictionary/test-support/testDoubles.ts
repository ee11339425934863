// Stand-ins shared by the dictionary views' tests: the bridge's dictionary object with answers the
// test gives by hand, and small lookup results.
import { act } from '@testing-library/react';
import { vi, type Mock } from 'vitest';
import type { DictionaryBridge, LookupResult, WordEntry, WordSummary } from '../../../bridge';

export interface Pending<T> {
  args: unknown[];
  resolve(value: T): Promise<void>;
  reject(error: Error): Promise<void>;
}

/** An answer the test gives by hand, acting on the views it changes. */
function pending<T>(args: unknown[], calls: Array<Pending<T>>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    calls.push({
      args,
      resolve: (value) => act(async () => resolve(value)),
      reject: (error) => act(async () => reject(error)),
    });
  });
}

export type DictionaryDouble = { [K in keyof DictionaryBridge]: Mock<DictionaryBridge[K]> };

/**
 * Places a dictionary object on the page's bridge. Lookups and suggestions wait until the test answers
 * them through `lookups` and `suggestions`, unless an override answers them.
 */
export function installDictionary(overrides: Partial<DictionaryBridge> = {}) {
  const lookups: Array<Pending<LookupResult>> = [];
  const suggestions: Array<Pending<WordSummary[]>> = [];
  const dictionary: DictionaryDouble = {
    status: vi.fn(overrides.status ?? (async () => ({ available: true, checking: false, count: 770611, version: 'test', message: '', libraryReset: false }))),
    lookup: vi.fn(overrides.lookup ?? ((word: string) => pending([word], lookups))),
    suggest: vi.fn(overrides.suggest ?? ((word: string) => pending([word], suggestions))),
    library: vi.fn(overrides.library ?? (async () => [])),
    setFavorite: vi.fn(overrides.setFavorite ?? (async (_word: string, favorite: boolean) => favorite)),
    clearHistory: vi.fn(overrides.clearHistory ?? (async () => {})),
    marks: vi.fn(overrides.marks ?? (async () => [])),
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
