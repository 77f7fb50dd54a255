import { useContext } from 'react';

import type { Locale } from '@/app/i18nLocales';

import { UserLocaleContext } from './UserLocaleContext';

/** The user's language and the operation that switches it. */
export function useUserLocale(): [Locale, (locale: Locale) => void] {
  const value = useContext(UserLocaleContext);
  if (!value) throw new Error('useUserLocale must be used inside a UserProvider');
  return [value[0], value[1]];
}
