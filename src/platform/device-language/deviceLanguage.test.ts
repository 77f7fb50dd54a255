/*
 * Tests the rule that picks the language setting, then the phone adapter that applies it to what
 * expo-localization reports. The rule gets hand-made readings for both platforms, while the
 * adapter is loaded afresh with its own getLocales for each case. The adapter uses the Platform.OS
 * of the current run, so one run covers one platform's side of it.
 */
import { Platform } from 'react-native';

import { deviceLanguageOf } from './deviceLanguageOf';
import type { DeviceLanguage, DeviceLanguageReading } from './types';

const reading = (changes: Partial<DeviceLanguageReading>): DeviceLanguageReading => ({
  regionLocale: '',
  preferredLanguages: [],
  appLocale: '',
  ...changes,
});

describe('deviceLanguageOf', () => {
  // On iOS a region locale wins over the preferred languages, and the first of these counts only
  // when it is empty. On Android an empty app locale stays empty, with no fallback to the other
  // fields.
  it.each<[string, Partial<DeviceLanguageReading>, string]>([
    ['ios', { regionLocale: 'nl_NL', preferredLanguages: ['en-GB'], appLocale: 'en-GB' }, 'nl_NL'],
    ['ios', { regionLocale: '', preferredLanguages: ['de-DE', 'nl-NL'] }, 'de-DE'],
    ['ios', { regionLocale: '', preferredLanguages: [] }, ''],
    [
      'android',
      { regionLocale: 'de_DE', preferredLanguages: ['de-DE'], appLocale: 'nl-BE' },
      'nl-BE',
    ],
    ['android', { regionLocale: 'nl_NL', preferredLanguages: ['nl-NL'], appLocale: '' }, ''],
  ])('%s %j → %p', (platform, changes, expected) => {
    expect(deviceLanguageOf(platform, reading(changes))).toBe(expected);
  });
});

describe('the phone adapter', () => {
  type Locale = { languageTag: string; languageCode: string | null; regionCode: string | null };

  /** The real adapter over a phone whose locale service reports these locales. */
  function adapterOverLocales(getLocales: () => Locale[]): DeviceLanguage {
    let adapter: DeviceLanguage | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it must stand before the adapter is loaded,
      // because the adapter imports getLocales while loading.
      jest.doMock('expo-localization', () => ({ getLocales }));
      adapter = jest.requireActual<{ deviceLanguage: DeviceLanguage }>(
        '@/platform/device-language',
      ).deviceLanguage;
    });
    return adapter!;
  }

  afterEach(() => {
    // The registration made by doMock outlives the isolated registry and would otherwise apply to
    // later loads.
    jest.dontMock('expo-localization');
  });

  // The tag's region and the region setting differ on purpose: language nl with region NL gives
  // nl_NL, while the tag itself is nl-BE, so the two platform rules give different answers.
  const dutchInBelgiumRegionNetherlands = [
    { languageTag: 'nl-BE', languageCode: 'nl', regionCode: 'NL' },
    { languageTag: 'en-GB', languageCode: 'en', regionCode: 'NL' },
  ];

  it('reads the setting by the rule of the platform it runs on', () => {
    const language = adapterOverLocales(() => dutchInBelgiumRegionNetherlands).read();
    // iOS: the region locale; Android: the app's locale.
    expect(language).toBe(Platform.OS === 'ios' ? 'nl_NL' : 'nl-BE');
  });

  it('falls back to the first preferred language when the phone has no region', () => {
    const language = adapterOverLocales(() => [
      { languageTag: 'de-DE', languageCode: 'de', regionCode: null },
    ]).read();
    // On iOS the missing region leaves the region locale empty and the first preferred language
    // steps in; on Android this is simply the first tag.
    expect(language).toBe('de-DE');
  });

  it('gives an empty setting when the locale service fails', () => {
    const language = adapterOverLocales(() => {
      throw new Error('no native module');
    }).read();
    expect(language).toBe('');
  });
});
