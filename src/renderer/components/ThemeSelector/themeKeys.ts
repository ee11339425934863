import type { AppTheme } from '../../lib';

/** The themes in the order the selector shows them. */
export const THEME_OPTIONS: readonly AppTheme[] = ['light', 'dark', 'paper'];

/** The option a key moves to from `theme`, wrapping at both ends; null for a key the group leaves alone. */
export function nextThemeForKey(theme: AppTheme, key: string): AppTheme | null {
  const at = THEME_OPTIONS.indexOf(theme);
  const count = THEME_OPTIONS.length;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return THEME_OPTIONS[(at + 1) % count];
    case 'ArrowLeft':
    case 'ArrowUp':
      return THEME_OPTIONS[(at - 1 + count) % count];
    case 'Home':
      return THEME_OPTIONS[0];
    case 'End':
      return THEME_OPTIONS[count - 1];
    default:
      return null;
  }
}
