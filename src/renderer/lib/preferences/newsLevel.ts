// The reading level the daily news is filtered by, kept across starts. A storage that refuses the
// write still filters for as long as the page lives; the choice is only not kept.
import { isArticleLevel, type ArticleLevel } from '@lumenvale/wire';
import { useSyncExternalStore } from 'react';
import { onStorageChangeElsewhere, readStoredValue, writeStoredValue } from './storage';

export const NEWS_LEVEL_STORAGE_KEY = 'dailyNewsLevel';

/** Every level, or one of the stories' levels. */
export type NewsLevel = 'all' | ArticleLevel;

const listeners = new Set<() => void>();
// A choice the storage refused to keep.
let unsaved: NewsLevel | null = null;

/** A stored value that is no level (or none stored) counts as every level. */
function storedLevel(): NewsLevel {
  const stored = readStoredValue(NEWS_LEVEL_STORAGE_KEY);
  return isArticleLevel(stored) ? stored : 'all';
}

export function getNewsLevel(): NewsLevel {
  return unsaved ?? storedLevel();
}

export function setNewsLevel(level: NewsLevel): void {
  try {
    writeStoredValue(NEWS_LEVEL_STORAGE_KEY, level);
    unsaved = null;
  } catch {
    unsaved = level;
  }
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const stopFollowing = onStorageChangeElsewhere(NEWS_LEVEL_STORAGE_KEY, () => {
    unsaved = null;
    listener();
  });
  return () => {
    listeners.delete(listener);
    stopFollowing();
  };
}

export function useNewsLevel(): NewsLevel {
  return useSyncExternalStore(subscribe, getNewsLevel, () => 'all');
}
