import type { LocationsOrder } from '@/app/constants';
import type { CategoryRecord, Identifier } from '@/services/records';
import type { LocationsQuery } from '@/services/server';
import type { UserCoordinates } from '@/services/user';

/** The page size of the locations list. */
export const locationsPageSize = 10;

const isNamedId = (id: unknown): id is Identifier =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

const noCategories: readonly CategoryRecord[] = Object.freeze([]);

/** The records of a screen's `categories` parameter; anything but a list gives none. */
export function categoriesParam(value: unknown): readonly CategoryRecord[] {
  if (!Array.isArray(value)) return noCategories;
  return value.filter(
    (entry): entry is CategoryRecord => typeof entry === 'object' && entry !== null,
  );
}

/** The ids of the categories, joined with "," and no spaces; entries without an id are left out. */
export function categoryIdsParam(categories: readonly Partial<CategoryRecord>[]): string {
  return categories
    .map((category) => category?.id)
    .filter(isNamedId)
    .map(String)
    .join(',');
}

/**
 * The list's own query parameters, in the order the server documents them: `category_id`,
 * `order_by` (only with an order), `limit`, then `lat` and `lon` when the position is known.
 */
export function locationsListParams(
  categoryIds: string,
  order: LocationsOrder | undefined,
  position: UserCoordinates | null,
): LocationsQuery {
  return {
    category_id: categoryIds,
    ...(order ? { order_by: order } : {}),
    limit: locationsPageSize,
    ...(position ? { lat: position.latitude, lon: position.longitude } : {}),
  };
}
