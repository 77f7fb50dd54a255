// The one check of every web address the app uses: links it opens, pages in its web views,
// pictures, PDF and document-viewer addresses, downloads. The same rules for all of them.
import { isLoopbackHost } from '@/app/config';
import { recordError } from '@/services/analytics/recordError';

// "https://" or "http://", then a host (a name, an IPv4 address or a bracketed IPv6 one) with an
// optional port, then nothing or a path, query or fragment. No user part, no backslash.
// (Labels of at most 63 characters, so that a long text that is no address fails at once.)
const webPattern =
  /^(https?):\/\/(\[[0-9a-f:.]{2,45}\]|[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*)(?::\d{1,5})?(?:[/?#][^\\]*)?$/i;
// A host name as content gives it without a scheme ("www.museum.example", "museum.example:8080"),
// optionally with a path, query or fragment.
const label = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const hostOnlyPattern = new RegExp(
  `^(?:${label}\\.)+[a-z][a-z0-9-]*[a-z0-9](?::\\d{1,5})?(?:[/?#][^\\\\]*)?$`,
  'i',
);
// Control characters and blanks other than the plain space, anywhere (browsers drop some of them,
// so a check of the raw text could be fooled: "java\tscript:"). A plain space may stand in a path
// ("festival map.pdf"), never before the scheme or in the host: the patterns do not allow it.
const blankOrControl = /[\u0000-\u001f\u007f]|(?! )\s/;

/** Longer texts are no address the app uses (and are refused before any pattern reads them). */
const addressLimit = 16_384;

/** Refused addresses already recorded: each is recorded once. */
const recorded = new Set<string>();
const recordedLimit = 1000;

/** The text of a refused address's report. */
export function refusedAddressMessage(address: string): string {
  return `Refused address: ${address}`;
}

/** Reports name at most this many characters of an address (content may hold megabytes). */
const shownLength = 200;

function refuse(address: string): null {
  const shown = address.length > shownLength ? `${address.slice(0, shownLength)}…` : address;
  if (!recorded.has(shown) && recorded.size < recordedLimit) {
    recorded.add(shown);
    recordError(new Error(refusedAddressMessage(shown)));
  }
  return null;
}

/**
 * The web address to use for `raw`, or null when there is none or it is refused:
 * - an https address with a host, as it stands;
 * - an http address only towards this machine (127.0.0.0/8, localhost, [::1]: the demo and test
 *   servers of development);
 * - a host name without a scheme ("www.museum.example") over https;
 * - anything else (longer than 16,384 characters, other schemes, "//host/x", a user part, control characters or blanks but
 *   the plain space in a path, backslashes) is refused and recorded once per address. No address at all (not a text, or an
 *   empty one) is no refusal and records nothing.
 */
export function checkedAddress(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw === '') return null;
  return usableAddress(raw) ?? refuse(raw);
}

/** The rules of `checkedAddress` alone: the address to use for `raw`, or null; records nothing. */
export function usableAddress(raw: string): string | null {
  if (raw.length > addressLimit || blankOrControl.test(raw)) return null;
  const web = webPattern.exec(raw);
  if (web) {
    const [, scheme, host] = web;
    if (scheme.toLowerCase() === 'https') return raw;
    return isLoopbackHost(host) ? raw : null;
  }
  return hostOnlyPattern.test(raw) ? `https://${raw}` : null;
}

/** Forgets which refused addresses were recorded (for tests). */
export function forgetRecordedAddresses(): void {
  recorded.clear();
}
