import { textOf, type CategoryReference } from '@/services/records';

/** The name of the first category that is named in titles (`display` true); else empty text. */
export function displayedCategoryName(categories: unknown): string {
  if (!Array.isArray(categories)) return '';
  const shown = (categories as Partial<CategoryReference>[]).find(
    (category) => typeof category === 'object' && category !== null && category.display === true,
  );
  return textOf(shown?.name);
}

/**
 * The address that a tap on a record's web link opens: the link as it stands, or, when the
 * content gives it without a scheme ("www.museum.example"), the same address over https, which
 * the phone can open.
 */
export function webAddress(link: string): string {
  if (link === '' || /^[a-z][a-z0-9+.-]*:/i.test(link)) return link;
  return `https://${link}`;
}
