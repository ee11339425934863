// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initializeTheme, parseTheme, setAppTheme, THEME_STORAGE_KEY } from './theme';

const root = document.documentElement;
const themeColor = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');

// The theme module's `current`, its one subscription to other windows and the root's attributes
// outlast a test, so the tests that look at the document begin with `initializeTheme`.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('theme', () => {
  it.each([
    ['light', 'light'],
    ['paper', 'paper'],
    ['dark', 'dark'],
    ['sepia', 'dark'],
    [null, 'dark'],
  ])('a stored %j starts the page in %s', (stored, theme) => {
    expect(parseTheme(stored)).toBe(theme);
  });

  it('applies the stored theme to the document before anything is drawn', () => {
    // `applyTheme` only rewrites a theme-color tag it finds and adds none, so the test has to
    // supply one.
    document.head.innerHTML = '<meta name="theme-color" content="#1a1b26">';
    localStorage.setItem(THEME_STORAGE_KEY, 'paper');
    initializeTheme();
    expect(root.dataset.theme).toBe('paper');
    // Paper counts as light here; only the dark theme sets `dark`.
    expect(root.style.colorScheme).toBe('light');
    expect(themeColor()).toBe('#f3efe6');
  });

  it('counts an unreadable storage as no value and still applies a theme it cannot store', () => {
    // Here the storage can be reached but its methods throw, which hits both the read in
    // `readStoredValue` and the direct write in `setAppTheme`.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    initializeTheme();
    expect(root.dataset.theme).toBe('dark');
    setAppTheme('light');
    expect(root.dataset.theme).toBe('light');
  });

  it('follows another window changing the theme or clearing the storage', () => {
    initializeTheme();
    window.dispatchEvent(new StorageEvent('storage', { key: THEME_STORAGE_KEY, newValue: 'light' }));
    expect(root.dataset.theme).toBe('light');
    // The key filter is what keeps light here: `parseTheme('zh-CN')` would give dark.
    window.dispatchEvent(new StorageEvent('storage', { key: 'locale', newValue: 'zh-CN' }));
    expect(root.dataset.theme).toBe('light');
    window.dispatchEvent(new StorageEvent('storage', { key: null, newValue: null }));
    expect(root.dataset.theme).toBe('dark');
  });
});
