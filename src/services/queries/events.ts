// The agenda's resource: the query of a day of `/events` and the hook that asks for it.
import { usePaginatedQuery, type PaginatedQueryOptions } from '@/services/query';
import type { EventRecord } from '@/services/records';
import { getEventsPage, type EventsQuery } from '@/services/server';

/**
 * The agenda's query: the day (left out when there is none), the category ids joined with ","
 * only when there are any, and empty paging values, so that the whole day comes in one answer
 * (`offset` 0, no `limit`).
 */
export function eventsListParams(date: string | undefined, categoryIds: string): EventsQuery {
  return {
    ...(date === undefined ? {} : { date }),
    limit: null,
    ...(categoryIds === '' ? {} : { category_id: categoryIds }),
  };
}

/** The `date` parameter of the route when it is a text. */
export function dateParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The events of the agenda's query. */
export function useEventsPages(
  options: Omit<PaginatedQueryOptions<EventRecord, EventsQuery>, 'endpoint'>,
) {
  return usePaginatedQuery({ endpoint: getEventsPage, ...options });
}
