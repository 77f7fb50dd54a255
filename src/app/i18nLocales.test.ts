import type { FakeDeviceLanguage } from '@test/fake-phone/device-language';
import * as locales from './i18nLocales';
import { deviceLocaleOf, startLocale } from './i18nLocales';

type Locales = typeof locales;

interface Started {
  loaded: Locales;
  phone: FakeDeviceLanguage;
  readsBeforeLoad: number;
}

/**
 * The module loaded anew, as at a process start on a phone with this language, with the phone's
 * language service exactly as the module gets it.
 */
function startOnPhoneWithLanguage(language: string): Started {
  let started: Started | undefined;
  jest.isolateModules(() => {
    const phone = (require('@/platform/device-language') as { deviceLanguage: FakeDeviceLanguage })
      .deviceLanguage;
    phone.set(language);
    const readsBeforeLoad = phone.reads;
    started = { loaded: require('./i18nLocales'), phone, readsBeforeLoad };
  });
  return started!;
}

describe('the start locale', () => {
  it.each([
    ['de_DE', 'de', 'en'],
    ['nl_BE', 'nl', 'nl'],
    ['nl_NL', 'nl', 'nl'],
    ['nl', 'nl', 'nl'],
    ['en-GB', 'en', 'en'],
    ['en_US', 'en', 'en'],
    ['fr-NL', 'fr', 'en'],
    ['', '', 'en'],
    ['n', 'n', 'en'],
    // The comparison is exact: an upper-case identifier is not a supported locale.
    ['NL_nl', 'NL', 'en'],
    ['Nl-nl', 'Nl', 'en'],
  ])('phone language %p: device locale %p, start locale %p', (language, device, start) => {
    expect(deviceLocaleOf(language)).toBe(device);
    expect(startLocale(language)).toBe(start);
  });

  it.each([
    ['de_DE', 'de', 'en'],
    ['nl_BE', 'nl', 'nl'],
    ['', '', 'en'],
    ['NL_nl', 'NL', 'en'],
  ])('is worked out from the phone (%p)', (language, device, start) => {
    const { loaded } = startOnPhoneWithLanguage(language);
    expect(loaded.deviceLanguage()).toBe(language);
    expect(loaded.deviceLocale()).toBe(device);
    expect(loaded.locale()).toBe(start);
  });

  it('reads the phone language once, when first asked for, not when the module loads', () => {
    const { loaded, phone, readsBeforeLoad } = startOnPhoneWithLanguage('nl_NL');
    expect(phone.reads).toBe(readsBeforeLoad);
    expect(loaded.locale()).toBe('nl');
    expect(phone.reads).toBe(readsBeforeLoad + 1);
    // The setting changes while the app runs: the start locale keeps its value.
    phone.set('de_DE');
    expect(loaded.locale()).toBe('nl');
    expect(loaded.deviceLanguage()).toBe('nl_NL');
    expect(loaded.deviceLocale()).toBe('nl');
    expect(phone.reads).toBe(readsBeforeLoad + 1);
  });

  it('lists the supported locales in order, English being the default', () => {
    expect(locales.supportedLocales).toEqual(['en', 'nl']);
    expect(locales.defaultLocale).toBe('en');
    expect(locales.isSupportedLocale('nl')).toBe(true);
    expect(locales.isSupportedLocale('NL')).toBe(false);
  });
});
