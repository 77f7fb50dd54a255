// Both variants of this module are .tsx files: a bundler looks for a platform's variant within
// one file type, and would otherwise take the phones' .ts file on the web too.
// The screens that the web loads as pieces of their own when first opened (lazyScreens.web.tsx).
// Phones have the whole bundle at once: here they are the screens themselves.
export { Contact } from '@/screens/Contact';
export { Event } from '@/screens/Event';
export { Events } from '@/screens/Events';
export { External } from '@/screens/External';
export { FavouriteEvents, FavouriteLocations } from '@/screens/Favourite';
export { Feedback } from '@/screens/Feedback';
export { Location } from '@/screens/Location';
export { LocationMap } from '@/screens/LocationMap';
export { Promotion } from '@/screens/Promotion';
export { PromotionExternal } from '@/screens/PromotionExternal';
export { SearchEvents, SearchLocations } from '@/screens/Search';
export { Settings } from '@/screens/Settings';
export { SuggestedApps } from '@/screens/SuggestedApps';
export { VelmoraWelcomeCard } from '@/screens/VelmoraWelcomeCard';

/** Phones hold every screen from the start: nothing to fetch ahead. */
export function preloadLocationDetails(): void {}
