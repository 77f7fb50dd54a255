import {
  readCount,
  readEvent,
  readList,
  readLocation,
  type EventRecord,
  type LocationRecord,
} from '@/services/records';

import type { ApiClient, PageResult, SearchContentType, SearchQuery } from '../types';
import { endpoints } from './paths';
import { listIn, payloadOf } from './readAnswer';

/** Asks `/search` for one page of results of one kind and reads them with `read`. */
async function searchPage<Item>(
  api: ApiClient,
  contentType: SearchContentType,
  { query, offset, limit }: SearchQuery,
  read: (value: unknown) => Item | null,
): Promise<PageResult<Item>> {
  const path = endpoints.search;
  const answer = await api.get(path, {
    params: { content_type: contentType, query, offset, limit },
  });
  const payload = payloadOf(answer, path);
  const data = readList(listIn(payload, `search_${contentType}_results`, path), read);
  return { data, count: readCount(payload[`search_${contentType}_result_count`], data.length) };
}

/**
 * One page of the locations that match `query` (`search_location_results`, total
 * `search_location_result_count`), each with a usable id.
 */
export function searchLocationsPage(
  api: ApiClient,
  params: SearchQuery,
): Promise<PageResult<LocationRecord>> {
  return searchPage(api, 'location', params, readLocation);
}

/**
 * One page of the events that match `query` (`search_event_results`, total
 * `search_event_result_count`), each with a usable id.
 */
export function searchEventsPage(
  api: ApiClient,
  params: SearchQuery,
): Promise<PageResult<EventRecord>> {
  return searchPage(api, 'event', params, readEvent);
}
