/*
 * Checks the links and fixed settings along two paths: externalLinksFor is called directly with
 * made-up settings, and the constants module is loaded anew for a given phone language. The start
 * language is read once and then remembered, so a test that needs another one takes a fresh copy
 * of the module instead of the one imported here. Expected values for loaded modules are built
 * from appSettings, so they follow the build configuration.
 */
import { appSettings } from './config';
import * as constants from './constants';
import { externalLinksFor, type ExternalLinkSettings } from './constants';
import type { FakeDeviceLanguage } from '@test/fake-phone/device-language';

type Constants = typeof constants;

/** The settings loaded anew, as at a process start on a phone with this language. */
function startOnPhoneWithLanguage(language: string): Constants {
  let loaded: Constants | undefined;
  // Gives the callback a module registry of its own, so the constants and the locale they remember
  // are evaluated again. The fake phone has to be required inside it too, or the language would be
  // set on another instance.
  jest.isolateModules(() => {
    // The phone service exactly as the settings will get it.
    const phone = require('@/platform/device-language') as { deviceLanguage: FakeDeviceLanguage };
    // Has to come before a link is first asked for, as that is when the language is read and kept.
    phone.deviceLanguage.set(language);
    loaded = require('./constants');
  });
  // isolateModules runs its callback before returning, so the module is assigned by now; the
  // compiler cannot see that.
  return loaded!;
}

describe('external links', () => {
  // externalLinksFor only joins texts and checks nothing, so the plain http addresses pass here
  // although checkConfig would refuse them for these settings.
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
  // These six are copied from the settings unchanged, whatever the language.
  const social = {
    externalFacebookURL: 'https://www.facebook.com/Harbour',
    externalTwitterURL: 'https://mobile.twitter.com/Harbour',
    externalInstagramURL: 'https://www.instagram.com/harbour',
    externalPinterestURL: 'https://www.pinterest.com/harbour',
    externalYouTubeURL: 'https://www.youtube.com/user/Harbour',
    externalVimeoURL: 'http://vimeo.com/harbour',
  };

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
    // Compares the whole record, so a link that one language drops or alters by mistake fails as
    // well.
    expect(externalLinksFor(forLocale, settings)).toEqual(expected);
  });

  // The region does not matter: nl_BE gives the Dutch forms. A language the app lacks, such as
  // de_DE, and an empty one both fall back to English.
  it.each([
    ['de_DE', 'en'],
    ['nl_BE', 'nl'],
    ['', 'en'],
  ] as const)('are built at start for the phone language %p (%s forms)', (language, forms) => {
    const started = startOnPhoneWithLanguage(language);
    const domain = appSettings.websiteDomain;
    if (forms === 'en') {
      expect(started.externalWebsiteURL()).toBe(`https://en.${domain}`);
      expect(started.externalVelmoraWelcomeCardURL()).toBe(`${appSettings.welcomeCardURL}/en`);
      expect(started.externalVisitorInformationURL()).toBe(`https://en.${domain}/visitors-info`);
    } else {
      expect(started.externalWebsiteURL()).toBe(`https://${domain}`);
      expect(started.externalVelmoraWelcomeCardURL()).toBe(`${appSettings.welcomeCardURL}/nl`);
      expect(started.externalVisitorInformationURL()).toBe(
        `https://${domain}/bezoekers-informatie`,
      );
    }
    // These two are plain values rather than functions, since they are the same in both languages.
    expect(started.privacyPolicyURL).toBe(`https://${domain}/privacy-en-cookiebeleid`);
    expect(started.externalTwitterURL).toBe(appSettings.twitterURL);
  });

  it('keep the phone language forms when the user chooses another language', async () => {
    const { applyLocale } = require('./i18n') as typeof import('./i18n');
    // Worked out for English, so the test also expects the phone's start language to be English.
    const before = externalLinksFor('en', appSettings);
    await applyLocale('nl');
    try {
      expect(constants.externalWebsiteURL()).toBe(before.externalWebsiteURL);
      // Had the link followed the chosen language, it would now end in /nl instead of /en.
      expect(constants.externalVelmoraWelcomeCardURL()).toBe(before.externalVelmoraWelcomeCardURL);
      expect(constants.externalVisitorInformationURL()).toBe(before.externalVisitorInformationURL);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit Dutch.
      await applyLocale('en');
    }
  });

  it('are not worked out when the settings load, only when first asked for', () => {
    let reads: (() => number) | undefined;
    let loaded: Constants | undefined;
    jest.isolateModules(() => {
      const phone = require('@/platform/device-language') as { deviceLanguage: FakeDeviceLanguage };
      phone.deviceLanguage.set('nl_NL');
      const before = phone.deviceLanguage.reads;
      // Counts from the baseline taken just before the load, and is a function so that each
      // expectation sees the current number.
      reads = () => phone.deviceLanguage.reads - before;
      loaded = require('./constants');
    });
    // Loading builds the language-independent links with the default locale, which needs no look
    // at the phone.
    expect(reads!()).toBe(0);
    expect(loaded!.externalVelmoraWelcomeCardURL()).toBe(`${appSettings.welcomeCardURL}/nl`);
    expect(loaded!.externalWebsiteURL()).toBe(`https://${appSettings.websiteDomain}`);
    // Two links were asked for but the phone was read once: the first call's locale is kept for
    // the second.
    expect(reads!()).toBe(1);
  });

  it("the deep-link prefix is the English site's /mobile/ in every language", () => {
    // The prefix is a setting of its own, not derived from the domain; this ties the two together,
    // so changing only one in the configuration fails here.
    const prefix = `https://en.${appSettings.websiteDomain}/mobile/`;
    expect(constants.deepLinkPrefix).toBe(prefix);
    expect(startOnPhoneWithLanguage('nl_NL').deepLinkPrefix).toBe(prefix);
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
      expect(Object.keys(position).sort()).toEqual(['latitude', 'longitude']);
      // parseExtra only makes sure that the coordinates are numbers; their ranges are checked
      // here.
      expect(Math.abs(position.latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(position.longitude)).toBeLessThanOrEqual(180);
    }
    // The two offices are near the centre (within about 5 km).
    for (const office of [
      constants.velmoraTouristInformationCentraalStationCoordinates,
      constants.velmoraTouristInformationLindewalCoordinates,
    ]) {
      // A degree of latitude is about 111 km, so 0.05 allows some 5.6 km. Degrees of longitude
      // shrink away from the equator, hence the wider limit below: at 52 degrees north, 0.08 is
      // about 5.5 km.
      expect(Math.abs(office.latitude - constants.velmoraCenterCoordinates.latitude)).toBeLessThan(
        0.05,
      );
      expect(
        Math.abs(office.longitude - constants.velmoraCenterCoordinates.longitude),
      ).toBeLessThan(0.08);
    }
    // A query or fragment is ruled out because the app appends its own query to this address.
    expect(constants.documentViewerURL).toMatch(/^https:\/\/[^?#]+$/);
  });
});
