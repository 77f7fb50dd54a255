import type { Locale } from './i18nLocales';

/** The page's language: only a browser has a document to tell; on phones nothing to do. */
export function setDocumentLanguage(_locale: Locale): void {}
