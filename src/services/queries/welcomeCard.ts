// The welcome card's resource: its category and the query of its locations.
import { categoryIdsParam } from './categories';
import { locationsPageSize } from './locations';
import { useRequestOnce } from '@/services/query';
import {
  getWelcomeCardCategory,
  type CategoriesAnswer,
  type LocationsQuery,
} from '@/services/server';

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

/**
 * The card's category, asked for once per screen. A failure leaves the default category and is not
 * reported: the card's list shows its own notice.
 */
export function useWelcomeCardCategory() {
  return useRequestOnce(getWelcomeCardCategory, { report: false });
}
