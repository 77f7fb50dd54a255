// The tab navigators (map section, favourites, search results) with the screens of their tabs and
// the tab library: one piece of the web's bundle (webChunks.ts, lazyNavigators.web.tsx).
export { FavouriteEvents, FavouriteLocations } from '@/screens/Favourite';
export { SearchEvents, SearchLocations } from '@/screens/Search';

export { FavouriteTabs } from './FavouriteTabs';
export { MapTabs } from './MapTabs';
export { SearchTabs } from './SearchTabs';
