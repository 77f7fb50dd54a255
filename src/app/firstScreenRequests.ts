// The first screen's data, asked for at the start of the process, while the rest of the app's
// code is still loading: The City's categories, then the chosen category's picture and the first
// page of its locations. The screens make the same requests when they are drawn and take these over
// (src/services/server/earlyRequests), so nothing is asked twice and the data is there sooner.
import type { AppStateStatus } from '@/platform/app-state';
import { permissions } from '@/platform/permissions';
import { preloadPicture } from '@/platform/picture-preload';
import type { PermissionStatus } from '@/platform/permissions/types';
import { loadSectionCategories } from '@/services/queries/categories';
import { requestFirstLocationsPage } from '@/services/queries/locations';
import { textOf } from '@/services/records';
import { getSettings } from '@/services/user/getSettings';
import { createApiClient, earlyRequestsClient } from '@/services/server';

import { config } from './config';
import type { Locale } from './i18nLocales';

/**
 * The position permissions with which the list may ask without a position: refused for good, no
 * position service, or still to be asked for. In the last case the list asks the user first; the
 * early page serves it when the answer is "no" (as it is on most first visits on the web), and
 * is left unused when a position comes.
 */
const mayAskWithoutPosition: ReadonlySet<PermissionStatus> = new Set([
  'blocked',
  'unavailable',
  'denied',
]);

/** Addresses of the web app that open on The City (the root, and The City's own path). */
const cityPaths: ReadonlySet<string> = new Set(['', '/', '/city', '/city/']);

/**
 * Whether the app opens on The City: phones always start there (a notification that launched
 * the app navigates afterwards); on the web, the address decides.
 */
export function opensOnCity(path: string | undefined): boolean {
  return path === undefined || cityPaths.has(path);
}

/**
 * Whether this start shows screens. The web always does; a phone may start the app's process for
 * the reminder task or a push message alone, in the background, and then nothing is asked for.
 */
export function startsWithScreens(path: string | undefined, state: AppStateStatus): boolean {
  return path !== undefined || state === 'active' || state === 'inactive';
}

/** The address the web app was opened at; none on phones. */
export function initialWebPath(): string | undefined {
  const { location } = globalThis as { location?: { pathname?: unknown } };
  return typeof location?.pathname === 'string' ? location.pathname : undefined;
}

/**
 * Starts The City's requests at once, in the language the app starts in (the language of the
 * screens' first client): the categories now, the first category's locations when the
 * categories have come. The locations are asked for only when the list may ask in the same way:
 * without a position (no position permission granted; a granted one gives the list a position,
 * and its request is its own), and in the same language (no other language stored). Failures are
 * left to the screens, which take the requests over and report them.
 */
export function startFirstScreenRequests(locale: Locale): Promise<void> {
  const client = earlyRequestsClient(
    createApiClient({
      baseURL: config.baseURL,
      authorizationToken: config.authorizationToken,
      locale,
    }),
  );
  // Sent now; the checks for the second request run meanwhile.
  const categories = loadSectionCategories(client, 'city');
  const positionPermission = permissions.check(permissions.ids.location);
  const settings = getSettings();
  return (async () => {
    try {
      const { categories: loaded, selected } = await categories;
      if (selected === null) return;
      const first = loaded.byId[String(selected)];
      if (!first) return;
      // The chosen category's picture heads the list: the largest thing the first screen draws.
      preloadPicture(textOf(first.image_url));
      const stored = (await settings).locale;
      if (stored !== undefined && stored !== locale) return;
      if (!mayAskWithoutPosition.has(await positionPermission)) return;
      await requestFirstLocationsPage(client, first);
    } catch {
      // The screens ask again or take the failed request over; either way they report it.
    }
  })();
}
