/*
 * Checks the settings that go into the phone builds. The first groups pass plain objects and link
 * prefixes to the readers and expect either the parsed result or an error that names the variable
 * concerned; whether a file exists is answered by a function passed in, so no Firebase files are
 * needed on disk. The last group holds the build's declarations against the link service, the
 * theme palette, .env.example and the permission texts, so a change on one side has to be made on
 * the other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { allowedLinkSchemes } from '@/services/links';

import { themeColors } from '@/components/theme/palette';
import {
  appLinkOf,
  linkQuerySchemes,
  nativeBrandColour,
  nativeBuildEnvNames,
  readNativeBuildFromEnv,
} from './nativeBuild';

/**
 * For the reader these two paths are the only files that exist.
 */
const files = new Set(['maker/google-services.json', 'maker/GoogleService-Info.plist']);
const exists = (file: string) => files.has(file);
/**
 * A complete, valid pair: both paths are in the set above. The cases below take one of the two or
 * override one to break it.
 */
const firebaseEnv = {
  VELMORA_GOOGLE_SERVICES_FILE: 'maker/google-services.json',
  VELMORA_GOOGLE_SERVICE_INFO_PLIST: 'maker/GoogleService-Info.plist',
};

describe('readNativeBuildFromEnv', () => {
  it('gives the demo identifiers and switches updates and Firebase off when nothing is set', () => {
    expect(readNativeBuildFromEnv({}, false, exists)).toEqual({
      iosBundleIdentifier: 'example.velmora.touristinfo',
      androidPackage: 'example.velmora.touristinfo',
      updatesURL: null,
      firebaseFiles: null,
      easProjectId: null,
      developmentBuild: false,
    });
  });

  it("takes the maker's settings, trimmed", () => {
    // Only the iOS identifier has blanks around it. The two identifiers also differ in their
    // separator: the hyphen is accepted for iOS, the underscore for Android.
    const build = readNativeBuildFromEnv(
      {
        VELMORA_IOS_BUNDLE_IDENTIFIER: ' com.harbour-city.guide ',
        VELMORA_ANDROID_PACKAGE: 'com.harbour_city.guide',
        VELMORA_UPDATES_URL: 'https://u.harbour.example/api/manifest',
        VELMORA_EAS_PROJECT_ID: '0f8e4a2c-1b3d-4e5f-8a9b-0c1d2e3f4a5b',
        VELMORA_DEVELOPMENT_BUILD: 'true',
        ...firebaseEnv,
      },
      true,
      exists,
    );
    expect(build).toEqual({
      iosBundleIdentifier: 'com.harbour-city.guide',
      androidPackage: 'com.harbour_city.guide',
      updatesURL: 'https://u.harbour.example/api/manifest',
      firebaseFiles: {
        android: 'maker/google-services.json',
        ios: 'maker/GoogleService-Info.plist',
      },
      easProjectId: '0f8e4a2c-1b3d-4e5f-8a9b-0c1d2e3f4a5b',
      developmentBuild: true,
    });
  });

  // Each row sets a single variable, so the refusal can come from nothing else. An identifier
  // needs at least two parts and no empty one; iOS refuses the underscore, Android the hyphen and
  // a part that starts with a digit. The updates address must be https and carry no user name.
  it.each<[string, Record<string, string>]>([
    ['VELMORA_IOS_BUNDLE_IDENTIFIER', { VELMORA_IOS_BUNDLE_IDENTIFIER: 'guide' }],
    ['VELMORA_IOS_BUNDLE_IDENTIFIER', { VELMORA_IOS_BUNDLE_IDENTIFIER: 'com.example guide' }],
    ['VELMORA_IOS_BUNDLE_IDENTIFIER', { VELMORA_IOS_BUNDLE_IDENTIFIER: 'com..guide' }],
    ['VELMORA_IOS_BUNDLE_IDENTIFIER', { VELMORA_IOS_BUNDLE_IDENTIFIER: 'com.example_guide' }],
    ['VELMORA_ANDROID_PACKAGE', { VELMORA_ANDROID_PACKAGE: 'guide' }],
    ['VELMORA_ANDROID_PACKAGE', { VELMORA_ANDROID_PACKAGE: 'com.example-city.guide' }],
    ['VELMORA_ANDROID_PACKAGE', { VELMORA_ANDROID_PACKAGE: 'com.1example.guide' }],
    ['VELMORA_ANDROID_PACKAGE', { VELMORA_ANDROID_PACKAGE: 'com.example.' }],
    ['VELMORA_UPDATES_URL', { VELMORA_UPDATES_URL: 'http://u.harbour.example/manifest' }],
    ['VELMORA_UPDATES_URL', { VELMORA_UPDATES_URL: 'u.harbour.example/manifest' }],
    ['VELMORA_UPDATES_URL', { VELMORA_UPDATES_URL: 'https://me@u.harbour.example' }],
    ['VELMORA_EAS_PROJECT_ID', { VELMORA_EAS_PROJECT_ID: 'my-project' }],
    ['VELMORA_DEVELOPMENT_BUILD', { VELMORA_DEVELOPMENT_BUILD: 'yes' }],
  ])('refuses a malformed %s, naming it', (variable, env) => {
    // The message must open with the variable's name; the blank after it keeps a longer name with
    // the same beginning from matching.
    expect(() => readNativeBuildFromEnv(env, false, exists)).toThrow(new RegExp(`^${variable} `));
  });

  // The flag and the files have to agree: both files with Firebase on, none with it off. When one
  // file is given alone, the error names the one left out, not the one that was set.
  it.each<[string, Record<string, string>, boolean, RegExp]>([
    [
      'the Android file alone',
      { VELMORA_GOOGLE_SERVICES_FILE: firebaseEnv.VELMORA_GOOGLE_SERVICES_FILE },
      true,
      /^VELMORA_GOOGLE_SERVICE_INFO_PLIST is not set/,
    ],
    [
      'the iOS file alone',
      { VELMORA_GOOGLE_SERVICE_INFO_PLIST: firebaseEnv.VELMORA_GOOGLE_SERVICE_INFO_PLIST },
      true,
      /^VELMORA_GOOGLE_SERVICES_FILE is not set/,
    ],
    [
      'a file that is not there',
      { ...firebaseEnv, VELMORA_GOOGLE_SERVICES_FILE: 'maker/other.json' },
      true,
      /^VELMORA_GOOGLE_SERVICES_FILE names "maker\/other\.json", which does not exist/,
    ],
    ['Firebase on without the files', {}, true, /^VELMORA_FIREBASE is true/],
    ['the files with Firebase off', firebaseEnv, false, /VELMORA_FIREBASE is not true/],
  ])('refuses %s', (_case, env, firebase, message) => {
    expect(() => readNativeBuildFromEnv(env, firebase, exists)).toThrow(message);
  });
});

describe('appLinkOf', () => {
  // The host comes out in lower case, and a lone slash is a valid path prefix.
  it.each([
    ['https://en.velmora.example/mobile/', 'en.velmora.example', '/mobile/'],
    ['https://EN.Velmora.Example/app/links/', 'en.velmora.example', '/app/links/'],
    ['https://en.velmora.example/', 'en.velmora.example', '/'],
  ])('%s opens the app for %s under %s', (prefix, host, pathPrefix) => {
    expect(appLinkOf(prefix)).toEqual({ host, pathPrefix });
  });

  // The address without a path is refused although URL parsing would give it the path "/", so the
  // slash must be written out. Ending in a slash is not enough either: the one with a query does
  // so too.
  it.each([
    'https://en.velmora.example/mobile',
    'https://en.velmora.example',
    'http://en.velmora.example/mobile/',
    'https://en.velmora.example:8443/mobile/',
    'https://en.velmora.example/mobile/?x=/',
    'https://me@en.velmora.example/mobile/',
  ])('refuses %s, naming VELMORA_DEEP_LINK_PREFIX', (prefix) => {
    expect(() => appLinkOf(prefix)).toThrow(/^VELMORA_DEEP_LINK_PREFIX /);
  });
});

describe('what the phone builds declare', () => {
  it('declares every scheme that the app opens, on the platform whose apps take it', () => {
    // A scheme may be declared for one platform or for both; the set counts it once.
    const declared = new Set<string>([...linkQuerySchemes.android, ...linkQuerySchemes.ios]);
    // Compared both ways: a scheme that the app opens but no build declares fails, and so does a
    // declared one that the app does not open.
    expect([...declared].sort()).toEqual([...allowedLinkSchemes].sort());
    // The web pages, the dialler and mail are opened on both platforms.
    for (const scheme of ['http', 'https', 'tel', 'mailto']) {
      expect(linkQuerySchemes.android).toContain(scheme);
      expect(linkQuerySchemes.ios).toContain(scheme);
    }
  });

  it("draws the splash screen and icons in the default theme's colour", () => {
    expect(nativeBrandColour).toBe(themeColors.turquoise);
  });

  it.each(Object.values(nativeBuildEnvNames))('.env.example lists %s', (variable) => {
    const example = readFileSync(join(__dirname, '..', '..', '.env.example'), 'utf8');
    // With the m flag the pattern may match at the start of any line. A commented-out entry such
    // as "# NAME=" counts as listed, and the equals sign stops a longer name from passing for this
    // one.
    expect(example).toMatch(new RegExp(`^#?\\s*${variable}=`, 'm'));
  });

  it('has the iOS permission texts in English and Dutch', () => {
    const read = (lang: string) =>
      JSON.parse(
        readFileSync(join(__dirname, '..', '..', 'native', 'locales', `${lang}.json`), 'utf8'),
      ) as Record<string, string>;
    const en = read('en');
    const nl = read('nl');
    // With equal keys, the loop over the English ones below covers the Dutch file completely.
    expect(Object.keys(nl).sort()).toEqual(Object.keys(en).sort());
    for (const key of Object.keys(en)) {
      // An equal text would mean that the English was copied over without being translated.
      expect(nl[key]).not.toBe(en[key]);
      // Requires at least 21 characters, so a bare word or a short label does not pass as an
      // explanation.
      expect(en[key].length).toBeGreaterThan(20);
    }
  });
});
