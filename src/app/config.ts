// The build configuration record and the maker's settings. Both are fixed when the app is built
// (app.config.ts reads them from the environment into `extra`) and checked once, when this module
// is first loaded, so that a misconfigured build stops at start with a message naming the variable.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { extraEnvNames, readExtraFromEnv, type AppExtra, type Coordinates } from './extra';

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

/**
 * Checks a server address: https, or http towards a loopback host only, because the API token
 * travels with every request. With `originOnly` nothing may follow the host and port.
 */
function checkServerURL(value: string, variable: string, originOnly: boolean): void {
  const form = originOnly
    ? 'an https origin without a path or trailing slash, e.g. https://api.velmora.example'
    : 'an https address, e.g. https://api.velmora.example/collect';
  const fail = (why: string): never => {
    throw new Error(`${variable} must be ${form} (http only for loopback hosts): ${why}`);
  };
  if (!value) fail('it is not set');
  const parts = urlPattern.exec(value);
  if (!parts) return fail(`"${value}" is not an address`);
  const [, scheme, authority, rest] = parts;
  const host = hostPattern.exec(authority);
  if (!host) return fail(`"${value}" has no valid host`);
  const port = host[2];
  if (port !== undefined && !(Number(port) >= 1 && Number(port) <= 65535)) {
    fail(`"${value}" has an invalid port`);
  }
  if (originOnly && rest !== '') fail(`"${value}" has a path, query or trailing slash`);
  if (!originOnly && /\s/.test(rest)) fail(`"${value}" contains blanks`);
  const lowerScheme = scheme.toLowerCase();
  if (lowerScheme === 'https') return;
  if (lowerScheme === 'http' && isLoopbackHost(host[1])) return;
  fail(`"${value}" uses ${lowerScheme}`);
}

/** Checks the form of the configuration; throws an Error naming the variable to fix. */
export function checkConfig(
  extra: AppExtra,
  options: CheckConfigOptions = { mapTokenRequired: true },
): void {
  checkServerURL(extra.apiURL, extraEnvNames.apiURL, true);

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

  checkServerURL(extra.collectorURL, extraEnvNames.collectorURL, false);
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
checkConfig(extra, { mapTokenRequired: Platform.OS !== 'web' });

export const config: BuildConfig = Object.freeze({
  name: 'VelmoraTouristInfo',
  displayName: 'Velmora Tourist Info',
  baseURL: extra.apiURL,
  channelId: 'velmora-tourist-info',
  authorizationToken: extra.apiToken,
  authorizationTokenMapBox: extra.mapToken,
});

export const appSettings: AppSettings = Object.freeze({
  collectorURL: extra.collectorURL,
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
  deepLinkPrefix: extra.deepLinkPrefix,
  documentViewerURL: extra.documentViewerURL,
});
