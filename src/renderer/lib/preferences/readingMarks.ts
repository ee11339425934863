// The reading marks' switches and the learner's level: one stored record, read by every reader and the
// settings page, which are told of changes made here and in other windows of the app.
import { DEFAULT_WORD_LEVEL, isWordLevelId, type WordLevelId } from '@lumenvale/wire';
import { useSyncExternalStore } from 'react';
import { onStorageChangeElsewhere, readStoredValue, writeStoredValue } from './storage';

export const READING_MARKS_STORAGE_KEY = 'kestro:reading-marks';

export interface ReadingMarks {
  wordBook: boolean;
  lookedUp: boolean;
  aboveLevel: boolean;
  /** The meaning of a word above the level stands over it on hover, or always. */
  meanings: 'hover' | 'always';
  level: WordLevelId;
}

export const DEFAULT_READING_MARKS: ReadingMarks = { wordBook: true, lookedUp: true, aboveLevel: true, meanings: 'hover', level: DEFAULT_WORD_LEVEL };

/** Each field on its own: a missing or unknown one takes its default, the others keep their values. */
export function parseReadingMarks(text: string | null): ReadingMarks {
  let stored: Record<string, unknown> = {};
  try {
    const parsed: unknown = text === null ? null : JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) stored = parsed as Record<string, unknown>;
  } catch {
    // An unreadable record is no record.
  }
  const flag = (key: 'wordBook' | 'lookedUp' | 'aboveLevel') => (typeof stored[key] === 'boolean' ? stored[key] : DEFAULT_READING_MARKS[key]);
  return {
    wordBook: flag('wordBook'),
    lookedUp: flag('lookedUp'),
    aboveLevel: flag('aboveLevel'),
    meanings: stored.meanings === 'always' ? 'always' : 'hover',
    level: isWordLevelId(stored.level) ? stored.level : DEFAULT_READING_MARKS.level,
  };
}

const listeners = new Set<() => void>();
let cachedText: string | null | undefined;
let cached = DEFAULT_READING_MARKS;

export function getReadingMarks(): ReadingMarks {
  const text = readStoredValue(READING_MARKS_STORAGE_KEY);
  if (text !== cachedText) {
    cachedText = text;
    cached = parseReadingMarks(text);
  }
  return cached;
}

export function setReadingMarks(change: Partial<ReadingMarks>): void {
  writeStoredValue(READING_MARKS_STORAGE_KEY, JSON.stringify({ ...getReadingMarks(), ...change }));
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const stopFollowing = onStorageChangeElsewhere(READING_MARKS_STORAGE_KEY, () => listener());
  return () => {
    listeners.delete(listener);
    stopFollowing();
  };
}

export function useReadingMarks(): ReadingMarks {
  return useSyncExternalStore(subscribe, getReadingMarks, () => DEFAULT_READING_MARKS);
}
