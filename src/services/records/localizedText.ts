import type { Locale } from '@/app/i18nLocales';

import type { LocalizedText } from './types';

/**
 * A server text in the user's language: the entry of `text` under `locale`, or "" when the record
 * or that entry is absent (or is not a text).
 */
export function localizedText(text: LocalizedText | null | undefined, locale: Locale): string {
  if (text === null || typeof text !== 'object') return '';
  const entry = text[locale];
  return typeof entry === 'string' ? entry : '';
}
