// The translation catalogue: two languages, English as the fallback, the language read at load and
// changed only by the learner: here, in the app's other window, or on another computer, whose choice a
// sync stores here. Until the learner has chosen, the page follows the system's language.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { onStorageChangeElsewhere, readStoredValue, writeStoredValue } from '../lib';
import { enUS } from './en-US';
import { zhCN } from './zh-CN';

export type AppLocale = 'en-US' | 'zh-CN';

export const LOCALE_STORAGE_KEY = 'locale';

/** The language choices in the order the settings show them, each with the key of its label. */
export const LOCALE_OPTIONS: readonly { value: AppLocale; labelKey: string }[] = [
  { value: 'en-US', labelKey: 'settings.english' },
  { value: 'zh-CN', labelKey: 'settings.simplifiedChinese' },
];

export const resources = { 'en-US': { translation: enUS }, 'zh-CN': { translation: zhCN } } as const;

/** The catalogue's active language, or the system's, as one of the page's two. */
export function localeOf(language: string | undefined): AppLocale {
  return language?.toLowerCase().startsWith('zh') ? 'zh-CN' : 'en-US';
}

/** The language a page starts in: the one the learner stored, else the system's. */
export function startLocale(stored: unknown, systemLanguage: string | undefined): AppLocale {
  return stored === 'zh-CN' || stored === 'en-US' ? stored : localeOf(systemLanguage);
}

export function setupI18n(locale: AppLocale = startLocale(readStoredValue(LOCALE_STORAGE_KEY), globalThis.navigator?.language)) {
  if (!i18next.isInitialized) {
    void i18next.use(initReactI18next).init({
      resources,
      lng: locale,
      supportedLngs: ['en-US', 'zh-CN'],
      fallbackLng: 'en-US',
      // The drawing layer escapes inserted values.
      interpolation: { escapeValue: false },
      initAsync: false,
      returnNull: false,
    });
    // Once per page, with the catalogue: a language stored elsewhere switches every view as the learner's own switch does.
    onStorageChangeElsewhere(LOCALE_STORAGE_KEY, (stored) => {
      const next = startLocale(stored, globalThis.navigator?.language);
      if (i18next.language !== next) void i18next.changeLanguage(next);
    });
  } else if (i18next.language !== locale) {
    void i18next.changeLanguage(locale);
  }
  return i18next;
}

/** Stores the learner's language and switches every translated view to it at once. */
export function setLocale(locale: AppLocale): void {
  writeStoredValue(LOCALE_STORAGE_KEY, locale);
  void i18next.changeLanguage(locale);
}
