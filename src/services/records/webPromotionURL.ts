import type { Locale } from '@/app/i18nLocales';

import type { WebPromotionRecord } from './types';

/**
 * The page a web promotion shows: the entry of its `url` for `locale` when `url` is a record that
 * has one, else `url` itself when it is a text, else "".
 */
export function webPromotionURL(
  url: WebPromotionRecord['url'] | null | undefined,
  locale: Locale,
): string {
  if (typeof url === 'string') return url;
  if (url !== null && typeof url === 'object') {
    const entry = url[locale];
    if (typeof entry === 'string') return entry;
  }
  return '';
}
