// A phone set to Dutch: the start locale is worked out once per process, so this file loads the
// app's modules anew after setting the phone's language. The fakes are taken through the platform
// modules, so that they are the very ones the fresh copies use.
import type * as Rntl from '@testing-library/react-native/pure';
import { Platform } from 'react-native';
import type { ReactNode } from 'react';

import type { FakeDeviceLanguage } from '@test/fake-phone/device-language';
import type { FakeKeyValueStore } from '@test/fake-phone/key-value-store';
import type { FakeSplashScreen } from '@test/fake-phone/splash-screen';

interface Loaded {
  rntl: typeof Rntl;
  store: FakeKeyValueStore;
  splash: FakeSplashScreen;
  CodePushProvider: typeof import('@/services/codePush').CodePushProvider;
  UserProvider: typeof import('./UserProvider').UserProvider;
  useUser: typeof import('./useUser').useUser;
  localesInForce: typeof import('@/app/i18n').localesInForce;
}

function loadWithPhoneLanguage(language: string): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const phoneLanguage: FakeDeviceLanguage = require('@/platform/device-language').deviceLanguage;
    phoneLanguage.set(language);
    const i18n = require('@/app/i18n');
    i18n.initTranslations(require('@/app/i18nLocales').locale());
    loaded = {
      rntl: require('@testing-library/react-native/pure'),
      store: require('@/platform/key-value-store').keyValueStore,
      splash: require('@/platform/splash-screen').splashScreen,
      CodePushProvider: require('@/services/codePush').CodePushProvider,
      UserProvider: require('./UserProvider').UserProvider,
      useUser: require('./useUser').useUser,
      localesInForce: i18n.localesInForce,
    };
  });
  return loaded as Loaded;
}

it.each([
  ['nl_NL', 'nl'],
  ['de_DE', 'en'],
])('starts a first run on a phone set to %s in %s, storing nothing', async (language, expected) => {
  const { rntl, store, splash, CodePushProvider, UserProvider, useUser, localesInForce } =
    loadWithPhoneLanguage(language);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <CodePushProvider>
      <UserProvider>{children}</UserProvider>
    </CodePushProvider>
  );
  const { result, unmount } = await rntl.renderHook(() => useUser()[0], { wrapper });
  // The start-up has ended: hiding the splash screen is its last step.
  await rntl.waitFor(() => expect(splash.hidden).toBe(true));
  expect(result.current).toMatchObject({
    locale: expected,
    radius: 0.5,
    reminders: false,
    remindOnce: false,
    notifications: Platform.OS === 'android',
  });
  expect(localesInForce()).toEqual({ translation: expected, dates: expected, calendar: expected });
  expect(store.writes).toEqual([]);
  expect(splash.hidden).toBe(true);
  await unmount();
});
