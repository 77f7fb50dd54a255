// The API client follows the user's language: the one read at start and each later change.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { applyLocale } from '@/app/i18n';
import { CodePushProvider } from '@/services/codePush';
import { ServerProvider } from '@/services/server/ServerProvider';
import { useAPI } from '@/services/server/useAPI';

import { fakePhone } from '@test/fake-phone';
import { useDemoServer } from '@test/demo-server';
import { eventually } from '@test/waits';
import { UserProvider } from './UserProvider';
import { useUserLocale } from './useUserLocale';
import { userKey } from './userKey';

const server = useDemoServer();
// The language in force lives outside the React tree, so a test that switched to Dutch would hand
// it to the next one.
afterEach(() => applyLocale('en'));

/**
 * The user provider needs the update context around it, and the server provider sits inside the
 * user's so that it can follow the language.
 */
const wrapper = ({ children }: { children?: ReactNode }) => (
  <CodePushProvider>
    <UserProvider>
      <ServerProvider>{children}</ServerProvider>
    </UserProvider>
  </CodePushProvider>
);

function useClient() {
  const [locale, onChangeLocale] = useUserLocale();
  return { locale, onChangeLocale, api: useAPI() };
}

/** The stored settings have been read and taken in: the start-up has gone on to the update. */
const settingsRead = () => eventually(() => expect(fakePhone.updates.syncs).toHaveLength(1));

/**
 * Only the two language parameters are returned, so the tests can compare exactly whatever else
 * the query holds. With no such request recorded both are undefined and the comparison fails.
 */
async function requestCity(api: ReturnType<typeof useAPI>) {
  await act(async () => {
    await api.get('/categories/city');
  });
  const { locale, language } = server.requests.last('/categories/city')?.query ?? {};
  return { locale, language };
}

describe('requests in the user language', () => {
  it('carries the stored language once the settings are read', async () => {
    fakePhone.keyValueStore.seed({ [userKey]: '{"locale":"nl"}' });
    const { result } = await renderHook(useClient, { wrapper });
    // Before this point the provider may still hold the start language, and a request could go out
    // in English.
    await settingsRead();
    expect(await requestCity(result.current.api)).toEqual({ locale: 'nl', language: 'nl' });
  });

  it('carries a new language after a change', async () => {
    const { result } = await renderHook(useClient, { wrapper });
    await settingsRead();
    expect(await requestCity(result.current.api)).toEqual({ locale: 'en', language: 'en' });
    await act(async () => result.current.onChangeLocale('nl'));
    // The client is read from `result.current` again, after the render that the change caused.
    expect(await requestCity(result.current.api)).toEqual({ locale: 'nl', language: 'nl' });
  });
});
