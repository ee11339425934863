// The tips-layout preference: one entry in the page's key–value storage plus an in-page change event,
// so that an open reader follows a change made in the settings at once.
import { useSyncExternalStore } from 'react';

export const TIPS_LAYOUTS = ['list', 'palette', 'fan'] as const;
export type TipsLayout = (typeof TIPS_LAYOUTS)[number];
export const TIPS_LAYOUT_KEY = 'kestro:tips-layout';
export const TIPS_LAYOUT_EVENT = 'kestro:tips-layout-change';

export function storedTipsLayout(): TipsLayout {
  try {
    const stored = window.localStorage.getItem(TIPS_LAYOUT_KEY);
    return (TIPS_LAYOUTS as readonly string[]).includes(stored ?? '') ? (stored as TipsLayout) : 'list';
  } catch {
    return 'list';
  }
}

export function setTipsLayout(value: TipsLayout): void {
  window.localStorage.setItem(TIPS_LAYOUT_KEY, value);
  window.dispatchEvent(new CustomEvent(TIPS_LAYOUT_EVENT, { detail: value }));
}

function subscribe(onChange: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key === TIPS_LAYOUT_KEY || event.key === null) onChange();
  };
  window.addEventListener(TIPS_LAYOUT_EVENT, onChange);
  window.addEventListener('storage', onStorage);
  return () => {
    window.removeEventListener(TIPS_LAYOUT_EVENT, onChange);
    window.removeEventListener('storage', onStorage);
  };
}

export function useTipsLayout(): TipsLayout {
  return useSyncExternalStore(subscribe, storedTipsLayout, () => 'list');
}
