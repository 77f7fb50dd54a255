import { links } from '@/platform/links';
import { recordError } from '@/services/analytics/recordError';

import { usableAddress } from '@/services/addresses/checkedAddress';

/**
 * The schemes the app hands to the phone: web pages, the dialler (iOS asks first with
 * "telprompt"), mail, and the maps apps' direction links (Apple Maps "maps", Google Maps
 * "comgooglemaps" on iOS, "geo" and "google.navigation" on Android).
 */
export const allowedLinkSchemes: readonly string[] = [
  'http',
  'https',
  'tel',
  'telprompt',
  'mailto',
  'maps',
  'geo',
  'comgooglemaps',
  'google.navigation',
];

/**
 * Whether a URL from outside (the content server, a setting) may be handed to the phone. The
 * scheme must open the text, and no control character may hide anywhere in it (browsers drop
 * tabs and line breaks, which would let "java\tscript:" through a check made on the raw text).
 * A web address must pass the app's one address check (`checkedAddress`: https, or http towards
 * this machine only).
 */
export function isAllowedLink(url: unknown): url is string {
  if (typeof url !== 'string' || /[\u0000-\u001f\u007f]/.test(url)) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return usableAddress(url) === url;
  return scheme !== undefined && allowedLinkSchemes.includes(scheme);
}

/**
 * Asks the phone to open `url` (browser, maps app, dialler, mail). A URL that the app does not
 * hand on, or that no app takes, is reported as "Linking: Unsupported url: <url>"; every failure
 * goes to `recordError` and the call still completes normally.
 */
export async function openExternalLink(url: string): Promise<void> {
  try {
    if (!isAllowedLink(url) || !(await links.canOpenURL(url))) {
      throw new Error(`Linking: Unsupported url: ${url}`);
    }
    await links.openURL(url);
  } catch (error) {
    recordError(error);
  }
}
