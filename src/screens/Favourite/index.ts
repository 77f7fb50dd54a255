export { FavouriteEvents } from './FavouriteEvents';
export { FavouriteLocations } from './FavouriteLocations';
