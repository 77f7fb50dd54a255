// The registry of screens: each screen under the name that the route tree uses. The tree imports
// every route component from here only, so a screen is put in place, or loaded lazily on the web,
// by changing one line of this module. A route whose screen is not in the app has the placeholder
// view, which names the route and the parameters it was opened with.
import type { ComponentType } from 'react';

import {
  CityLocations as CityLocationsScreen,
  Locations as LocationsScreen,
  PortLocations as PortLocationsScreen,
} from '@/screens/Locations';
import {
  FavouriteEvents as FavouriteEventsScreen,
  FavouriteLocations as FavouriteLocationsScreen,
} from '@/screens/Favourite';
import { Location as LocationScreen } from '@/screens/Location';
import { LocationMap as LocationMapScreen } from '@/screens/LocationMap';
import { Placeholder } from '@/screens/Placeholder';
import { Promotion as PromotionScreen } from '@/screens/Promotion';
import { PromotionExternal as PromotionExternalScreen } from '@/screens/PromotionExternal';
import {
  SearchEvents as SearchEventsScreen,
  SearchLocations as SearchLocationsScreen,
} from '@/screens/Search';
import { Settings as SettingsScreen } from '@/screens/Settings';

import { Event as EventScreen, Events as EventsScreen } from './lazyScreens';

/** The locations of a section by category, as a list or a map. */
export const Locations: ComponentType = LocationsScreen;
/**
 * `Locations` inside the categories provider of "/categories/city" and "/categories/port": the
 * first screens of The City and The Port and the tabs of the map section.
 */
export const CityLocations: ComponentType = CityLocationsScreen;
export const PortLocations: ComponentType = PortLocationsScreen;
/** Location details. */
export const Location: ComponentType = LocationScreen;
/** One location on a map. */
export const LocationMap: ComponentType = LocationMapScreen;
/** The events of a day (agenda); on the web loaded when first opened. */
export const Events: ComponentType = EventsScreen;
/** Event details; on the web loaded when first opened. */
export const Event: ComponentType = EventScreen;
/** The two tabs of the search results; they read the search group's `SearchContext`. */
export const SearchEvents: ComponentType = SearchEventsScreen;
export const SearchLocations: ComponentType = SearchLocationsScreen;
/** The two tabs of the favourites screen. */
export const FavouriteEvents: ComponentType = FavouriteEventsScreen;
export const FavouriteLocations: ComponentType = FavouriteLocationsScreen;
/** In-app promotion page and web promotion page. */
export const Promotion: ComponentType = PromotionScreen;
export const PromotionExternal: ComponentType = PromotionExternalScreen;
export const Contact: ComponentType = Placeholder;
/** More information: the suggested apps. */
export const SuggestedApps: ComponentType = Placeholder;
/** A web page inside the app (also a PDF, with the download button in its header). */
export const External: ComponentType = Placeholder;
export const VelmoraWelcomeCard: ComponentType = Placeholder;
export const Settings: ComponentType = SettingsScreen;
export const Feedback: ComponentType = Placeholder;
