import { categoryIdsParam, locationsPageSize } from '@/screens/Locations/locationsQuery';
import type { CategoriesAnswer, LocationsQuery } from '@/services/server';

/** The welcome card's category before (or without) the server's: empty texts, no sub-categories. */
export const defaultWelcomeCardCategory: Readonly<CategoriesAnswer> = Object.freeze({
  title: '',
  subtitle: '',
  image_url: '',
  sub_categories: [],
});

/**
 * The query of the card's locations: the ids of all its sub-categories, in list order, joined by
 * "," (empty while there are none), ten at a time.
 */
export function welcomeCardLocationsParams(
  category: Pick<CategoriesAnswer, 'sub_categories'>,
): LocationsQuery {
  return { category_id: categoryIdsParam(category.sub_categories), limit: locationsPageSize };
}
