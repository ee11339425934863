export { readStoredValue } from './storage';
export { applyTheme, initializeTheme, parseTheme, setAppTheme, THEME_COLORS, THEME_STORAGE_KEY, useAppTheme, type AppTheme } from './theme';
