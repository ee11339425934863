export { onStorageChangeElsewhere, readStoredValue, writeStoredValue } from './storage';
export { applyTheme, initializeTheme, parseTheme, setAppTheme, THEME_COLORS, THEME_STORAGE_KEY, useAppTheme, type AppTheme } from './theme';
export {
  DEFAULT_MODIFIER,
  getPlayModifier,
  matchesPlayShortcut,
  matchesPlayShortcutFor,
  modifierLabel,
  modifierLabelFor,
  parsePlayModifier,
  PLAY_MODIFIER_OPTIONS,
  PLAY_MODIFIER_STORAGE_KEY,
  setPlayModifier,
  usePlayShortcut,
  type PlayModifier,
  type PlayShortcut,
  type ShortcutKeyEvent,
} from './playShortcut';
export {
  getKeyboardSoundEnabled,
  KEYBOARD_SOUND_STORAGE_KEY,
  setKeyboardSoundEnabled,
  subscribeKeyboardSound,
  useKeyboardSoundEnabled,
} from './keyboardSound';
export {
  DEFAULT_READING_MARKS,
  getReadingMarks,
  parseReadingMarks,
  READING_MARKS_STORAGE_KEY,
  setReadingMarks,
  useReadingMarks,
  type ReadingMarks,
} from './readingMarks';
export { getNewsLevel, NEWS_LEVEL_STORAGE_KEY, setNewsLevel, useNewsLevel, type NewsLevel } from './newsLevel';
export { listenToSpeechPreferences, sendSyncedPreference, takeSyncedPreferences } from './synced';
export {
  DESKTOP_LOOKUP_STORAGE_KEY,
  defaultDesktopLookup,
  getDesktopLookup,
  parseDesktopLookup,
  setDesktopLookup,
  setDesktopLookupStatus,
  shortcutFromKeys,
  shortcutLabel,
  useDesktopLookup,
  useDesktopLookupStatus,
} from './desktopLookup';
