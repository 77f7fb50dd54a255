// On the web the tab navigators of the map section, the favourites and the search results, and
// the tab library under them, come in a piece of the bundle fetched when one of them is first
// shown, with the screens of their tabs (tabScreens.ts): the first page (The City's list) has no
// tabs.
import { exportedComponent } from './exportedComponent';
import { lazyScreen } from './lazyScreen';
import { loadChunk } from './webChunks';

const tabNavigator = (name: 'MapTabs' | 'FavouriteTabs' | 'SearchTabs') =>
  lazyScreen(async () => exportedComponent([await loadChunk('tabs')], name));

export const MapTabs = tabNavigator('MapTabs');
export const FavouriteTabs = tabNavigator('FavouriteTabs');
export const SearchTabs = tabNavigator('SearchTabs');
