// Whether one record is a favourite, for views that draw one record each (the cards of a list):
// a view that asks re-draws only when that record's mark changes, not at every change of the
// favourites. The provider offers the marks beside its context value (FavouriteProvider).
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { isFavourite } from './isFavourite';
import type { FavouriteKind, FavouritesRecord, ToggleFavourite } from './types';

export interface FavouriteMarks {
  /** The favourites as last drawn by the provider. */
  current(): FavouritesRecord;
  /** Calls `listener` after each change of the favourites; gives the way to stop. */
  subscribe(listener: () => void): () => void;
}

export interface FavouriteMarksValue {
  marks: FavouriteMarks;
  onToggleFavourite: ToggleFavourite;
}

export const FavouriteMarksContext = createContext<FavouriteMarksValue | null>(null);

/** A source of marks that tells its listeners when `publish` hands it new favourites. */
export function createFavouriteMarks(
  initial: FavouritesRecord,
): FavouriteMarks & { publish(next: FavouritesRecord): void } {
  let record = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => record,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    publish(next) {
      if (next === record) return;
      record = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * Whether the record with `id` is a favourite of `kind`, and the toggle of its mark. The caller
 * is drawn again only when this record's mark changes.
 */
export function useFavouriteMark(
  kind: FavouriteKind,
  id: unknown,
): { favourite: boolean; toggle: ToggleFavourite } {
  const value = useContext(FavouriteMarksContext);
  if (!value) throw new Error('useFavouriteMark must be used inside a FavouriteProvider');
  const { marks, onToggleFavourite } = value;
  const read = useCallback(() => isFavourite(marks.current()[kind], id), [marks, kind, id]);
  const favourite = useSyncExternalStore(marks.subscribe, read, read);
  return { favourite, toggle: onToggleFavourite };
}
