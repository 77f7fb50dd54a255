// Both variants of this module are .tsx files (see lazyScreens.tsx).
// The tab navigators that the web loads as pieces of their own when first shown, with the tab
// library they need (lazyNavigators.web.tsx). Phones have the whole bundle at once.
export { FavouriteTabs } from './FavouriteTabs';
export { MapTabs } from './MapTabs';
export { SearchTabs } from './SearchTabs';
