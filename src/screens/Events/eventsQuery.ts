import type { EventsQuery } from '@/services/server';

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
