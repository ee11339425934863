// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupI18n } from '../../i18n';
import { initializeTheme, setAppTheme, THEME_STORAGE_KEY, type AppTheme } from '../../lib';
import { ThemeSelector } from './ThemeSelector';

beforeAll(() => {
  setupI18n('en-US');
});
// Storage was emptied after the previous test, so this brings the theme back to the default, which
// the first and last tests expect to be dark.
beforeEach(() => initializeTheme());
afterEach(() => {
  cleanup();
  localStorage.clear();
});

const option = (name: string) => screen.getByRole('radio', { name });
const NAMES: Record<AppTheme, string> = { light: 'Light', dark: 'Dark', paper: 'Paper' };

describe('theme selector', () => {
  it('offers light, dark and paper in a labelled group, only the current one in the tab order', () => {
    render(<ThemeSelector />);
    expect(screen.getByRole('radiogroup', { name: 'Theme' })).toBeTruthy();
    expect(screen.getAllByRole('radio').map((radio) => [radio.getAttribute('aria-label'), radio.getAttribute('aria-checked'), radio.tabIndex])).toEqual([
      ['Light', 'false', -1],
      ['Dark', 'true', 0],
      ['Paper', 'false', -1],
    ]);
  });

  it('a click makes the theme current, stores it and restyles the document', () => {
    render(<ThemeSelector />);
    fireEvent.click(option('Paper'));
    expect(option('Paper').getAttribute('aria-checked')).toBe('true');
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBe('paper');
    expect(document.documentElement.dataset.theme).toBe('paper');
  });

  // Each row is the starting theme, the key and the expected theme. The order is light, dark,
  // paper, so ArrowLeft on light wraps to index (0 - 1 + 3) % 3 = 2, paper, and ArrowRight on
  // paper wraps to (2 + 1) % 3 = 0, light.
  it.each<[AppTheme, string, AppTheme]>([
    ['light', 'ArrowLeft', 'paper'],
    ['light', 'ArrowUp', 'paper'],
    ['light', 'ArrowRight', 'dark'],
    ['dark', 'ArrowDown', 'paper'],
    ['paper', 'ArrowRight', 'light'],
    ['paper', 'ArrowDown', 'light'],
    ['dark', 'ArrowLeft', 'light'],
    ['light', 'End', 'paper'],
    ['paper', 'Home', 'light'],
    ['dark', 'Home', 'light'],
  ])('on %s, %s chooses %s at once and moves focus to it', (from, key, to) => {
    setAppTheme(from);
    render(<ThemeSelector />);
    // The key goes to the card of the starting theme because the handler counts from the card that
    // received the key.
    fireEvent.keyDown(option(NAMES[from]), { key });
    expect(document.documentElement.dataset.theme).toBe(to);
    expect(document.activeElement).toBe(option(NAMES[to]));
    expect(option(NAMES[to]).tabIndex).toBe(0);
  });

  it('leaves other keys alone', () => {
    render(<ThemeSelector />);
    for (const key of ['Tab', 'a', 'PageDown']) {
      // fireEvent returns false once a handler has called preventDefault, so true means the
      // browser still gets the key. Tab needs that to leave the group.
      expect(fireEvent.keyDown(option('Dark'), { key })).toBe(true);
    }
    expect(document.documentElement.dataset.theme).toBe('dark');
  });
});
