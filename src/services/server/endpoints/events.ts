import {
  readCount,
  readEvent,
  readList,
  type EventRecord,
  type Identifier,
} from '@/services/records';

import type { ApiClient, EventsQuery, PageResult } from '../types';
import { unexpectedResult } from '../unexpectedResult';
import { endpoints } from './paths';
import { listIn, payloadOf } from './readAnswer';

/**
 * One page of `/events` (the agenda asks for the whole day at once, with empty paging values):
 * the events (`events`), each with a usable id, and the total (`events_count`; the number of
 * events read when that is no count).
 */
export async function getEventsPage(
  api: ApiClient,
  params: EventsQuery,
): Promise<PageResult<EventRecord>> {
  const path = endpoints.events;
  const payload = payloadOf(await api.get(path, { params }), path);
  const data = readList(listIn(payload, 'events', path), readEvent);
  return { data, count: readCount(payload.events_count, data.length) };
}

/** The full record of one event (`/events/<id>`); an answer without it is unexpected. */
export async function getEvent(api: ApiClient, id: Identifier): Promise<EventRecord> {
  const path = endpoints.event(id);
  const event = readEvent(payloadOf(await api.get(path), path).event);
  if (event === null) throw unexpectedResult(path);
  return event;
}

/** The events related to one event (`/events/<id>/more`), each with a usable id. */
export async function getMoreEvents(api: ApiClient, id: Identifier): Promise<EventRecord[]> {
  const path = endpoints.moreEvents(id);
  return readList(listIn(payloadOf(await api.get(path), path), 'events', path), readEvent);
}
