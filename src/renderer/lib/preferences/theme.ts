// The colour theme: the document root carries the theme name and the style sheet picks the palette by it.
import { useSyncExternalStore } from 'react';
import { onStorageChangeElsewhere, readStoredValue, writeStoredValue } from './storage';

export type AppTheme = 'dark' | 'light' | 'paper';

export const THEME_STORAGE_KEY = 'kestro:theme';

export const THEME_COLORS: Record<AppTheme, string> = {
  dark: '#1a1b26',
  light: '#f5f6fa',
  paper: '#f3efe6',
};

let current: AppTheme = 'dark';
const listeners = new Set<() => void>();

export function parseTheme(value: unknown): AppTheme {
  return value === 'light' || value === 'paper' ? value : 'dark';
}

/** While set, the style sheet turns transitions off so that a theme switch restyles everything in one frame. */
const SWITCHING_CLASS = 'is-switching-theme';

export function applyTheme(theme: AppTheme): void {
  current = theme;
  const root = document.documentElement;
  if (root.dataset.theme && root.dataset.theme !== theme) {
    root.classList.add(SWITCHING_CLASS);
    requestAnimationFrame(() => requestAnimationFrame(() => root.classList.remove(SWITCHING_CLASS)));
  }
  root.dataset.theme = theme;
  root.style.colorScheme = theme === 'dark' ? 'dark' : 'light';
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', THEME_COLORS[theme]);
  for (const listener of listeners) listener();
}

let followingOtherWindows = false;

/**
 * Applies the stored theme; called before the first draw so the first frame is already themed.
 * From then on a change made in another window (or a cleared storage) is followed, never written back.
 */
export function initializeTheme(): void {
  applyTheme(parseTheme(readStoredValue(THEME_STORAGE_KEY)));
  if (followingOtherWindows) return;
  followingOtherWindows = true;
  onStorageChangeElsewhere(THEME_STORAGE_KEY, (value) => applyTheme(parseTheme(value)));
}

export function setAppTheme(theme: AppTheme): void {
  try {
    writeStoredValue(THEME_STORAGE_KEY, theme);
  } catch {
    // The theme still applies to this page when storage refuses the write.
  }
  applyTheme(theme);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useAppTheme(): AppTheme {
  return useSyncExternalStore(subscribe, () => current, () => 'dark');
}
