import type {
  EventRecord,
  Identifier,
  LocationRecord,
  NormalisedCollection,
} from '@/services/records/types';

/** The copy of a location kept as a favourite: the fields its screen held, `id`, `favourite`. */
export type FavouriteLocation = Partial<LocationRecord> & { id: Identifier; favourite: true };

/** The copy of an event kept as a favourite. */
export type FavouriteEvent = Partial<EventRecord> & { id: Identifier; favourite: true };

/** The favourites record, also stored as JSON text under `@velmora_favourites`. */
export interface FavouritesRecord {
  locations: NormalisedCollection<FavouriteLocation>;
  events: NormalisedCollection<FavouriteEvent>;
  /** Fields of a stored record that the app does not know are carried along. */
  [field: string]: unknown;
}

export type FavouriteKind = 'locations' | 'events';

/** A record that a screen toggles: anything with an `id` (and usually a `title`). */
export interface ToggledRecord {
  id?: Identifier | null;
  title?: unknown;
  [field: string]: unknown;
}

export type ToggleFavourite = (kind?: FavouriteKind, record?: ToggledRecord) => void;

export interface FavouriteContextValue {
  favourite: FavouritesRecord;
  onToggleFavourite: ToggleFavourite;
}
