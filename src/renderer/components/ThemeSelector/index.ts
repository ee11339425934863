export { ThemeSelector } from './ThemeSelector';
export { nextThemeForKey, THEME_OPTIONS } from './themeKeys';
