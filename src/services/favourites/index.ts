export { FavouriteContext, useFavouriteContext } from './FavouriteContext';
export { FavouriteProvider } from './FavouriteProvider';
export { useFavouriteMark } from './favouriteMarks';
export { favouritesKey } from './favouritesKey';
export { getFavorites } from './getFavorites';
export { isFavourite } from './isFavourite';
export { setFavorites } from './setFavorites';
export { updateFavorites } from './updateFavorites';
export { useFavouriteEvents, type FavouriteEvents } from './useFavouriteEvents';
export { useFavouriteLocations, type FavouriteLocations } from './useFavouriteLocations';
export type {
  FavouriteContextValue,
  FavouriteEvent,
  FavouriteKind,
  FavouriteLocation,
  FavouritesRecord,
  ToggledRecord,
} from './types';
