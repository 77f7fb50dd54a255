import { createContext } from 'react';

import type { Locale } from '@/app/i18nLocales';

/**
 * The user's language and the operation that switches it, apart from the rest of the user
 * record: the screens that show texts in it are drawn again when it changes, not whenever the
 * position or a permission does.
 */
export const UserLocaleContext = createContext<readonly [Locale, (locale: Locale) => void] | null>(
  null,
);
