// Both variants of this module are .tsx files: a bundler looks for a platform's variant within
// one file type, and would otherwise take the phones' file on the web too.
// The tab navigators that the web loads as pieces of their own when first shown, with the tab
// library they need (lazyNavigators.web.tsx). Phones have the whole bundle at once.
export { FavouriteTabs } from './FavouriteTabs';
export { MapTabs } from './MapTabs';
export { SearchTabs } from './SearchTabs';
