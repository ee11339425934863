// The tips-layout preference: one entry in the page's key–value storage plus an in-page change event,
// so that an open reader follows a change made in the settings at once.
import { useSyncExternalStore } from 'react';
import { readStoredValue, subscribeToStoredValue, writeStoredValue } from '../storage';

export const TIPS_LAYOUTS = ['list', 'palette', 'fan'] as const;
export type TipsLayout = (typeof TIPS_LAYOUTS)[number];
export const TIPS_LAYOUT_KEY = 'kestro:tips-layout';
export const TIPS_LAYOUT_EVENT = 'kestro:tips-layout-change';

export function storedTipsLayout(): TipsLayout {
  const stored = readStoredValue(TIPS_LAYOUT_KEY);
  return (TIPS_LAYOUTS as readonly string[]).includes(stored ?? '') ? (stored as TipsLayout) : 'list';
}

export function setTipsLayout(value: TipsLayout): void {
  writeStoredValue(TIPS_LAYOUT_KEY, TIPS_LAYOUT_EVENT, value);
}

const subscribe = subscribeToStoredValue(TIPS_LAYOUT_KEY, TIPS_LAYOUT_EVENT);

export function useTipsLayout(): TipsLayout {
  return useSyncExternalStore(subscribe, storedTipsLayout, () => 'list');
}
