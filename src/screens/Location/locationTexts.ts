import { textOf, type CategoryReference } from '@/services/records';

/** The name of the first category that is named in titles (`display` true); else empty text. */
export function displayedCategoryName(categories: unknown): string {
  if (!Array.isArray(categories)) return '';
  const shown = (categories as Partial<CategoryReference>[]).find(
    (category) => typeof category === 'object' && category !== null && category.display === true,
  );
  return textOf(shown?.name);
}

// A host name ("www.museum.example", "museum.example:8080"), then optionally a path, query or
// fragment: nothing before the host, no blank anywhere.
const label = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const hostAddress = new RegExp(
  `^(?:${label}\\.)+[a-z][a-z0-9-]*[a-z0-9](?::\\d{1,5})?(?:[/?#]\\S*)?$`,
  'i',
);

/**
 * The address that a tap on a record's web link opens: the link as it stands, or, when the
 * content gives a host name without a scheme ("www.museum.example"), that address over https,
 * which the phone can open. Only a host name is given the scheme: "//host/x" or " javascript:…"
 * stay as they are, for `openExternalLink` to refuse.
 */
export function webAddress(link: string): string {
  const host = link.trim();
  return hostAddress.test(host) ? `https://${host}` : link;
}
