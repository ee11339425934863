// The translation catalogue: two languages, English as the fallback, the language read once at load.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { readStoredValue } from '../lib/preferences';
import { enUS } from './en-US';
import { zhCN } from './zh-CN';

export type AppLocale = 'en-US' | 'zh-CN';

export const LOCALE_STORAGE_KEY = 'locale';

export function parseLocale(value: unknown): AppLocale {
  return value === 'zh-CN' || value === 'en-US' ? value : 'en-US';
}

export function setupI18n(locale: AppLocale = parseLocale(readStoredValue(LOCALE_STORAGE_KEY))) {
  if (!i18next.isInitialized) {
    void i18next.use(initReactI18next).init({
      resources: { 'en-US': { translation: enUS }, 'zh-CN': { translation: zhCN } },
      lng: locale,
      fallbackLng: 'en-US',
      // The drawing layer escapes inserted values.
      interpolation: { escapeValue: false },
      initAsync: false,
      returnNull: false,
    });
  }
  return i18next;
}
