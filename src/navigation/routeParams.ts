// The parameters that the routes of the tree start with. Every function returns a new record, so
// that no two routes share (and change) one parameter record; parameters given with a navigation
// are laid over these.
import { freshScreenParams, type ScreenParams } from '@/app/constants';

export type { ScreenParams };

/** A record reference held by a details route before the full record has been loaded. */
export interface RecordRef {
  id: string | number | null;
  title: string;
  [field: string]: unknown;
}

export interface LocationRouteParams {
  title: string;
  suggestions: boolean;
  location: RecordRef;
  /** From the path `…/locations/:locationId`. */
  locationId?: string;
  [param: string]: unknown;
}

export interface EventRouteParams {
  title: string | null;
  suggestions: boolean;
  event: RecordRef;
  /** From the path `…/events/:eventId`. */
  eventId?: string;
  [param: string]: unknown;
}

export interface DownloadParam {
  path: string;
  mime?: string;
}

export interface ExternalRouteParams {
  title: string;
  source: { uri: string; [field: string]: unknown };
  /** Only on `ExternalPDF`: the file that the header's download button saves. */
  download?: DownloadParam;
  [param: string]: unknown;
}

export interface SearchRouteParams {
  search: string;
  [param: string]: unknown;
}

export interface PromotionRouteParams {
  id?: string | number;
  title?: string;
  [param: string]: unknown;
}

export interface EventsRouteParams {
  date?: string;
  search: boolean;
  searchVisible?: boolean;
  categories: unknown[];
  title?: string;
  [param: string]: unknown;
}

export const locationParams = (): LocationRouteParams => ({
  title: '',
  suggestions: true,
  location: { id: null, title: '' },
});

export const eventParams = (): EventRouteParams => ({
  title: null,
  suggestions: true,
  event: { id: null, title: '' },
});

export const externalParams = (): ExternalRouteParams => ({ title: '', source: { uri: '' } });

export const searchParams = (): SearchRouteParams => ({ search: '' });

/** A fresh copy of the list screen defaults with the route's own changes. */
export const listParams = (changes: Partial<ScreenParams> = {}): ScreenParams =>
  freshScreenParams(changes);

/** The map tabs start in map view without a search bar. */
export const mapTabParams = (): ScreenParams => listParams({ search: false, view: 'map' });

/** The events route of the in-app promotions. */
export const promotionEventsParams = (): EventsRouteParams => ({ search: false, categories: [] });

/** "YYYY-MM-DD" of the given moment in the phone's time zone. */
export function calendarDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The agenda's first route: the day on which the tree was built, with a hidden search bar. */
export const agendaParams = (day: string): EventsRouteParams => ({
  date: day,
  search: true,
  searchVisible: false,
  categories: [],
});

/** A route's text parameter (a number as its text), or empty text when it is missing. */
export function textParam(params: object | undefined, name: string): string {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
