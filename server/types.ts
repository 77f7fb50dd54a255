// Shapes shared by the demo content server: the data set it serves and the records it keeps about
// the requests it received.

export type Language = 'en' | 'nl';
/** The language a request asks for: one of the two, or both at once (promotions). */
export type RequestLanguage = Language | 'both';

/** A text the content team writes in both languages; served as the request's language. */
export type Localized = { en: string; nl: string };

/** A text that is the same in both languages, or one per language. */
export type Text = string | Localized;

/** Record identifiers are numbers in the seed; a data set of a test may use texts. */
export type Id = number | string;

/** A JSON value as the server sends it (members that are undefined are left out). */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json | undefined;
}

/**
 * A content record (location, event, promotion, suggested app) in its stored form: texts may be
 * `Localized`, and addresses of this server's own files start with `ORIGIN` (see text.ts).
 */
export interface ContentRecord extends JsonObject {
  id: Id;
}

/** The answer of `/categories/<section>`: the section with its category records. */
export interface CategoryList extends JsonObject {
  sub_categories: ContentRecord[];
}

/** Everything the server answers from. */
export interface DemoData {
  /** Keyed by section: `city`, `port`, `zpk`. */
  categories: Record<string, CategoryList>;
  locations: ContentRecord[];
  events: ContentRecord[];
  promotions: ContentRecord[];
  suggestedApps: ContentRecord[];
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  /** The path as sent, without the query string (percent-encoding kept). */
  path: string;
  /** The route pattern that answered it, e.g. `/locations/:id`; none for unknown paths. */
  route: string | undefined;
  /** Query parameters; a key given more than once holds all its values. */
  query: Record<string, string | string[]>;
  /** Request headers, names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, or undefined when there was none. */
  body: unknown;
  /** The status of the answer, once it is known. */
  status: number | undefined;
  /** When it arrived, in milliseconds since 1970. */
  at: number;
}
