import type { Locale } from './i18nLocales';

/** The page's `lang` follows the language in force, so screen readers read it in that language. */
export function setDocumentLanguage(locale: Locale): void {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}
