/*
 * Tests the table of constants in two ways. The functions that take their input as arguments are
 * called directly with chosen languages, settings and changes. The values fixed while the module
 * loads are checked by loading it again under a chosen phone language, through
 * startOnPhoneWithLanguage. The `constants` imported at the top is one shared instance, and the
 * tests that read its language-dependent values expect it to have started in English.
 */
import { fakeDeviceLanguage, type FakeDeviceLanguage } from '@test/fake-phone/device-language';
import { appSettings } from './config';
import * as constants from './constants';
import {
  defaultScreenParams,
  deviceLocaleOf,
  externalLinksFor,
  freshScreenParams,
  startLocale,
  type ExternalLinkSettings,
} from './constants';

/**
 * Gives the reloaded module the types of the imported one, since a plain `require` carries none.
 */
type Constants = typeof constants;

/** Loads the table of constants anew, as a process start on a phone with this language would. */
function startOnPhoneWithLanguage(language: string): Constants {
  // `isolateModules` runs its callback synchronously, so this is set by the time the function
  // returns. The compiler can't see that assignment, hence the `!` on the return.
  let loaded: Constants | undefined;
  // Modules required in the callback get a registry of their own. The phone service must therefore
  // be required here too: the instance imported at the top belongs to another registry, and
  // setting its language would not reach the new table.
  jest.isolateModules(() => {
    // The phone service exactly as the table of constants will get it.
    const phone = require('@/platform/device-language') as { deviceLanguage: FakeDeviceLanguage };
    // Must come before the next `require`, because the table reads the language while it loads.
    phone.deviceLanguage.set(language);
    loaded = require('./constants');
  });
  return loaded!;
}

describe('the start locale', () => {
  // Each row gives the phone language, its first two characters and the resulting start locale.
  // 'fr-NL' shows that the region is ignored: it is cut to 'fr', which is unsupported, so the
  // start locale is 'en'. Inputs shorter than two characters are kept as they are, without an
  // error.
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
  ])('is worked out once from the phone at start (%p)', (language, device, start) => {
    const started = startOnPhoneWithLanguage(language);
    // The raw setting is kept unchanged, the empty string included; only the two values below are
    // derived from it.
    expect(started.deviceLanguage).toBe(language);
    expect(started.deviceLocale).toBe(device);
    expect(started.locale).toBe(start);
  });

  it('reads the phone language once, when the table loads', () => {
    // Compared with a count taken beforehand, so the test does not depend on how many reads
    // happened while loading.
    const readsBefore = fakeDeviceLanguage.reads;
    expect(constants.locale).toBe('en');
    // `void` evaluates the export and discards it. If the value were worked out on access, the
    // read count would rise here.
    void constants.deviceLanguage;
    void constants.externalWebsiteURL;
    expect(fakeDeviceLanguage.reads).toBe(readsBefore);
  });

  it('lists the supported locales in order, English being the default', () => {
    expect(constants.supportedLocales).toEqual(['en', 'nl']);
    expect(constants.defaultLocale).toBe('en');
  });
});

describe('external links', () => {
  // The addresses have no trailing slash, since externalLinksFor puts its own slash before what it
  // appends.
  const settings: ExternalLinkSettings = {
    websiteDomain: 'harbour.example',
    welcomeCardURL: 'http://card.harbour.example',
    facebookURL: 'https://www.facebook.com/Harbour',
    twitterURL: 'https://mobile.twitter.com/Harbour',
    instagramURL: 'https://www.instagram.com/harbour',
    pinterestURL: 'https://www.pinterest.com/harbour',
    youTubeURL: 'https://www.youtube.com/user/Harbour',
    vimeoURL: 'http://vimeo.com/harbour',
  };
  // Shared by both rows below: these six pages are passed through unchanged, whatever the locale.
  const social = {
    externalFacebookURL: 'https://www.facebook.com/Harbour',
    externalTwitterURL: 'https://mobile.twitter.com/Harbour',
    externalInstagramURL: 'https://www.instagram.com/harbour',
    externalPinterestURL: 'https://www.pinterest.com/harbour',
    externalYouTubeURL: 'https://www.youtube.com/user/Harbour',
    externalVimeoURL: 'http://vimeo.com/harbour',
  };

  // Only three links vary with the locale; the privacy page stays on the bare domain with the same
  // path in both. `as const` keeps 'en' and 'nl' as literal types, which the Locale parameter
  // requires.
  it.each([
    [
      'en',
      {
        externalWebsiteURL: 'https://en.harbour.example',
        privacyPolicyURL: 'https://harbour.example/privacy-en-cookiebeleid',
        externalVelmoraWelcomeCardURL: 'http://card.harbour.example/en',
        externalVisitorInformationURL: 'https://en.harbour.example/visitors-info',
        ...social,
      },
    ],
    [
      'nl',
      {
        externalWebsiteURL: 'https://harbour.example',
        privacyPolicyURL: 'https://harbour.example/privacy-en-cookiebeleid',
        externalVelmoraWelcomeCardURL: 'http://card.harbour.example/nl',
        externalVisitorInformationURL: 'https://harbour.example/bezoekers-informatie',
        ...social,
      },
    ],
  ] as const)('follow the language rules for %s', (forLocale, expected) => {
    expect(externalLinksFor(forLocale, settings)).toEqual(expected);
  });

  // The second column is the form expected, not the phone's own code: 'de_DE' is unsupported and
  // so gets the English links.
  it.each([
    ['de_DE', 'en'],
    ['nl_BE', 'nl'],
    ['', 'en'],
  ] as const)('are built at start for the phone language %p (%s forms)', (language, forms) => {
    const started = startOnPhoneWithLanguage(language);
    const domain = appSettings.websiteDomain;
    if (forms === 'en') {
      expect(started.externalWebsiteURL).toBe(`https://en.${domain}`);
      expect(started.externalVelmoraWelcomeCardURL).toBe(`${appSettings.welcomeCardURL}/en`);
      expect(started.externalVisitorInformationURL).toBe(`https://en.${domain}/visitors-info`);
    } else {
      expect(started.externalWebsiteURL).toBe(`https://${domain}`);
      expect(started.externalVelmoraWelcomeCardURL).toBe(`${appSettings.welcomeCardURL}/nl`);
      expect(started.externalVisitorInformationURL).toBe(`https://${domain}/bezoekers-informatie`);
    }
    // Outside the branches because neither link depends on the language.
    expect(started.privacyPolicyURL).toBe(`https://${domain}/privacy-en-cookiebeleid`);
    expect(started.externalTwitterURL).toBe(appSettings.twitterURL);
  });

  it('keep the phone language forms when the user chooses another language', async () => {
    const { applyLocale } = require('./i18n') as typeof import('./i18n');
    // The expected links are built for 'en', so this holds only while the shared table has started
    // in English.
    const before = externalLinksFor('en', appSettings);
    await applyLocale('nl');
    try {
      expect(constants.externalWebsiteURL).toBe(before.externalWebsiteURL);
      expect(constants.externalVelmoraWelcomeCardURL).toBe(before.externalVelmoraWelcomeCardURL);
      expect(constants.externalVisitorInformationURL).toBe(before.externalVisitorInformationURL);
    } finally {
      // Runs even when an expectation fails, so that the Dutch choice does not carry over into
      // later tests.
      await applyLocale('en');
    }
  });

  it("the deep-link prefix is the English site's /mobile/ in every language", () => {
    const prefix = `https://en.${appSettings.websiteDomain}/mobile/`;
    expect(constants.deepLinkPrefix).toBe(prefix);
    // On this phone the website link uses the bare domain, yet the prefix keeps `en.`: it is taken
    // straight from the settings and does not pass through externalLinksFor.
    expect(startOnPhoneWithLanguage('nl_NL').deepLinkPrefix).toBe(prefix);
  });
});

describe('list screen parameters', () => {
  it('start from the defaults', () => {
    expect(defaultScreenParams).toEqual({
      search: true,
      searchVisible: false,
      view: 'list',
      order: null,
      categories: [],
    });
    expect(constants.defaultView).toBe('list');
    expect(constants.defaultOrderBy).toBeNull();
  });

  it('give every screen its own copy', () => {
    const city = freshScreenParams<{ id: number }>();
    const port = freshScreenParams<{ id: number }>();
    expect(city).toEqual(defaultScreenParams);
    city.view = 'map';
    city.order = 'distance';
    // Changes the list in place, which a copy sharing the nested array would pass on to `port` and
    // to the defaults.
    city.categories.push({ id: 7 });
    expect(port).toEqual(defaultScreenParams);
    expect(port.categories).not.toBe(city.categories);
    expect(freshScreenParams()).toEqual(defaultScreenParams);
    expect(defaultScreenParams.categories).toEqual([]);
  });

  it('apply the changes of a route', () => {
    const categories = [{ id: 3 }];
    const tab = freshScreenParams({ search: false, view: 'map', categories });
    expect(tab).toEqual({ ...defaultScreenParams, search: false, view: 'map', categories });
    // freshScreenParams copies the list it is given, so the caller's array still has one entry
    // after this push.
    tab.categories.push({ id: 4 });
    expect(categories).toEqual([{ id: 3 }]);
  });

  it('cannot be changed through the defaults', () => {
    // The cast lifts the read-only and `never` types, so that the push below compiles and is
    // stopped at run time instead.
    const shared = defaultScreenParams as { view: string; categories: unknown[] };
    expect(Object.isFrozen(defaultScreenParams)).toBe(true);
    // Freezing is shallow, so the list needs its own check besides the one on the record. `push`
    // on a frozen array throws a TypeError.
    expect(() => shared.categories.push({})).toThrow(TypeError);
    expect(defaultScreenParams.categories).toEqual([]);
  });
});

describe('enumerations', () => {
  it('name the hour entry kinds and promotion kinds', () => {
    expect(constants.eventHourTypes).toEqual(['weekly', 'specific', 'custom']);
    // The type of eventHourType demands every key but would accept a mismatched pair such as
    // weekly: 'custom'; this pins each value to its own key.
    expect(constants.eventHourType).toEqual({
      weekly: 'weekly',
      specific: 'specific',
      custom: 'custom',
    });
    expect(constants.promotionContentType).toEqual({
      webview: 'webview',
      native_view: 'native_view',
    });
  });
});

describe("the maker's settings", () => {
  it('give a ten-digit phone number and three positions', () => {
    expect(constants.velmoraPartnersPhoneNumber).toMatch(/^\d{10}$/);
    for (const position of [
      constants.velmoraCenterCoordinates,
      constants.velmoraTouristInformationCentraalStationCoordinates,
      constants.velmoraTouristInformationLindewalCoordinates,
    ]) {
      // Sorted so that the order of the keys does not matter; an extra or missing key still fails.
      expect(Object.keys(position).sort()).toEqual(['latitude', 'longitude']);
      expect(Math.abs(position.latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(position.longitude)).toBeLessThanOrEqual(180);
    }
    // The two offices are near the centre (within about 5 km).
    for (const office of [
      constants.velmoraTouristInformationCentraalStationCoordinates,
      constants.velmoraTouristInformationLindewalCoordinates,
    ]) {
      // 0.05 degrees of latitude is about 5.6 km. A degree of longitude shrinks with the cosine of
      // the latitude, so near 52 degrees the 0.08 below is about 5.5 km.
      expect(Math.abs(office.latitude - constants.velmoraCenterCoordinates.latitude)).toBeLessThan(
        0.05,
      );
      expect(
        Math.abs(office.longitude - constants.velmoraCenterCoordinates.longitude),
      ).toBeLessThan(0.08);
    }
    // Requires https and an address with neither a query nor a fragment.
    expect(constants.documentViewerURL).toMatch(/^https:\/\/[^?#]+$/);
  });
});
