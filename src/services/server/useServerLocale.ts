import type { Locale } from '@/app/i18nLocales';
import { useUserLocale } from '@/services/user/useUserLocale';

/**
 * The locale that the API client is built for: the user's locale from the user settings. This is
 * the one place where `ServerProvider` learns it, so `ServerProvider` sits inside `UserProvider`.
 */
export function useServerLocale(): Locale {
  return useUserLocale()[0];
}
