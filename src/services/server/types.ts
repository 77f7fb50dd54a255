import type { AxiosResponse } from 'axios';

import type { Locale } from '@/app/i18nLocales';
import type {
  CategoryRecord,
  EventRecord,
  LocationRecord,
  PromotionRecord,
  WebPromotionRecord,
} from '@/services/records';

/** A query parameter's value. Null and undefined values are left out of the query string. */
export type QueryValue = string | number | boolean | null | undefined;

/** The query parameters of a request. */
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** A response of the content server: the status, the headers and the parsed JSON body. */
export type ApiResponse<Body = unknown> = AxiosResponse<Body>;

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiGetOptions {
  params?: QueryParams;
}

export interface ApiRequestOptions extends ApiGetOptions {
  method?: ApiMethod;
  /** The request body, sent as JSON. */
  data?: unknown;
  /** Headers beside the client's own. */
  headers?: Readonly<Record<string, string>>;
}

/**
 * The one HTTP client of the content server, built for one locale. Every request goes to the
 * configured base address with the API token and the locale; a transport failure fails with
 * "Network Error", a status outside 200 to 299 fails as well.
 */
export interface ApiClient {
  /** The user's locale when the client was built. */
  readonly locale: Locale;
  get<Body = unknown>(path: string, options?: ApiGetOptions): Promise<ApiResponse<Body>>;
  request<Body = unknown>(path: string, options?: ApiRequestOptions): Promise<ApiResponse<Body>>;
}

// The answers of the content server: every body is an object whose `data` holds the payload.
// These name the members the app relies on; the client does not check them, the endpoint
// functions (./endpoints) do.

export interface Envelope<Payload> {
  data: Payload;
}

export interface CategoriesAnswer {
  title?: string;
  subtitle?: string;
  image_url?: string;
  sub_categories: CategoryRecord[];
  [field: string]: unknown;
}

export interface LocationsAnswer {
  locations: LocationRecord[];
  locations_count: number;
  [field: string]: unknown;
}

export interface LocationAnswer {
  location: LocationRecord;
  [field: string]: unknown;
}

export interface MoreLocationsAnswer {
  locations: LocationRecord[];
  [field: string]: unknown;
}

export interface EventsAnswer {
  events: EventRecord[];
  events_count: number;
  [field: string]: unknown;
}

export interface EventAnswer {
  event: EventRecord;
  [field: string]: unknown;
}

export interface MoreEventsAnswer {
  events: EventRecord[];
  [field: string]: unknown;
}

export interface LocationSearchAnswer {
  search_location_results: LocationRecord[];
  search_location_result_count: number;
  [field: string]: unknown;
}

export interface EventSearchAnswer {
  search_event_results: EventRecord[];
  search_event_result_count: number;
  [field: string]: unknown;
}

export interface PromotionsAnswer {
  promotions: (PromotionRecord | WebPromotionRecord)[];
  [field: string]: unknown;
}

export interface SuggestedApp {
  name: string;
  description: string;
  image_url: string;
  store_url: string;
  [field: string]: unknown;
}

export interface SuggestedAppsAnswer {
  suggested_apps: SuggestedApp[];
  [field: string]: unknown;
}

/** The body of the feedback request. */
export interface FeedbackBody {
  text: string;
  email: string;
  meta: Readonly<Record<string, unknown>>;
}

/** The two kinds of search. */
export type SearchContentType = 'location' | 'event';

// The parameters of the endpoint functions. A null or undefined value is not sent.

/** The paging keys of a paged list (see the paged query). */
export type PagingParams = {
  offset?: number | null;
  limit?: number | null;
};

/** The sort key of a locations list sent to the server; null: the server's own order. */
export type LocationsOrder = 'title_nl' | 'distance' | null;

/** The list parameters of `/locations`. */
export type LocationsQuery = PagingParams & {
  /** Category ids joined by ",". */
  category_id: string;
  order_by?: LocationsOrder;
  lat?: number;
  lon?: number;
};

/** The list parameters of `/events`. */
export type EventsQuery = PagingParams & {
  /** The day, "YYYY-MM-DD". */
  date?: string;
  /** Category ids joined by ",". */
  category_id?: string;
};

/** The parameters of a search of one kind (the kind is the endpoint function's). */
export type SearchQuery = PagingParams & {
  query: string;
};

/** The records of one page of a paged list and the total number of records. */
export interface PageResult<Item> {
  data: Item[];
  count: number;
}

/** An endpoint of a paged list: asks for one page with these parameters and reads its answer. */
export type PageEndpoint<Item, Params extends PagingParams = PagingParams> = (
  api: ApiClient,
  params: Params,
) => Promise<PageResult<Item>>;

/** The sections whose categories the locations screens offer. */
export type CategoriesSection = 'city' | 'port';
