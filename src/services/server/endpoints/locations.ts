import {
  readCount,
  readList,
  readLocation,
  type Identifier,
  type LocationRecord,
} from '@/services/records';

import type { ApiClient, LocationsQuery, PageResult } from '../types';
import { unexpectedResult } from '../unexpectedResult';
import { endpoints } from './paths';
import { listIn, payloadOf } from './readAnswer';

/**
 * One page of `/locations`: the locations of the categories (`locations`), each with a usable
 * id, and the total (`locations_count`; the number of locations read when that is no count).
 */
export async function getLocationsPage(
  api: ApiClient,
  params: LocationsQuery,
): Promise<PageResult<LocationRecord>> {
  const path = endpoints.locations;
  const payload = payloadOf(await api.get(path, { params }), path);
  const data = readList(listIn(payload, 'locations', path), readLocation);
  return { data, count: readCount(payload.locations_count, data.length) };
}

/** The full record of one location (`/locations/<id>`); an answer without it is unexpected. */
export async function getLocation(api: ApiClient, id: Identifier): Promise<LocationRecord> {
  const path = endpoints.location(id);
  const location = readLocation(payloadOf(await api.get(path), path).location);
  if (location === null) throw unexpectedResult(path);
  return location;
}

/** The locations related to one location (`/locations/<id>/more`), each with a usable id. */
export async function getMoreLocations(api: ApiClient, id: Identifier): Promise<LocationRecord[]> {
  const path = endpoints.moreLocations(id);
  return readList(listIn(payloadOf(await api.get(path), path), 'locations', path), readLocation);
}
