// Queries over a data set, in the stored form of its records: which locations, events and search
// results a request gets, in which order. Rendering for a language and host is done by the routes.
import { coordinatesOf, distanceKm } from './distance';
import { foldForSearch, textIn } from './text';
import type {
  CategoryList,
  ContentRecord,
  Coordinates,
  DemoData,
  Language,
  RequestLanguage,
} from './types';

export type LocationOrder = 'title_nl' | 'distance';

export interface LocationQuery {
  /** Only records in one of these categories (ids as texts); all records when absent. */
  categoryIds?: string[];
  orderBy?: LocationOrder;
  /** Adds `distance_km` to every location. */
  position?: Coordinates;
}

export interface EventQuery {
  /** "YYYY-MM-DD": only events on that day. */
  date?: string;
  categoryIds?: string[];
}

export interface Catalogue {
  categoryList(section: string): CategoryList | undefined;
  locations(query: LocationQuery): ContentRecord[];
  location(id: string, position?: Coordinates): ContentRecord | undefined;
  /** Other locations of the location's first category; undefined for an unknown id. */
  moreLocations(id: string, position?: Coordinates): ContentRecord[] | undefined;
  events(query: EventQuery): ContentRecord[];
  event(id: string): ContentRecord | undefined;
  /** Other current and coming events of the event's first category; undefined for an unknown id. */
  moreEvents(id: string): ContentRecord[] | undefined;
  searchLocations(text: string, language: RequestLanguage, position?: Coordinates): ContentRecord[];
  searchEvents(text: string, language: RequestLanguage): ContentRecord[];
  promotions(): ContentRecord[];
  suggestedApps(): ContentRecord[];
}

/** How many records the "more" lists hold at most. */
export const moreLimit = 6;

/** The ids (as texts) of a record's `categories`. */
export function categoryIdsOf(record: ContentRecord): string[] {
  const list = record.categories;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) =>
    typeof entry === 'object' && entry !== null && !Array.isArray(entry) && entry.id !== undefined
      ? [String(entry.id)]
      : [],
  );
}

/** The first and last day of an event, read from its `date_description`. */
export function eventDays(record: ContentRecord): [string, string] | undefined {
  const text = record.date_description;
  if (typeof text !== 'string') return undefined;
  const parts = text.split(' - ');
  if (parts.length === 1 && parts[0]) return [parts[0], parts[0]];
  if (parts.length === 2 && parts[0] && parts[1]) return [parts[0], parts[1]];
  return undefined;
}

function inCategories(record: ContentRecord, ids: string[] | undefined): boolean {
  if (!ids) return true;
  const own = categoryIdsOf(record);
  return ids.some((id) => own.includes(id));
}

function withDistance(record: ContentRecord, position: Coordinates | undefined): ContentRecord {
  if (!position) return record;
  const place = coordinatesOf(record.coordinates);
  const distance = place ? Math.round(distanceKm(position, place) * 1000) / 1000 : null;
  return { ...record, distance_km: distance };
}

const byId = (a: ContentRecord, b: ContentRecord) =>
  String(a.id).localeCompare(String(b.id), 'en', { numeric: true });

function sortLocations(list: ContentRecord[], order: LocationOrder | undefined): ContentRecord[] {
  if (order === 'title_nl') {
    const title = (record: ContentRecord) => textIn(record.title, 'nl');
    return [...list].sort(
      (a, b) => title(a).localeCompare(title(b), 'nl', { sensitivity: 'base' }) || byId(a, b),
    );
  }
  if (order === 'distance') {
    // Places without a position (no distance) come last, in their own order.
    const distance = (record: ContentRecord) =>
      typeof record.distance_km === 'number' ? record.distance_km : Number.POSITIVE_INFINITY;
    return list
      .map((record, index) => ({ record, index }))
      .sort((a, b) => distance(a.record) - distance(b.record) || a.index - b.index)
      .map(({ record }) => record);
  }
  return list;
}

function matches(record: ContentRecord, words: string[], language: RequestLanguage): boolean {
  const languages: Language[] = language === 'both' ? ['en', 'nl'] : [language];
  const haystack = languages
    .map((lang) => `${textIn(record.title, lang)}\n${textIn(record.description, lang)}`)
    .join('\n');
  const folded = foldForSearch(haystack);
  return words.every((word) => folded.includes(word));
}

/** The words of a search text; a blank text has none and finds nothing. */
function searchWords(text: string): string[] {
  return foldForSearch(text).split(/\s+/).filter(Boolean);
}

export function createCatalogue(data: DemoData, today: string): Catalogue {
  const findLocation = (id: string) => data.locations.find((record) => String(record.id) === id);
  const findEvent = (id: string) => data.events.find((record) => String(record.id) === id);

  return {
    categoryList: (section) =>
      Object.prototype.hasOwnProperty.call(data.categories, section)
        ? data.categories[section]
        : undefined,

    locations: ({ categoryIds, orderBy, position }) => {
      const found = data.locations
        .filter((record) => inCategories(record, categoryIds))
        .map((record) => withDistance(record, position));
      return sortLocations(found, orderBy === 'distance' && !position ? undefined : orderBy);
    },

    location: (id, position) => {
      const record = findLocation(id);
      return record && withDistance(record, position);
    },

    moreLocations: (id, position) => {
      const record = findLocation(id);
      if (!record) return undefined;
      const [first] = categoryIdsOf(record);
      if (first === undefined) return [];
      return data.locations
        .filter((other) => other !== record && categoryIdsOf(other).includes(first))
        .slice(0, moreLimit)
        .map((other) => withDistance(other, position));
    },

    events: ({ date, categoryIds }) => {
      const found = data.events
        .map((record, index) => ({ record, index, days: eventDays(record) }))
        .filter(({ record, days }) => {
          if (!inCategories(record, categoryIds)) return false;
          if (date === undefined) return true;
          return days !== undefined && days[0] <= date && date <= days[1];
        });
      // Single days and ranges that start later come after those that started earlier.
      return found
        .sort((a, b) => {
          const start = (a.days?.[0] ?? '').localeCompare(b.days?.[0] ?? '');
          return start || a.index - b.index;
        })
        .map(({ record }) => record);
    },

    event: (id) => findEvent(id),

    moreEvents: (id) => {
      const record = findEvent(id);
      if (!record) return undefined;
      const [first] = categoryIdsOf(record);
      if (first === undefined) return [];
      return data.events
        .filter((other) => {
          if (other === record || !categoryIdsOf(other).includes(first)) return false;
          const days = eventDays(other);
          return days !== undefined && days[1] >= today;
        })
        .slice(0, moreLimit);
    },

    searchLocations: (text, language, position) => {
      const words = searchWords(text);
      if (words.length === 0) return [];
      return data.locations
        .filter((record) => matches(record, words, language))
        .map((record) => withDistance(record, position));
    },

    searchEvents: (text, language) => {
      const words = searchWords(text);
      if (words.length === 0) return [];
      return data.events.filter((record) => matches(record, words, language));
    },

    promotions: () => data.promotions,
    suggestedApps: () => data.suggestedApps,
  };
}
