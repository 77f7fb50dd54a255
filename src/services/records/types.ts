import type { EventHourType } from './eventHourTypes';

// The content records as the content server sends them. Records are held unchanged: every record
// type carries the fields that the server adds beyond the known ones through its index signature.

/** A record id as sent by the server: a number, or a text when it comes from a deep-link path. */
export type Identifier = number | string;

/** A text that the server sends in both languages. An entry may be missing. */
export interface LocalizedText {
  en?: string;
  nl?: string;
  [field: string]: unknown;
}

/** A position in decimal degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** An element of a record's `categories`. */
export interface CategoryReference {
  id: Identifier;
  name: string;
  /** Only categories with `display` true are named in category lines. */
  display: boolean;
  [field: string]: unknown;
}

/** A category of a section's category list (`sub_categories` of the categories endpoints). */
export interface CategoryRecord {
  id: Identifier;
  name: string;
  title?: string;
  subtitle?: string;
  image_url?: string;
  tag_sub_categories?: CategoryRecord[];
  [field: string]: unknown;
}

/** An element of an event's `dates` and of an opening period's `details`. */
export interface HourItem {
  /** How the entry is read: one of eventHourTypes. */
  type: EventHourType | string;
  weekday?: string;
  /** "HH:mm:ss" */
  start_time?: string;
  /** "HH:mm:ss" */
  end_time?: string;
  /** An ISO date. */
  start?: string;
  end?: string;
  date_string?: string;
  time_string?: string;
  [field: string]: unknown;
}

/** An element of a location's `dates_full`. */
export interface OpeningPeriod {
  /** "YYYY-MM-DD" */
  start: string;
  /** "YYYY-MM-DD" */
  end: string;
  details: HourItem[];
  [field: string]: unknown;
}

/** A point of interest. */
export interface LocationRecord {
  id: Identifier;
  title: string;
  description: string;
  coordinates: Coordinates | null;
  image_url: string;
  image_file: string;
  street: string;
  number: string;
  zipcode: string;
  city: string;
  country: string;
  dates: null;
  date_type: string;
  categories: CategoryReference[];
  show_welcome_card: boolean;
  has_wifi: boolean;
  wifi_price_description: string;
  route_url: string;
  price_description: string;
  price_adult: number | null;
  price_child: number | null;
  price_senior: number | null;
  external_link: string;
  velmora_info_url: string;
  dates_full: OpeningPeriod[];
  /** Distance from the position sent with the request, in kilometres. */
  distance_km?: number;
  /** Set on the copy kept in the favourites store. */
  favourite?: boolean;
  /** When the nearby reminder last named this favourite, in ms since 1970-01-01 UTC. */
  timestamp?: number;
  [field: string]: unknown;
}

/** An event of the agenda. */
export interface EventRecord {
  id: Identifier;
  title: string;
  description: string;
  image_url: string;
  image_file: string;
  /** The event's place. */
  location: LocationRecord;
  dates: HourItem[];
  /** First and last day, each "YYYY-MM-DD", joined by " - ". */
  date_description: string;
  show_welcome_card: boolean;
  categories: CategoryReference[];
  price_description: string;
  date_type: string;
  external_link: string;
  velmora_info_url: string;
  /** Set on the copy kept in the favourites store. */
  favourite?: boolean;
  [field: string]: unknown;
}

/** What a promotion item's tile opens; other values make the tile do nothing. */
export type PromotionItemContentType = 'html' | 'map' | 'location' | 'event_list' | 'location_list';

/** An element of a promotion's `items`. */
export interface PromotionItem {
  id: Identifier;
  icon_url?: string;
  label?: LocalizedText;
  content_type: PromotionItemContentType | string;
  url?: string;
  mapwize_url?: string;
  pdf?: string;
  location_id?: Identifier;
  category_id?: Identifier;
  [field: string]: unknown;
}

/** An in-app page built from content items (`content_type` "native_view"). */
export interface PromotionRecord {
  id: Identifier | null;
  name: string;
  title: LocalizedText;
  description: LocalizedText;
  icon_url: string;
  is_active: boolean;
  image_url: string;
  content_type: string;
  items: PromotionItem[];
  more_info: string;
  [field: string]: unknown;
}

/** A web page promotion (`content_type` "webview"). */
export interface WebPromotionRecord {
  id: Identifier | null;
  name: string;
  title: LocalizedText;
  /** One URL for both languages, or one per language. */
  url: string | LocalizedText;
  icon_url: string;
  is_active: boolean;
  content_type: string;
  [field: string]: unknown;
}

/**
 * A list of records held by id: `ids` in list order, `byId` from id (its text form) to record.
 * Collections built by the app hold `byId` as a null-prototype map (`idMap`); look records up
 * with the ids of `ids` or check `Object.hasOwn` first.
 */
export interface NormalisedCollection<T> {
  ids: Identifier[];
  byId: Record<string, T>;
}
