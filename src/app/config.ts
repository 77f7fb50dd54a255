// The build configuration record and the maker's settings. Both are fixed when the app is built
// (app.config.ts reads them from the environment into `extra`) and checked once, when this module
// is first loaded, so that a misconfigured build stops at start with a message naming the variable.
import Constants from 'expo-constants';

import { platformOS } from '@/platform/os';

import { extraEnvNames, readExtraFromEnv, type AppExtra, type Coordinates } from './extra';
import { notificationChannelId } from './notificationChannel';

export interface BuildConfig {
  /** Name under which the root component is registered. */
  readonly name: string;
  /** Visible name of the Android notification channel. */
  readonly displayName: string;
  /** Origin of the content server, the base of every API request. */
  readonly baseURL: string;
  /** Identifier of the Android notification channel. */
  readonly channelId: string;
  /** Sent on every API request as "Authorization: Token <token>". */
  readonly authorizationToken: string;
  /** The map service's public access token. */
  readonly authorizationTokenMapBox: string;
}

export interface AppSettings {
  readonly collectorURL: string;
  readonly mapStyleURL: string;
  readonly firebase: boolean;
  readonly websiteDomain: string;
  readonly welcomeCardURL: string;
  readonly facebookURL: string;
  readonly twitterURL: string;
  readonly instagramURL: string;
  readonly pinterestURL: string;
  readonly youTubeURL: string;
  readonly vimeoURL: string;
  readonly partnersPhoneNumber: string;
  readonly centerCoordinates: Readonly<Coordinates>;
  readonly centraalStationCoordinates: Readonly<Coordinates>;
  readonly lindewalCoordinates: Readonly<Coordinates>;
  readonly centraalStationAddress: string;
  readonly lindewalAddress: string;
  readonly deepLinkPrefix: string;
  readonly documentViewerURL: string;
}

export interface CheckConfigOptions {
  /**
   * Whether an empty map token is an error. Only the phone map hands the token to the map
   * service; the web map draws without it, so the web build (and with it the browser demo) runs
   * without a map token. A token that is given must be well-formed everywhere.
   */
  mapTokenRequired: boolean;
}

const apiTokenPattern = /^[0-9a-f]{40}$/;
// The map vendor's public tokens: "pk", a 76-character and a 22-character segment, dot-joined.
const mapTokenPattern = /^pk\.[A-Za-z0-9_-]{76}\.[A-Za-z0-9_-]{22}$/;
const urlPattern = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/;
const hostPattern =
  /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*)(?::(\d{1,5}))?$/;
const ipv4Pattern = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** 127.0.0.0/8, localhost and [::1]: addresses that never leave the machine. */
export function isLoopbackHost(host: string): boolean {
  const lower = host.toLowerCase();
  if (lower === 'localhost' || lower === '[::1]') return true;
  const octets = ipv4Pattern.exec(lower);
  return octets !== null && octets[1] === '127' && octets.slice(2).every((o) => Number(o) <= 255);
}

/** What may follow the host (and port) of an address. */
type AddressRest =
  /** Nothing: an origin. */
  | 'none'
  /** A path without a query, fragment or trailing slash (the app appends to it). */
  | 'pathWithoutTrailingSlash'
  /** A path without a query or fragment. */
  | 'path'
  /** A path ending in "/", without a query or fragment (a prefix that route paths follow). */
  | 'pathEndingInSlash'
  /** Anything without blanks. */
  | 'any';

interface AddressRule {
  /** How the address must look, for the message. */
  form: string;
  /** Plain http is accepted towards loopback hosts (the demo servers on this machine). */
  loopbackHttp: boolean;
  rest: AddressRest;
  /** A port may follow the host. */
  port: boolean;
}

const restProblems: Record<AddressRest, (rest: string) => string | null> = {
  none: (rest) => (rest === '' ? null : 'has a path, query or trailing slash'),
  pathWithoutTrailingSlash: (rest) =>
    /[?#]/.test(rest)
      ? 'has a query or fragment'
      : rest.endsWith('/')
        ? 'ends in "/"'
        : /\s/.test(rest)
          ? 'contains blanks'
          : null,
  path: (rest) =>
    /[?#]/.test(rest) ? 'has a query or fragment' : /\s/.test(rest) ? 'contains blanks' : null,
  pathEndingInSlash: (rest) =>
    /[?#]/.test(rest)
      ? 'has a query or fragment'
      : !rest.endsWith('/')
        ? 'does not end in "/"'
        : /\s/.test(rest)
          ? 'contains blanks'
          : null,
  any: (rest) => (/\s/.test(rest) ? 'contains blanks' : null),
};

/**
 * Checks the form of an address: https (or http towards a loopback host where the rule allows
 * it, because the API token travels with every request to the servers), a valid host, and what
 * may follow it.
 */
function checkAddress(value: string, variable: string, rule: AddressRule): void {
  const fail = (why: string): never => {
    const http = rule.loopbackHttp ? ' (http only for loopback hosts)' : '';
    throw new Error(`${variable} must be ${rule.form}${http}: ${why}`);
  };
  if (!value) fail('it is not set');
  const parts = urlPattern.exec(value);
  if (!parts) return fail(`"${value}" is not an address`);
  const [, scheme, authority, rest] = parts;
  const host = hostPattern.exec(authority);
  if (!host) return fail(`"${value}" has no valid host`);
  const port = host[2];
  if (port !== undefined && !rule.port) fail(`"${value}" has a port`);
  if (port !== undefined && !(Number(port) >= 1 && Number(port) <= 65535)) {
    fail(`"${value}" has an invalid port`);
  }
  const problem = restProblems[rule.rest](rest);
  if (problem) fail(`"${value}" ${problem}`);
  const lowerScheme = scheme.toLowerCase();
  if (lowerScheme === 'https') return;
  if (rule.loopbackHttp && lowerScheme === 'http' && isLoopbackHost(host[1])) return;
  fail(`"${value}" uses ${lowerScheme}`);
}

const serverOrigin: AddressRule = {
  form: 'an https origin without a path or trailing slash, e.g. https://api.velmora.example',
  loopbackHttp: true,
  rest: 'none',
  port: true,
};
const serverAddress: AddressRule = {
  form: 'an https address, e.g. https://api.velmora.example/collect',
  loopbackHttp: true,
  rest: 'any',
  port: true,
};
const mapStyle: AddressRule = {
  form: 'the https address of a MapLibre style, e.g. https://tiles.velmora.example/styles/city.json',
  loopbackHttp: true,
  rest: 'any',
  port: true,
};
const webPage: AddressRule = {
  form: 'an https address, e.g. https://www.facebook.com/VisitVelmora',
  loopbackHttp: false,
  rest: 'any',
  port: true,
};

/** The members of `extra` that hold a text. */
type TextSetting = {
  [K in keyof AppExtra]: AppExtra[K] extends string ? K : never;
}[keyof AppExtra];

/** The maker's web addresses, each with the form that the app relies on. */
const makerAddresses: readonly [TextSetting, AddressRule][] = [
  [
    'welcomeCardURL',
    {
      form: 'an https address without a query or trailing slash (the app adds "/en" or "/nl"), e.g. https://welcomecard.velmora.example',
      loopbackHttp: false,
      rest: 'pathWithoutTrailingSlash',
      port: true,
    },
  ],
  ['facebookURL', webPage],
  ['twitterURL', webPage],
  ['instagramURL', webPage],
  ['pinterestURL', webPage],
  ['youTubeURL', webPage],
  ['vimeoURL', webPage],
  [
    'deepLinkPrefix',
    {
      // Phone builds declare the host as a verified link domain, which takes no port.
      form: 'an https address of a host without a port and a path ending in "/", e.g. https://en.velmora.example/mobile/',
      loopbackHttp: false,
      rest: 'pathEndingInSlash',
      port: false,
    },
  ],
  [
    'documentViewerURL',
    {
      form: 'an https address without a query (the app adds "?embedded=true&url=…"), e.g. https://docs.velmora.example/viewer',
      loopbackHttp: false,
      rest: 'path',
      port: true,
    },
  ],
];

// A DNS name of two or more labels ending in a letters-only top-level label.
const domainPattern =
  /^(?=.{1,253}$)(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/;

/** Checks the form of the configuration; throws an Error naming the variable to fix. */
export function checkConfig(
  extra: AppExtra,
  options: CheckConfigOptions = { mapTokenRequired: true },
): void {
  checkAddress(extra.apiURL, extraEnvNames.apiURL, serverOrigin);

  if (!extra.apiToken) {
    throw new Error(
      `${extraEnvNames.apiToken} is not set: it must be the content server's token, 40 lower-case hexadecimal characters`,
    );
  }
  if (!apiTokenPattern.test(extra.apiToken)) {
    // The token itself is a secret: say what is wrong with it, never what it is.
    throw new Error(
      `${extraEnvNames.apiToken} must be 40 lower-case hexadecimal characters (the given one has ${extra.apiToken.length} characters${/[A-F]/.test(extra.apiToken) ? ', some in upper case' : ''})`,
    );
  }

  if (extra.mapToken || options.mapTokenRequired) {
    if (!mapTokenPattern.test(extra.mapToken)) {
      throw new Error(
        `${extraEnvNames.mapToken} must be the map service's public token: "pk", a 76- and a 22-character segment joined by dots${extra.mapToken ? '' : ' (it is not set)'}`,
      );
    }
  }

  checkAddress(extra.collectorURL, extraEnvNames.collectorURL, serverAddress);
  checkAddress(extra.mapStyleURL, extraEnvNames.mapStyleURL, mapStyle);

  if (!/^\d{10}$/.test(extra.partnersPhoneNumber)) {
    throw new Error(
      `${extraEnvNames.partnersPhoneNumber} must be ten digits in national form, without a country code or spaces, e.g. 0101234567: got "${extra.partnersPhoneNumber}"`,
    );
  }
  if (!domainPattern.test(extra.websiteDomain)) {
    throw new Error(
      `${extraEnvNames.websiteDomain} must be a host name without a scheme, port or path, e.g. velmora.example: got "${extra.websiteDomain}"`,
    );
  }
  for (const [key, rule] of makerAddresses) {
    checkAddress(extra[key], extraEnvNames[key], rule);
  }
}

function isCoordinates(value: unknown): value is Coordinates {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === 'number' && typeof longitude === 'number';
}

/**
 * Reads `extra` as the build stored it. Each member must have the type that readExtraFromEnv
 * gives it; anything else means that the app was built without app.config.ts.
 */
export function parseExtra(value: unknown): AppExtra {
  if (typeof value !== 'object' || value === null) {
    throw new Error('The build configuration is missing: app.config.ts stores it as `extra`');
  }
  const record = value as Record<string, unknown>;
  const template = readExtraFromEnv({});
  for (const key of Object.keys(template) as (keyof AppExtra)[]) {
    const expected = template[key];
    const given = record[key];
    const fits =
      typeof expected === 'object' ? isCoordinates(given) : typeof given === typeof expected;
    if (!fits) {
      throw new Error(
        `The build configuration lacks "${key}" (${extraEnvNames[key]}): rebuild with app.config.ts`,
      );
    }
  }
  return record as unknown as AppExtra;
}

const frozen = (c: Coordinates): Readonly<Coordinates> =>
  Object.freeze({ latitude: c.latitude, longitude: c.longitude });

const extra = parseExtra(Constants.expoConfig?.extra);
checkConfig(extra, { mapTokenRequired: platformOS !== 'web' });

export const config: BuildConfig = Object.freeze({
  name: 'VelmoraTouristInfo',
  displayName: 'Velmora Tourist Info',
  baseURL: extra.apiURL,
  channelId: notificationChannelId,
  authorizationToken: extra.apiToken,
  authorizationTokenMapBox: extra.mapToken,
});

export const appSettings: AppSettings = Object.freeze({
  collectorURL: extra.collectorURL,
  mapStyleURL: extra.mapStyleURL,
  firebase: extra.firebase,
  websiteDomain: extra.websiteDomain,
  welcomeCardURL: extra.welcomeCardURL,
  facebookURL: extra.facebookURL,
  twitterURL: extra.twitterURL,
  instagramURL: extra.instagramURL,
  pinterestURL: extra.pinterestURL,
  youTubeURL: extra.youTubeURL,
  vimeoURL: extra.vimeoURL,
  partnersPhoneNumber: extra.partnersPhoneNumber,
  centerCoordinates: frozen(extra.centerCoordinates),
  centraalStationCoordinates: frozen(extra.centraalStationCoordinates),
  lindewalCoordinates: frozen(extra.lindewalCoordinates),
  centraalStationAddress: extra.centraalStationAddress,
  lindewalAddress: extra.lindewalAddress,
  deepLinkPrefix: extra.deepLinkPrefix,
  documentViewerURL: extra.documentViewerURL,
});
