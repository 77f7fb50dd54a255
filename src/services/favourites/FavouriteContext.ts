/*
 * Holds the context of the favourites store and the hook that reads it.
 */
import { createContext, useContext } from 'react';

import type { FavouriteContextValue } from './types';

export const FavouriteContext = createContext<FavouriteContextValue | null>(null);

/** The favourites store of the enclosing `FavouriteProvider`. */
export function useFavouriteContext(): FavouriteContextValue {
  const value = useContext(FavouriteContext);
  // Null is the context's default, so it means that no FavouriteProvider encloses the caller.
  if (!value) throw new Error('useFavouriteContext must be used inside a FavouriteProvider');
  return value;
}
