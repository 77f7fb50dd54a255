import type { Locale } from '@/app/constants';

import { useUserContext } from './UserContext';

/** The user's language and the operation that switches it. */
export function useUserLocale(): [Locale, (locale: Locale) => void] {
  const { user, onChangeLocale } = useUserContext();
  return [user.locale, onChangeLocale];
}
