/*
 * Tests how environment variables become the app's settings, by handing readExtraFromEnv plain
 * objects in place of a real environment. The first group covers defaults, derived addresses,
 * overrides and refused values. The second reads .env.example from disk and holds it against
 * extraEnvNames and against the defaults that an empty environment gives, so the example and the
 * code have to change together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { extraEnvNames, parseCoordinates, readExtraFromEnv, type AppExtra } from './extra';

describe('readExtraFromEnv', () => {
  it('leaves the tokens empty and gives the demo settings when nothing is set', () => {
    const extra = readExtraFromEnv({});
    // toMatchObject checks only the fields named here; the phone number and the page addresses are
    // checked by pattern below.
    expect(extra).toMatchObject({
      apiURL: 'http://127.0.0.1:8787',
      apiToken: '',
      mapToken: '',
      collectorURL: 'http://127.0.0.1:8787/collect',
      mapStyleURL: 'http://127.0.0.1:8787/map/style.json',
      firebase: false,
      websiteDomain: 'velmora.example',
      deepLinkPrefix: 'https://en.velmora.example/mobile/',
    });
    expect(extra.partnersPhoneNumber).toMatch(/^\d{10}$/);
    // Six social pages, all over https: the Twitter one on the network's mobile site.
    expect(extra.twitterURL).toMatch(/^https:\/\/mobile\./);
    for (const url of [
      extra.facebookURL,
      extra.instagramURL,
      extra.pinterestURL,
      extra.youTubeURL,
      extra.vimeoURL,
    ]) {
      expect(url).toMatch(/^https:\/\/[^/]+\/\S+$/);
    }
    // Host only, without a path or trailing slash: externalLinksFor appends a slash and the
    // locale, so a slash here would give two in a row.
    expect(extra.welcomeCardURL).toMatch(/^https:\/\/[^/]+$/);
  });

  it('derives the collector from the API address and the deep-link prefix from the domain', () => {
    const extra = readExtraFromEnv({
      VELMORA_API_URL: 'https://api.harbour.example',
      VELMORA_WEBSITE_DOMAIN: 'harbour.example',
    });
    expect(extra.collectorURL).toBe('https://api.harbour.example/collect');
    expect(extra.mapStyleURL).toBe('https://api.harbour.example/map/style.json');
    expect(extra.deepLinkPrefix).toBe('https://en.harbour.example/mobile/');
  });

  // An explicit value wins over a derived one: the collector would otherwise be the API address
  // plus /collect. Spaces are dropped around the whole position and around each number, so ' 52.37
  // , 4.89 ' gives 52.37 and 4.89. The flag is read regardless of case.
  it('takes every variable that is set, trimmed, and treats a blank one as unset', () => {
    const extra = readExtraFromEnv({
      VELMORA_API_URL: ' https://api.harbour.example ',
      VELMORA_API_TOKEN: `${'ab'.repeat(20)}\n`,
      VELMORA_COLLECTOR_URL: 'https://collect.harbour.example/in',
      VELMORA_MAP_STYLE_URL: ' https://tiles.harbour.example/styles/city.json?key=pub ',
      VELMORA_DEEP_LINK_PREFIX: 'https://en.harbour.example/app/',
      VELMORA_PARTNERS_PHONE_NUMBER: '0201234567',
      VELMORA_CENTER_COORDINATES: ' 52.37 , 4.89 ',
      VELMORA_MAP_TOKEN: '   ',
      VELMORA_FIREBASE: 'TRUE',
    });
    expect(extra).toMatchObject({
      apiURL: 'https://api.harbour.example',
      apiToken: 'ab'.repeat(20),
      collectorURL: 'https://collect.harbour.example/in',
      mapStyleURL: 'https://tiles.harbour.example/styles/city.json?key=pub',
      deepLinkPrefix: 'https://en.harbour.example/app/',
      partnersPhoneNumber: '0201234567',
      centerCoordinates: { latitude: 52.37, longitude: 4.89 },
      mapToken: '',
      firebase: true,
    });
  });

  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['false', false],
    [undefined, false],
  ])('reads VELMORA_FIREBASE=%p as %p', (value, expected) => {
    expect(readExtraFromEnv({ VELMORA_FIREBASE: value }).firebase).toBe(expected);
  });

  it('refuses a flag it cannot read, naming the variable', () => {
    expect(() => readExtraFromEnv({ VELMORA_FIREBASE: 'yes' })).toThrow(/VELMORA_FIREBASE/);
  });

  // The rows cover too few and too many parts, text, a wrong separator, and a latitude and
  // longitude just out of range. '0x10' is refused for its notation: JavaScript's Number would
  // read it as 16, which is in range.
  it.each([
    ['VELMORA_CENTER_COORDINATES', '51.92'],
    ['VELMORA_CENTER_COORDINATES', '51.92,4.48,0'],
    ['VELMORA_OFFICE_CENTRAAL_STATION_COORDINATES', 'north,4.48'],
    ['VELMORA_OFFICE_CENTRAAL_STATION_COORDINATES', '51.92;4.48'],
    ['VELMORA_OFFICE_LINDEWAL_COORDINATES', '91,4.48'],
    ['VELMORA_OFFICE_LINDEWAL_COORDINATES', '51.92,-181'],
    ['VELMORA_CENTER_COORDINATES', '0x10,4'],
  ])('refuses %s=%p, naming the variable', (variable, value) => {
    expect(() => readExtraFromEnv({ [variable]: value })).toThrow(new RegExp(variable));
  });

  // The limits themselves are accepted, as '90,-180' shows.
  it.each([
    ['51.9225,4.4792', { latitude: 51.9225, longitude: 4.4792 }],
    ['-33.9,18.42', { latitude: -33.9, longitude: 18.42 }],
    ['90,-180', { latitude: 90, longitude: -180 }],
  ])('reads the position %p', (text, expected) => {
    expect(parseCoordinates(text, 'X')).toEqual(expected);
  });
});

describe('.env.example', () => {
  // Read while the tests are being collected, so a missing file fails the whole test file, not one
  // test.
  const example = readFileSync(join(__dirname, '..', '..', '.env.example'), 'utf8');
  const lines = example.split('\n');

  it.each(Object.values(extraEnvNames))('lists %s with a comment above it', (variable) => {
    // Matches a variable that is commented out as well as one that is set.
    const index = lines.findIndex((line) => new RegExp(`^#?\\s*${variable}=`).test(line));
    // -1 would mean that the variable is not listed, and 0 that it has no line above it to hold a
    // comment.
    expect(index).toBeGreaterThan(0);
    expect(lines[index - 1]).toMatch(/^#/);
  });

  it('commits no token', () => {
    for (const variable of ['VELMORA_API_TOKEN', 'VELMORA_MAP_TOKEN']) {
      const line = lines.find((l) => new RegExp(`^#?\\s*${variable}=`).test(l));
      // A missing line gives undefined, which fails as well, so the variable has to be listed with
      // nothing after the equals sign.
      expect(line?.split('=')[1]).toBe('');
    }
  });

  it('gives the demo defaults where it gives a value', () => {
    const defaults = readExtraFromEnv({});
    const env: Record<string, string> = {};
    for (const line of lines) {
      // Takes only lines that are not commented out. The name can't contain an equals sign, so the
      // split is at the first one and a value may hold more of them.
      const match = /^(VELMORA_[A-Z_]+)=(.*)$/.exec(line);
      if (match && match[2] !== '') env[match[1]] = match[2];
    }
    // Variables left out or blank fall back to the defaults, so a difference here comes from a
    // value the example does set.
    expect(readExtraFromEnv(env)).toEqual<AppExtra>(defaults);
  });
});
