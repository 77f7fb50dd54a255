// The build configuration and the maker's settings, read from environment variables when the app
// is built. app.config.ts stores the result as the Expo config's `extra`; the app reads it back
// through expo-constants (src/app/config.ts). Pure and free of imports, so that app.config.ts and
// the test setup can both call it.

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface AppExtra {
  /** Origin of the content server, e.g. https://api.velmora.example (no path, no trailing slash). */
  apiURL: string;
  /** The content server's API token: 40 lower-case hex characters. Never committed. */
  apiToken: string;
  /** The map service's public access token ("pk.…"). Never committed. */
  mapToken: string;
  /** Where the collector adapter posts analytics events and crash reports. */
  collectorURL: string;
  /** The web map's base map: a MapLibre style (JSON) of the city. */
  mapStyleURL: string;
  /** The phone build carries the maker's Firebase files (analytics and crash reports go there). */
  firebase: boolean;
  /** Domain of the maker's visitor web site, without the language sub-domain. */
  websiteDomain: string;
  /** Address of the welcome-card web site, without a trailing slash. */
  welcomeCardURL: string;
  facebookURL: string;
  twitterURL: string;
  instagramURL: string;
  pinterestURL: string;
  youTubeURL: string;
  vimeoURL: string;
  /** The maker's telephone number: ten digits, national format, no spaces. */
  partnersPhoneNumber: string;
  centerCoordinates: Coordinates;
  centraalStationCoordinates: Coordinates;
  lindewalCoordinates: Coordinates;
  /** Postal address of the first tourist-information office, one line. */
  centraalStationAddress: string;
  /** Postal address of the second office, one line, with a note of its entrance. */
  lindewalAddress: string;
  /** Links that begin with this prefix open a route of the app. */
  deepLinkPrefix: string;
  /** Online viewer that shows a PDF inside a web page (takes `embedded` and `url` query keys). */
  documentViewerURL: string;
}

/** The environment variable behind each member of `extra`. */
export const extraEnvNames = {
  apiURL: 'VELMORA_API_URL',
  apiToken: 'VELMORA_API_TOKEN',
  mapToken: 'VELMORA_MAP_TOKEN',
  collectorURL: 'VELMORA_COLLECTOR_URL',
  mapStyleURL: 'VELMORA_MAP_STYLE_URL',
  firebase: 'VELMORA_FIREBASE',
  websiteDomain: 'VELMORA_WEBSITE_DOMAIN',
  welcomeCardURL: 'VELMORA_WELCOME_CARD_URL',
  facebookURL: 'VELMORA_FACEBOOK_URL',
  twitterURL: 'VELMORA_TWITTER_URL',
  instagramURL: 'VELMORA_INSTAGRAM_URL',
  pinterestURL: 'VELMORA_PINTEREST_URL',
  youTubeURL: 'VELMORA_YOUTUBE_URL',
  vimeoURL: 'VELMORA_VIMEO_URL',
  partnersPhoneNumber: 'VELMORA_PARTNERS_PHONE_NUMBER',
  centerCoordinates: 'VELMORA_CENTER_COORDINATES',
  centraalStationCoordinates: 'VELMORA_OFFICE_CENTRAAL_STATION_COORDINATES',
  lindewalCoordinates: 'VELMORA_OFFICE_LINDEWAL_COORDINATES',
  centraalStationAddress: 'VELMORA_OFFICE_CENTRAAL_STATION_ADDRESS',
  lindewalAddress: 'VELMORA_OFFICE_LINDEWAL_ADDRESS',
  deepLinkPrefix: 'VELMORA_DEEP_LINK_PREFIX',
  documentViewerURL: 'VELMORA_DOCUMENT_VIEWER_URL',
} as const satisfies Record<keyof AppExtra, string>;

export type ExtraEnv = Readonly<Record<string, string | undefined>>;

/** The demo content server that `npm run server` starts by default. */
const demoApiURL = 'http://127.0.0.1:8787';
const demoWebsiteDomain = 'velmora.example';

/** Demo values of the fictional Velmora; a maker's build overrides them through the environment. */
const demoSettings = {
  welcomeCardURL: 'https://welcomecard.velmora.example',
  facebookURL: 'https://www.facebook.com/VisitVelmora',
  twitterURL: 'https://mobile.twitter.com/VisitVelmora',
  instagramURL: 'https://www.instagram.com/visitvelmora',
  pinterestURL: 'https://www.pinterest.com/visitvelmora',
  youTubeURL: 'https://www.youtube.com/user/VisitVelmora',
  vimeoURL: 'https://vimeo.com/visitvelmora',
  partnersPhoneNumber: '0123456789',
  centerCoordinates: '51.9225,4.4792',
  centraalStationCoordinates: '51.9244,4.4690',
  lindewalCoordinates: '51.9166,4.4861',
  centraalStationAddress: 'Stationsplein 12, 3013 AK Velmora',
  lindewalAddress: 'Lindewal 7, 3011 BG Velmora (entrance on the Kaaistraat)',
  documentViewerURL: 'https://docs.velmora.example/viewer',
} as const;

/** A variable's value with surrounding blanks removed; unset and blank both give undefined. */
function valueOf(env: ExtraEnv, key: keyof AppExtra): string | undefined {
  const value = env[extraEnvNames[key]]?.trim();
  return value ? value : undefined;
}

/** "latitude,longitude" in decimal degrees, e.g. "51.9225,4.4792". */
export function parseCoordinates(text: string, variable: string): Coordinates {
  const parts = text.split(',').map((part) => part.trim());
  const numbers = parts.map((part) => (/^[-+]?\d+(\.\d+)?$/.test(part) ? Number(part) : NaN));
  const [latitude, longitude] = numbers;
  if (numbers.length !== 2 || !(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) {
    throw new Error(
      `${variable} must be "latitude,longitude" in decimal degrees (e.g. 51.9225,4.4792), got "${text}"`,
    );
  }
  return { latitude, longitude };
}

export function parseFlag(text: string | undefined, variable: string): boolean {
  if (text === undefined) return false;
  const lower = text.toLowerCase();
  if (lower === 'true' || lower === '1') return true;
  if (lower === 'false' || lower === '0') return false;
  throw new Error(`${variable} must be true or false, got "${text}"`);
}

/**
 * Reads `extra` from the environment. Unset settings take the demo values; unset tokens stay
 * empty (the start-up check reports them). Malformed positions and flags throw here, at build
 * time, with the variable's name.
 */
export function readExtraFromEnv(env: ExtraEnv): AppExtra {
  const text = (key: keyof typeof demoSettings): string => valueOf(env, key) ?? demoSettings[key];
  const position = (key: keyof typeof demoSettings): Coordinates =>
    parseCoordinates(text(key), extraEnvNames[key]);

  const apiURL = valueOf(env, 'apiURL') ?? demoApiURL;
  const websiteDomain = valueOf(env, 'websiteDomain') ?? demoWebsiteDomain;
  return {
    apiURL,
    apiToken: valueOf(env, 'apiToken') ?? '',
    mapToken: valueOf(env, 'mapToken') ?? '',
    collectorURL: valueOf(env, 'collectorURL') ?? `${apiURL}/collect`,
    // The demo content server serves a style of the fictional city; a maker points this at the
    // style of a vector tile service.
    mapStyleURL: valueOf(env, 'mapStyleURL') ?? `${apiURL}/map/style.json`,
    firebase: parseFlag(valueOf(env, 'firebase'), extraEnvNames.firebase),
    websiteDomain,
    welcomeCardURL: text('welcomeCardURL'),
    facebookURL: text('facebookURL'),
    twitterURL: text('twitterURL'),
    instagramURL: text('instagramURL'),
    pinterestURL: text('pinterestURL'),
    youTubeURL: text('youTubeURL'),
    vimeoURL: text('vimeoURL'),
    partnersPhoneNumber: text('partnersPhoneNumber'),
    centerCoordinates: position('centerCoordinates'),
    centraalStationCoordinates: position('centraalStationCoordinates'),
    lindewalCoordinates: position('lindewalCoordinates'),
    centraalStationAddress: text('centraalStationAddress'),
    lindewalAddress: text('lindewalAddress'),
    // The English web site's address followed by /mobile/; the same in every language.
    deepLinkPrefix: valueOf(env, 'deepLinkPrefix') ?? `https://en.${websiteDomain}/mobile/`,
    documentViewerURL: text('documentViewerURL'),
  };
}
