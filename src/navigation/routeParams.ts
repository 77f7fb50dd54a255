// The parameters of the routes of the tree: their types (what a navigation to the route gives;
// navigationTypes.ts ties them to the route names) and the records that the routes start with.
// Every starting function returns a new record, so that no two routes share (and change) one
// parameter record; parameters given with a navigation are laid over these.
import { freshScreenParams, type ScreenParams } from './screenParams';
import type { CategoryRecord, EventRecord, Identifier, LocationRecord } from '@/services/records';

export type { ScreenParams };

/**
 * A record as the caller holds it when it opens a details route: any of the record's fields, and
 * an id that may still be unknown (the route's starting record has none).
 */
export type RecordRef<T extends { id: Identifier }> = {
  [Field in keyof T as Field extends 'id' ? never : Field]?: T[Field];
} & { id?: Identifier | null };

export type LocationRef = RecordRef<LocationRecord>;
export type EventRef = RecordRef<EventRecord>;

/** The locations routes (`City`, `Port`, `Locations`, the map tabs): the list screen's options. */
export type LocationsRouteParams = Partial<ScreenParams<CategoryRecord>> & {
  /** The header's title, on the in-app promotions' `Locations`. */
  title?: string;
};

export interface LocationRouteParams {
  /** The record that the caller holds; the screen lays the server's full record over it. */
  location: LocationRef;
  /** The header's title; the screen sets it to the full record's title. */
  title?: string;
  /** "More of" is shown unless this is false. */
  suggestions?: boolean;
  /** From the path `…/locations/:locationId`. */
  locationId?: string;
  /** The navigation key the route was opened under (`navigateUnderKey`). */
  navigationKey?: string;
}

export interface LocationMapRouteParams {
  location: LocationRef;
  /** The header's title when the location has none. */
  title?: string;
}

export interface EventRouteParams {
  /** The record that the caller holds. */
  event: EventRef;
  title?: string | null;
  suggestions?: boolean;
  /** From the path `…/events/:eventId`. */
  eventId?: string;
}

/** The events of a day: the agenda's first route and the in-app promotions' `Events`. */
export interface EventsRouteParams {
  /** "YYYY-MM-DD" */
  date?: string;
  /** The screen offers a search bar. */
  search?: boolean;
  /** The search bar is shown now. */
  searchVisible?: boolean;
  /** The chosen categories. */
  categories?: CategoryRecord[];
  title?: string;
}

export interface DownloadParam {
  path: string;
  mime?: string;
}

/** What a web page route shows. */
export interface WebPageSource {
  uri: string;
}

export interface ExternalRouteParams {
  title: string;
  source: WebPageSource;
  /** Only on `ExternalPDF`: the file that the header's download button saves. */
  download?: DownloadParam;
}

/** The search group: the text it starts from. */
export interface SearchRouteParams {
  search?: string;
}

/** A promotion page: the drawer gives `id` and `title`, a path `id` alone (as text). */
export interface PromotionRouteParams {
  id?: Identifier;
  title?: string;
}

export interface SettingsRouteParams {
  /** The header's title, set by the settings screen after a change of language. */
  title?: string;
}

export const locationParams = (): Required<
  Pick<LocationRouteParams, 'title' | 'suggestions' | 'location'>
> => ({
  title: '',
  suggestions: true,
  location: { id: null, title: '' },
});

export const eventParams = (): Required<
  Pick<EventRouteParams, 'title' | 'suggestions' | 'event'>
> => ({
  title: null,
  suggestions: true,
  event: { id: null, title: '' },
});

export const externalParams = (): ExternalRouteParams => ({ title: '', source: { uri: '' } });

export const searchParams = (): Required<SearchRouteParams> => ({ search: '' });

/** A fresh copy of the list screen defaults with the route's own changes. */
export const listParams = (
  changes: Partial<ScreenParams<CategoryRecord>> = {},
): ScreenParams<CategoryRecord> => freshScreenParams(changes);

/** The map tabs start in map view without a search bar. */
export const mapTabParams = (): ScreenParams<CategoryRecord> =>
  listParams({ search: false, view: 'map' });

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
