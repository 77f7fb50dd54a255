/*
 * Checks the form rules of the build configuration, the reading of `extra` as stored, the frozen
 * records made from it, and the check that runs while config.ts loads. Most cases begin with a
 * complete configuration from extraWith and change one member, so that a refusal can come only
 * from that member. Importing './config' already runs parseExtra and checkConfig on the test
 * setup's own `extra`; if that were malformed, no test here would start. The start tests therefore
 * load config.ts again in an isolated module registry, with another manifest and platform.
 */
import { appSettings, checkConfig, config, isLoopbackHost, parseExtra } from './config';
import { readExtraFromEnv, type AppExtra } from './extra';

/**
 * Forty characters from 0-9 and a-f, the exact form that apiTokenPattern asks for. The letters
 * matter too: without them the upper-case cases below would leave the token unchanged and valid.
 */
const apiToken = '0123456789abcdef0123456789abcdef01234567';
/**
 * Built to length: nine characters repeated 9 times give 81, cut to 76; ten repeated 3 times give
 * 30, cut to 22. The middle segment begins with "A1b2", which the replace() cases below look for.
 */
const mapToken = `pk.${'A1b2_C3d-'.repeat(9).slice(0, 76)}.${'z9Y8x7W6v5'.repeat(3).slice(0, 22)}`;

/** A well-formed configuration, changed in one member per case. */
function extraWith(changes: Partial<AppExtra>): AppExtra {
  return {
    ...readExtraFromEnv({
      VELMORA_API_URL: 'https://api.velmora.example',
      VELMORA_API_TOKEN: apiToken,
      VELMORA_MAP_TOKEN: mapToken,
    }),
    ...changes,
  };
}

describe('checkConfig', () => {
  it('accepts a well-formed configuration', () => {
    // Guards the fixture itself: "pk" and a dot (3), 76, a dot (1) and 22 make 102. A wrong length
    // here would let the map token refusals below pass for the wrong reason.
    expect(mapToken).toHaveLength(102);
    expect(() => checkConfig(extraWith({}))).not.toThrow();
  });

  it("passes the demo defaults of every maker's setting", () => {
    // Only the API address and the two tokens are given; everything else is a default.
    const defaults = readExtraFromEnv({});
    // The defaults come first and the five members after them override, so this also shows that
    // the collector and the map style follow the API address when they are not given.
    expect(extraWith({})).toMatchObject({
      ...defaults,
      apiURL: 'https://api.velmora.example',
      collectorURL: 'https://api.velmora.example/collect',
      mapStyleURL: 'https://api.velmora.example/map/style.json',
      apiToken,
      mapToken,
    });
    // Here the addresses are the defaults' own, unlike in extraWith; only the two tokens are
    // filled in. The map token is required explicitly, as on a phone.
    expect(() =>
      checkConfig({ ...defaults, apiToken, mapToken }, { mapTokenRequired: true }),
    ).not.toThrow();
  });

  it.each<[string, Partial<AppExtra>]>([
    ['a phone number with a leading zero', { partnersPhoneNumber: '0101234567' }],
    ['a domain of three labels', { websiteDomain: 'visit.harbour.example' }],
    ['a domain in capitals', { websiteDomain: 'Velmora.Example' }],
    ['a welcome-card address with a path', { welcomeCardURL: 'https://velmora.example/card' }],
    ['a social page with a query', { facebookURL: 'https://www.facebook.com/page?id=7' }],
    ['a deep-link prefix of the bare site', { deepLinkPrefix: 'https://en.velmora.example/' }],
    ['a viewer address with a port', { documentViewerURL: 'https://docs.velmora.example:8443/v' }],
    ['a viewer address ending in "/"', { documentViewerURL: 'https://docs.velmora.example/v/' }],
    [
      "a tile service's style with a key",
      { mapStyleURL: 'https://tiles.velmora.example/styles/city.json?key=pub' },
    ],
    ['the demo map style on loopback', { mapStyleURL: 'http://127.0.0.1:8787/map/style.json' }],
  ])('accepts %s', (_case, changes) => {
    // These cases mark the lenient edge of each rule. The deep-link prefix of the bare site has
    // "/" as its whole path, which already ends in a slash; the viewer's rule is 'path', which
    // allows a final slash, while the welcome card's rule does not; and the map style's rule is
    // 'any', so a query may follow.
    expect(() => checkConfig(extraWith(changes))).not.toThrow();
  });

  it.each([
    'https://api.velmora.example',
    'https://api.velmora.example:8443',
    'HTTPS://API.VELMORA.EXAMPLE',
    'http://127.0.0.1:8787',
    'http://127.45.3.9',
    'http://localhost:3000',
    'http://LOCALHOST',
    'http://[::1]:8080',
  ])('accepts the API origin %s', (apiURL) => {
    // The collector is moved along with the origin, so each address is tried under two rules:
    // 'none' for the API and 'any' for the collector. The capital forms pass because the scheme
    // and the loopback host are lower-cased before they are compared.
    expect(() =>
      checkConfig(extraWith({ apiURL, collectorURL: `${apiURL}/collect` })),
    ).not.toThrow();
  });

  it.each<[string, Partial<AppExtra>, string]>([
    ['http towards the internet', { apiURL: 'http://api.velmora.example' }, 'VELMORA_API_URL'],
    ['a trailing slash', { apiURL: 'https://api.velmora.example/' }, 'VELMORA_API_URL'],
    ['a path', { apiURL: 'https://api.velmora.example/v1' }, 'VELMORA_API_URL'],
    ['a query', { apiURL: 'https://api.velmora.example?x=1' }, 'VELMORA_API_URL'],
    ['credentials', { apiURL: 'https://me@api.velmora.example' }, 'VELMORA_API_URL'],
    ['another scheme', { apiURL: 'ftp://api.velmora.example' }, 'VELMORA_API_URL'],
    ['no scheme', { apiURL: 'api.velmora.example' }, 'VELMORA_API_URL'],
    ['no address', { apiURL: '' }, 'VELMORA_API_URL'],
    ['http outside 127/8', { apiURL: 'http://128.0.0.1:8787' }, 'VELMORA_API_URL'],
    [
      'http to a look-alike host',
      { apiURL: 'http://127.0.0.1.velmora.example' },
      'VELMORA_API_URL',
    ],
    [
      'http to localhost.<domain>',
      { apiURL: 'http://localhost.velmora.example' },
      'VELMORA_API_URL',
    ],
    ['an octet above 255', { apiURL: 'http://127.0.0.256' }, 'VELMORA_API_URL'],
    ['port 0', { apiURL: 'https://api.velmora.example:0' }, 'VELMORA_API_URL'],
    ['a port above 65535', { apiURL: 'https://api.velmora.example:70000' }, 'VELMORA_API_URL'],
    ['no API token', { apiToken: '' }, 'VELMORA_API_TOKEN'],
    ['a 39-character token', { apiToken: apiToken.slice(1) }, 'VELMORA_API_TOKEN'],
    ['a 41-character token', { apiToken: `${apiToken}0` }, 'VELMORA_API_TOKEN'],
    ['an upper-case token', { apiToken: apiToken.toUpperCase() }, 'VELMORA_API_TOKEN'],
    ['a non-hex token', { apiToken: `${apiToken.slice(1)}g` }, 'VELMORA_API_TOKEN'],
    ['no map token on a phone', { mapToken: '' }, 'VELMORA_MAP_TOKEN'],
    ['a secret map token', { mapToken: `sk${mapToken.slice(2)}` }, 'VELMORA_MAP_TOKEN'],
    [
      'a short middle segment',
      { mapToken: mapToken.replace('.A1b2', '.1b2') },
      'VELMORA_MAP_TOKEN',
    ],
    ['a long last segment', { mapToken: `${mapToken}x` }, 'VELMORA_MAP_TOKEN'],
    ['two segments', { mapToken: mapToken.slice(0, 79) }, 'VELMORA_MAP_TOKEN'],
    ['a fourth segment', { mapToken: `${mapToken}.abc` }, 'VELMORA_MAP_TOKEN'],
    ['a foreign character', { mapToken: mapToken.replace('A1b2', 'A+b2') }, 'VELMORA_MAP_TOKEN'],
    [
      'a collector over http',
      { collectorURL: 'http://collect.velmora.example/collect' },
      'VELMORA_COLLECTOR_URL',
    ],
    ['a collector with blanks', { collectorURL: 'https://a.example/c d' }, 'VELMORA_COLLECTOR_URL'],
    [
      'a map style over http',
      { mapStyleURL: 'http://tiles.velmora.example/style.json' },
      'VELMORA_MAP_STYLE_URL',
    ],
    [
      'a map style without a scheme',
      { mapStyleURL: 'tiles.velmora.example/style.json' },
      'VELMORA_MAP_STYLE_URL',
    ],
    ['no map style', { mapStyleURL: '' }, 'VELMORA_MAP_STYLE_URL'],
    [
      'a nine-digit phone number',
      { partnersPhoneNumber: '012345678' },
      'VELMORA_PARTNERS_PHONE_NUMBER',
    ],
    [
      'an eleven-digit phone number',
      { partnersPhoneNumber: '01234567890' },
      'VELMORA_PARTNERS_PHONE_NUMBER',
    ],
    [
      'a phone number with spaces',
      { partnersPhoneNumber: '010 1234567' },
      'VELMORA_PARTNERS_PHONE_NUMBER',
    ],
    [
      'an international phone number',
      { partnersPhoneNumber: '+31101234567' },
      'VELMORA_PARTNERS_PHONE_NUMBER',
    ],
    [
      'a phone number with a dash',
      { partnersPhoneNumber: '010-1234567' },
      'VELMORA_PARTNERS_PHONE_NUMBER',
    ],
    ['no phone number', { partnersPhoneNumber: '' }, 'VELMORA_PARTNERS_PHONE_NUMBER'],
    [
      'a domain with a scheme',
      { websiteDomain: 'https://velmora.example' },
      'VELMORA_WEBSITE_DOMAIN',
    ],
    ['a domain with a path', { websiteDomain: 'velmora.example/en' }, 'VELMORA_WEBSITE_DOMAIN'],
    [
      'a domain with a trailing slash',
      { websiteDomain: 'velmora.example/' },
      'VELMORA_WEBSITE_DOMAIN',
    ],
    ['a domain with a port', { websiteDomain: 'velmora.example:443' }, 'VELMORA_WEBSITE_DOMAIN'],
    ['a domain of one label', { websiteDomain: 'velmora' }, 'VELMORA_WEBSITE_DOMAIN'],
    [
      'a domain with the en. prefix spelled out wrong',
      { websiteDomain: '.velmora.example' },
      'VELMORA_WEBSITE_DOMAIN',
    ],
    ['an IP address as domain', { websiteDomain: '192.0.2.1' }, 'VELMORA_WEBSITE_DOMAIN'],
    ['a domain with a blank', { websiteDomain: 'velmora .example' }, 'VELMORA_WEBSITE_DOMAIN'],
    ['no domain', { websiteDomain: '' }, 'VELMORA_WEBSITE_DOMAIN'],
    [
      'a deep-link prefix over http',
      { deepLinkPrefix: 'http://en.velmora.example/mobile/' },
      'VELMORA_DEEP_LINK_PREFIX',
    ],
    [
      'a deep-link prefix without the last "/"',
      { deepLinkPrefix: 'https://en.velmora.example/mobile' },
      'VELMORA_DEEP_LINK_PREFIX',
    ],
    [
      'a deep-link prefix without a path',
      { deepLinkPrefix: 'https://en.velmora.example' },
      'VELMORA_DEEP_LINK_PREFIX',
    ],
    [
      'a deep-link prefix with a port',
      { deepLinkPrefix: 'https://en.velmora.example:8443/mobile/' },
      'VELMORA_DEEP_LINK_PREFIX',
    ],
    [
      'a deep-link prefix with a query',
      { deepLinkPrefix: 'https://en.velmora.example/m/?a=/' },
      'VELMORA_DEEP_LINK_PREFIX',
    ],
    [
      'a deep-link prefix of another scheme',
      { deepLinkPrefix: 'velmora://mobile/' },
      'VELMORA_DEEP_LINK_PREFIX',
    ],
    [
      'a deep-link prefix to loopback over http',
      { deepLinkPrefix: 'http://127.0.0.1/mobile/' },
      'VELMORA_DEEP_LINK_PREFIX',
    ],
    [
      'a welcome card over http',
      { welcomeCardURL: 'http://welcomecard.velmora.example' },
      'VELMORA_WELCOME_CARD_URL',
    ],
    [
      'a welcome card with a trailing slash',
      { welcomeCardURL: 'https://welcomecard.velmora.example/' },
      'VELMORA_WELCOME_CARD_URL',
    ],
    [
      'a welcome card with a query',
      { welcomeCardURL: 'https://welcomecard.velmora.example?l' },
      'VELMORA_WELCOME_CARD_URL',
    ],
    [
      'a welcome card without a host',
      { welcomeCardURL: 'https:///card' },
      'VELMORA_WELCOME_CARD_URL',
    ],
    [
      'a Facebook page over http',
      { facebookURL: 'http://www.facebook.com/VisitVelmora' },
      'VELMORA_FACEBOOK_URL',
    ],
    [
      'a Twitter page without a scheme',
      { twitterURL: 'mobile.twitter.com/VisitVelmora' },
      'VELMORA_TWITTER_URL',
    ],
    [
      'an Instagram page with blanks',
      { instagramURL: 'https://www.instagram.com/visit velmora' },
      'VELMORA_INSTAGRAM_URL',
    ],
    [
      'a Pinterest page of another scheme',
      { pinterestURL: 'javascript:alert(1)' },
      'VELMORA_PINTEREST_URL',
    ],
    ['no YouTube page', { youTubeURL: '' }, 'VELMORA_YOUTUBE_URL'],
    ['a Vimeo page over http', { vimeoURL: 'http://vimeo.com/visitvelmora' }, 'VELMORA_VIMEO_URL'],
    [
      'a viewer over http',
      { documentViewerURL: 'http://docs.velmora.example/viewer' },
      'VELMORA_DOCUMENT_VIEWER_URL',
    ],
    [
      'a viewer with a query',
      { documentViewerURL: 'https://docs.velmora.example/viewer?a=1' },
      'VELMORA_DOCUMENT_VIEWER_URL',
    ],
    [
      'a viewer to loopback over http',
      { documentViewerURL: 'http://127.0.0.1:8787/viewer' },
      'VELMORA_DOCUMENT_VIEWER_URL',
    ],
  ])('refuses %s, naming the variable', (_case, changes, variable) => {
    // The pattern is anchored at the start and ends in a space, so the message must open with the
    // whole variable name. checkConfig throws at the first problem it meets, in a fixed order,
    // which is why a case with two malformed members would name only the earlier one.
    expect(() => checkConfig(extraWith(changes))).toThrow(new RegExp(`^${variable} `));
  });

  // The title uses %#, the index of the case, because %s would print the token in the test report.
  // The three tokens are too short by one, in capitals, and too long by one.
  it.each([apiToken.slice(1), apiToken.toUpperCase(), `${apiToken}0`])(
    'never shows the API token in its message (%#)',
    (token) => {
      // Stays empty if checkConfig does not throw, and then the first expectation below fails;
      // without that one, the two not.toContain checks would pass on an empty message.
      let message = '';
      try {
        checkConfig(extraWith({ apiToken: token }));
      } catch (error) {
        message = (error as Error).message;
      }
      expect(message).toMatch(/VELMORA_API_TOKEN/);
      expect(message).not.toContain(token);
      // A message that quoted just the beginning of the token would get past the check on the
      // whole token, so its first twelve characters are looked for as well.
      expect(message).not.toContain(token.slice(0, 12));
    },
  );

  it('lets the web run without a map token, but not with a malformed one', () => {
    // An empty token skips the pattern test only when it is not required. "pk.abc" is not empty,
    // so the next expectation sees it tested and refused under the same option.
    expect(() =>
      checkConfig(extraWith({ mapToken: '' }), { mapTokenRequired: false }),
    ).not.toThrow();
    expect(() =>
      checkConfig(extraWith({ mapToken: 'pk.abc' }), { mapTokenRequired: false }),
    ).toThrow(/^VELMORA_MAP_TOKEN /);
    // The same message serves malformed and missing tokens; "(it is not set)" is added for an
    // empty one, and this pattern looks for that ending.
    expect(() => checkConfig(extraWith({ mapToken: '' }), { mapTokenRequired: true })).toThrow(
      /^VELMORA_MAP_TOKEN .*not set/,
    );
  });
});

describe('isLoopbackHost', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.255.255.254', true],
    ['localhost', true],
    ['[::1]', true],
    ['126.0.0.1', false],
    ['127.0.0', false],
    ['0.0.0.0', false],
    ['[::2]', false],
    ['localhost.example', false],
  ])('%s → %p', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

describe('parseExtra', () => {
  it('gives back what the build stored', () => {
    const extra = extraWith({});
    // The trip through JSON makes a separate object holding only what JSON can carry, so the
    // texts, the flag and the nested coordinates must all survive it to be accepted and equal.
    expect(parseExtra(JSON.parse(JSON.stringify(extra)))).toEqual(extra);
  });

  // Null needs its own test in parseExtra because its typeof is 'object', as for a real record; a
  // text is refused by its type.
  it.each([undefined, null, 'extra'])('says the build configuration is missing for %p', (value) => {
    expect(() => parseExtra(value)).toThrow(/app\.config\.ts/);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a missing token', { apiToken: undefined }, /"apiToken" \(VELMORA_API_TOKEN\)/],
    ['a position as text', { centerCoordinates: '51,4' }, /VELMORA_CENTER_COORDINATES/],
    ['a flag as text', { firebase: 'true' }, /VELMORA_FIREBASE/],
  ])('names the member for %s', (_case, changes, message) => {
    // parseExtra compares types, not forms: the expected type of each member is taken from the
    // defaults of readExtraFromEnv. So 'true' is refused where a boolean is expected, and '51,4'
    // because it is no object with a numeric latitude and longitude. A malformed text would pass
    // here and be left to checkConfig.
    expect(() => parseExtra({ ...extraWith({}), ...changes })).toThrow(message);
  });
});

describe('config', () => {
  it('holds exactly the six members of the build configuration', () => {
    // The address and tokens are read from the VELMORA_TEST_ variables, which must hold the same
    // values that the setup put into `extra` when config.ts was loaded.
    expect(config).toEqual({
      name: 'VelmoraTouristInfo',
      displayName: 'Velmora Tourist Info',
      baseURL: `http://127.0.0.1:${process.env.VELMORA_TEST_PORT}`,
      channelId: 'velmora-tourist-info',
      authorizationToken: process.env.VELMORA_TEST_API_TOKEN,
      authorizationTokenMapBox: process.env.VELMORA_TEST_MAP_TOKEN,
    });
    expect(Object.isFrozen(config)).toBe(true);
  });

  it("keeps the maker's settings apart, the collector beside the test server", () => {
    expect(appSettings.collectorURL).toBe(`${config.baseURL}/collect`);
    expect(appSettings.mapStyleURL).toBe(`${config.baseURL}/map/style.json`);
    expect(Object.keys(appSettings)).not.toContain('baseURL');
    // Object.freeze is shallow: freezing `appSettings` would leave the nested coordinates
    // writable, so config.ts freezes a copy of each and this checks one of them.
    expect(Object.isFrozen(appSettings.centerCoordinates)).toBe(true);
  });
});

describe('the check at start', () => {
  /** Loads config.ts as a build with this `extra` would, on this platform. */
  function startWith(extra: unknown, os: string): () => unknown {
    // Returns a function instead of loading at once, so that expect() can call it and catch what
    // the load throws.
    return () => {
      // The test setup's expo-constants is shared by every load; its manifest is swapped here.
      const constants = require('expo-constants').default as { __rawManifest_TEST: unknown };
      // Kept so that the finally block can put it back; later tests would otherwise load config.ts
      // with this case's `extra`.
      const manifest = constants.__rawManifest_TEST;
      constants.__rawManifest_TEST = { extra };
      try {
        let loaded: unknown;
        // The check is top-level code of config.ts and runs once per load. A plain require would
        // hand back the module already imported above, without checking the new manifest; the
        // isolated registry makes it run again.
        jest.isolateModules(() => {
          // doMock is not hoisted, unlike jest.mock, so the factory can use `os`; it must stand
          // before the require to take effect. config.ts itself takes only Platform.OS from
          // react-native, to decide whether a map token is required.
          jest.doMock('react-native', () => ({ Platform: { OS: os } }));
          loaded = require('./config');
        });
        return loaded;
      } finally {
        // In a finally block because many cases expect the load to throw, and the manifest and the
        // mock must be undone then too.
        constants.__rawManifest_TEST = manifest;
        jest.dontMock('react-native');
      }
    };
  }

  it.each(['ios', 'android', 'web'])('starts on %s with a complete configuration', (os) => {
    expect(startWith(extraWith({}), os)).not.toThrow();
  });

  it.each(['ios', 'android'])('stops on %s without a map token', (os) => {
    // Any platform other than 'web' requires the map token, so both phones stop on the same
    // configuration that the web accepts in the next test.
    expect(startWith(extraWith({ mapToken: '' }), os)).toThrow(/^VELMORA_MAP_TOKEN /);
  });

  it('starts on the web without a map token', () => {
    expect(startWith(extraWith({ mapToken: '' }), 'web')).not.toThrow();
  });

  it.each(['ios', 'web'])('stops on %s with a malformed API token', (os) => {
    expect(startWith(extraWith({ apiToken: 'secret' }), os)).toThrow(/^VELMORA_API_TOKEN /);
  });

  it.each<[string, Partial<AppExtra>, RegExp]>([
    ['phone number', { partnersPhoneNumber: '12345' }, /^VELMORA_PARTNERS_PHONE_NUMBER /],
    ['web-site domain', { websiteDomain: 'https://velmora.example' }, /^VELMORA_WEBSITE_DOMAIN /],
    [
      'deep-link prefix',
      { deepLinkPrefix: 'https://en.velmora.example' },
      /^VELMORA_DEEP_LINK_PREFIX /,
    ],
    [
      'viewer address',
      { documentViewerURL: 'http://docs.example/v' },
      /^VELMORA_DOCUMENT_VIEWER_URL /,
    ],
  ])('stops on android and web with a malformed %s', (_case, changes, message) => {
    // The platform changes only whether an empty map token is accepted, so these refusals must be
    // alike on both. Each call loads config.ts anew, and the first has restored the manifest
    // before the second begins.
    expect(startWith(extraWith(changes), 'android')).toThrow(message);
    expect(startWith(extraWith(changes), 'web')).toThrow(message);
  });

  it('stops when the build has no configuration', () => {
    // The manifest is still there but its `extra` is undefined, so parseExtra stops the load
    // before checkConfig is reached.
    expect(startWith(undefined, 'android')).toThrow(/app\.config\.ts/);
  });
});
