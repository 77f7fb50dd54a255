// On the web the tab navigators of the map section, the favourites and the search results, and
// the tab library under them, come in a piece of the bundle fetched when one of them is first
// shown, with the screens of their tabs (tabScreens.ts): the first page (The City's list) has no
// tabs.
import { lazyScreen } from './lazyScreen';

export const MapTabs = lazyScreen(async () => (await import('./tabScreens')).MapTabs);
export const FavouriteTabs = lazyScreen(async () => (await import('./tabScreens')).FavouriteTabs);
export const SearchTabs = lazyScreen(async () => (await import('./tabScreens')).SearchTabs);
