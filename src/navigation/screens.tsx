// The registry of screens: each screen under the name that the route tree uses. The tree imports
// every route component from here only, so a screen is put in place, or loaded lazily on the web,
// by changing one line of this module. Tests of the tree put the placeholder view (which names the
// route and the parameters it was opened with) in place of the screens they leave out
// (testing/standInScreens.tsx).
import type { ComponentType } from 'react';

import {
  CityLocations as CityLocationsScreen,
  Locations as LocationsScreen,
  PortLocations as PortLocationsScreen,
} from '@/screens/Locations';

import {
  Contact as ContactScreen,
  Event as EventScreen,
  Events as EventsScreen,
  External as ExternalScreen,
  FavouriteEvents as FavouriteEventsScreen,
  FavouriteLocations as FavouriteLocationsScreen,
  Feedback as FeedbackScreen,
  Location as LocationScreen,
  LocationMap as LocationMapScreen,
  Promotion as PromotionScreen,
  PromotionExternal as PromotionExternalScreen,
  SearchEvents as SearchEventsScreen,
  SearchLocations as SearchLocationsScreen,
  Settings as SettingsScreen,
  SuggestedApps as SuggestedAppsScreen,
  VelmoraWelcomeCard as VelmoraWelcomeCardScreen,
} from './lazyScreens';

/** The locations of a section by category, as a list or a map. */
export const Locations: ComponentType = LocationsScreen;
/**
 * `Locations` inside the categories provider of "/categories/city" and "/categories/port": the
 * first screens of The City and The Port and the tabs of the map section.
 */
export const CityLocations: ComponentType = CityLocationsScreen;
export const PortLocations: ComponentType = PortLocationsScreen;
/** Location details; on the web loaded when first opened, as are all the screens below. */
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
/**
 * The contact page: the tourist offices, the information line, the web and social links. On the
 * web it is loaded when first opened, as are the four below.
 */
export const Contact: ComponentType = ContactScreen;
/** More information: the suggested apps. */
export const SuggestedApps: ComponentType = SuggestedAppsScreen;
/** A web page inside the app (also a PDF, with the download button in its header). */
export const External: ComponentType = ExternalScreen;
/** The welcome card's page: the card and the places that take part. */
export const VelmoraWelcomeCard: ComponentType = VelmoraWelcomeCardScreen;
export const Settings: ComponentType = SettingsScreen;
/** The feedback form of the settings section. */
export const Feedback: ComponentType = FeedbackScreen;
