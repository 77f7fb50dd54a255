// The locations lists' resource: the query of a page of `/locations` (the lists' parameters), the
// hook that pages through it, and the first page asked for early, at start.
import { usePaginatedQuery, type PaginatedQueryOptions } from '@/services/query';
import type { CategoryRecord, LocationRecord } from '@/services/records';
import {
  getLocationsPage,
  type ApiClient,
  type LocationsOrder,
  type LocationsQuery,
} from '@/services/server';
import type { UserCoordinates } from '@/services/user';

import { categoryIdsParam } from './categories';

/** The page size of the locations list. */
export const locationsPageSize = 10;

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

/** The pages of `/locations` for a list's parameters, with the list's paging actions. */
export function useLocationsPages(
  options: Omit<PaginatedQueryOptions<LocationRecord, LocationsQuery>, 'endpoint'>,
) {
  return usePaginatedQuery({ endpoint: getLocationsPage, ...options });
}

/**
 * Asks for the first page of the list of `category` as the list asks for it without a position
 * and in the default order, so that the list takes the request over when it is drawn.
 */
export async function requestFirstLocationsPage(
  client: ApiClient,
  category: CategoryRecord,
): Promise<void> {
  const params = locationsListParams(categoryIdsParam([category]), undefined, null);
  await getLocationsPage(client, { ...params, offset: 0, limit: params.limit });
}
