import { useMemo, type ReactNode } from 'react';

import type { Locale } from '@/app/i18nLocales';
import { config } from '@/app/config';

import { createApiClient } from './createApiClient';
import { ServerContext, type ServerContextValue } from './ServerContext';
import { useServerLocale } from './useServerLocale';

export interface ServerProviderProps {
  children?: ReactNode;
  /**
   * A fixed locale for the client in place of the user's locale. Whether it is given is fixed for
   * the provider's life (the children are shown anew when that changes).
   */
  locale?: Locale;
}

/** Gives its children the API client built for `locale`; a new locale builds a new client. */
function LocaleServerProvider({ locale, children }: { locale: Locale; children?: ReactNode }) {
  const value = useMemo<ServerContextValue>(
    () => ({
      server: createApiClient({
        baseURL: config.baseURL,
        authorizationToken: config.authorizationToken,
        locale,
      }),
    }),
    [locale],
  );
  return <ServerContext.Provider value={value}>{children}</ServerContext.Provider>;
}

function UserLocaleServerProvider({ children }: { children?: ReactNode }) {
  const locale = useServerLocale();
  return <LocaleServerProvider locale={locale}>{children}</LocaleServerProvider>;
}

/**
 * Owns the client of the content server for the screens and providers inside it, built for the
 * user's locale and built anew whenever that changes. Requests under way on the previous client
 * finish on it, with the old locale.
 */
export function ServerProvider({ locale, children }: ServerProviderProps) {
  if (locale !== undefined) {
    return <LocaleServerProvider locale={locale}>{children}</LocaleServerProvider>;
  }
  return <UserLocaleServerProvider>{children}</UserLocaleServerProvider>;
}
