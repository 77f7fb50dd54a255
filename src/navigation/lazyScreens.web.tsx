// On the web only the locations lists come with the first page: every other screen (the details,
// the agenda with its month calendar, the event details, search, favourites, promotions, settings
// and the pages that few visits open) is in a piece of the bundle fetched when one of its screens
// is first opened. Screens that share most of their parts share a piece (detailScreens.ts,
// tabScreens.ts, promotionScreens.ts): the bundler puts a part that two pieces share in a common
// piece which the first page loads. The loading overlay stands in while a piece is on its way.
import { preloadMapCodeOnFirstGesture } from '@/platform/map';

import { lazyScreen } from './lazyScreen';

export const Location = lazyScreen(async () => (await import('./detailScreens')).Location);
export const LocationMap = lazyScreen(async () => (await import('./detailScreens')).LocationMap);
export const Events = lazyScreen(async () => (await import('@/screens/Events')).Events);
export const Event = lazyScreen(async () => (await import('./detailScreens')).Event);
export const SearchEvents = lazyScreen(async () => (await import('./tabScreens')).SearchEvents);
export const SearchLocations = lazyScreen(
  async () => (await import('./tabScreens')).SearchLocations,
);
export const FavouriteEvents = lazyScreen(
  async () => (await import('./tabScreens')).FavouriteEvents,
);
export const FavouriteLocations = lazyScreen(
  async () => (await import('./tabScreens')).FavouriteLocations,
);
export const Promotion = lazyScreen(async () => (await import('./promotionScreens')).Promotion);
export const PromotionExternal = lazyScreen(
  async () => (await import('./promotionScreens')).PromotionExternal,
);
export const Settings = lazyScreen(async () => (await import('@/screens/Settings')).Settings);
export const Contact = lazyScreen(async () => (await import('@/screens/Contact')).Contact);
export const External = lazyScreen(async () => (await import('@/screens/External')).External);
export const Feedback = lazyScreen(async () => (await import('@/screens/Feedback')).Feedback);
export const SuggestedApps = lazyScreen(
  async () => (await import('@/screens/SuggestedApps')).SuggestedApps,
);
export const VelmoraWelcomeCard = lazyScreen(
  async () => (await import('@/screens/VelmoraWelcomeCard')).VelmoraWelcomeCard,
);

const whenIdle = (work: () => void) =>
  typeof window.requestIdleCallback === 'function'
    ? window.requestIdleCallback(work, { timeout: 2000 })
    : window.setTimeout(work, 200);

/**
 * Fetches the location details ahead, once the browser has nothing else to do, so that the first
 * tap on a card opens them without waiting for a piece of the bundle. The code of their map
 * preview (large, and it starts workers) waits for the visitor's first gesture: fetched while
 * the first page settles, it would hold the page up.
 */
export function preloadLocationDetails(): void {
  whenIdle(() => void Location.preload());
  preloadMapCodeOnFirstGesture();
}
