// Reading the query parameters of a request. A value that cannot be read is a 400 with a message
// that names the parameter; a parameter with an empty value counts as not sent.
import type { LocationOrder } from './catalogue';
import { isDay } from './dates';
import type { Coordinates, RequestLanguage } from './types';

export type Query = Record<string, string | string[] | undefined>;

/** A failure of the request's own making: answered with its status and message. */
export class RequestError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

const bad = (message: string) => new RequestError(400, message);

/** The one value of a parameter; undefined when absent or empty. */
export function single(query: Query, key: string): string | undefined {
  const value = query[key];
  if (Array.isArray(value)) throw bad(`Query parameter "${key}" is given more than once`);
  return value === undefined || value === '' ? undefined : value;
}

const languages = ['en', 'nl', 'both'] as const;
const isLanguage = (value: string | undefined): value is RequestLanguage =>
  (languages as readonly (string | undefined)[]).includes(value);

/**
 * The language of the answer's texts: `language` when it names one (or `both`), else `locale`,
 * else English.
 */
export function readLanguage(query: Query): RequestLanguage {
  const language = single(query, 'language');
  if (isLanguage(language)) return language;
  const locale = single(query, 'locale');
  if (locale === 'en' || locale === 'nl') return locale;
  return 'en';
}

function count(query: Query, key: string): number | undefined {
  const value = single(query, key);
  if (value === undefined) return undefined;
  if (!/^\d{1,9}$/.test(value)) throw bad(`Query parameter "${key}" must be a whole number ≥ 0`);
  return Number(value);
}

export interface Paging {
  offset: number;
  /** No limit: the whole list from `offset` on. */
  limit: number | undefined;
}

export function readPaging(query: Query): Paging {
  return { offset: count(query, 'offset') ?? 0, limit: count(query, 'limit') };
}

export function pageOf<T>(list: readonly T[], { offset, limit }: Paging): T[] {
  return list.slice(offset, limit === undefined ? undefined : offset + limit);
}

function coordinate(query: Query, key: string, range: number): number | undefined {
  const value = single(query, key);
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!/^[-+]?\d+(\.\d+)?$/.test(value) || Math.abs(n) > range) {
    throw bad(`Query parameter "${key}" must be a number from -${range} to ${range}`);
  }
  return n;
}

/** The position sent as `lat` and `lon`; both or neither. */
export function readPosition(query: Query): Coordinates | undefined {
  const latitude = coordinate(query, 'lat', 90);
  const longitude = coordinate(query, 'lon', 180);
  if (latitude === undefined && longitude === undefined) return undefined;
  if (latitude === undefined || longitude === undefined) {
    throw bad('Query parameters "lat" and "lon" go together');
  }
  return { latitude, longitude };
}

/** Ids joined by ","; undefined when the parameter is absent or holds no id. */
export function readIdList(query: Query, key: string): string[] | undefined {
  const value = single(query, key);
  if (value === undefined) return undefined;
  const ids = value
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  return ids.length > 0 ? ids : undefined;
}

export function readOrder(query: Query): LocationOrder | undefined {
  const value = single(query, 'order_by');
  if (value === undefined || value === 'title_nl' || value === 'distance') return value;
  throw bad('Query parameter "order_by" must be "title_nl" or "distance"');
}

export function readDay(query: Query, key: string): string | undefined {
  const value = single(query, key);
  if (value === undefined) return undefined;
  if (!isDay(value)) throw bad(`Query parameter "${key}" must be a day written YYYY-MM-DD`);
  return value;
}
