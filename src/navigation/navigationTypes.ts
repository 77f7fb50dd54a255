// The route lists of the tree: each navigator's route names with the parameters that a
// navigation to each route gives (React Navigation's typed parameter lists). A route's starting
// parameters (routeParams.ts) are laid under what a navigation gives, so a member that has a
// starting value is optional here. A stack is created with its list
// (`createNativeStackNavigator<CityStackParamList>()`), so its screens, their starting parameters
// and their header options are checked against it, and the screens' `navigate` and `setParams`
// (useNavigation) are checked against `AppParamList`.
//
// The types describe what the app's own navigations pass. A deep link's query and a
// notification's parameters come from outside and are laid over them as they are: readers of a
// parameter that such a navigation can set (titles, ids, the list options) check its value.
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type {
  EventsRouteParams,
  ExternalRouteParams,
  LocationsRouteParams,
  SearchRouteParams,
} from './routeParams';
import type { ScreenParamList } from './screenTable';

/**
 * The routes named after the screen they show, with the parameters that the table of screens
 * gives them (`Location`, `Event`, `Contact`, …). `CityLocations` and `PortLocations` are the
 * screens of the routes `City`, `Port` and the map tabs, not routes of their own.
 */
type ScreenRouteParamList = Omit<ScreenParamList, 'CityLocations' | 'PortLocations'>;

/**
 * The parameters of a route that holds a navigator of its own: the route's own parameters, and
 * optionally (`screen`, `params`) the route to open inside it.
 */
export type WithNestedRoute<Own extends object, Inner extends ParamListBase> = Own &
  ({ screen?: undefined } | NavigatorScreenParams<Inner>);

/**
 * Every route that a screen opens by name, with its parameters: the routes of the section stacks,
 * of their tabs and of the search group. One name stands for one kind of route wherever it is, so
 * a stack takes its routes from here. A navigation goes to the nearest navigator that has the
 * name: from inside a section, `City` (say) is the stack's first route, not the drawer's item.
 */
export type AppParamList = ScreenRouteParamList & {
  /** The first routes of The City and The Port. */
  City: LocationsRouteParams;
  Port: LocationsRouteParams;
  /** The map section: its tabs, one locations screen each. */
  Map: NavigatorScreenParams<MapTabsParamList> | undefined;
  CityTab: LocationsRouteParams;
  PortTab: LocationsRouteParams;
  /** The events of a day: the agenda's first route (the in-app promotions' list is `Events`). */
  Agenda: EventsRouteParams;
  /** The search group, with the search text and optionally the result tab to show. */
  Search: WithNestedRoute<SearchRouteParams, SearchStackParamList>;
  Favourite: NavigatorScreenParams<FavouriteTabsParamList> | undefined;
  /** A PDF page of the in-app promotions, with the download button in its header. */
  ExternalPDF: ExternalRouteParams;
};

export type AppRouteName = keyof AppParamList;

export type CityStackParamList = Pick<
  AppParamList,
  'City' | 'Search' | 'External' | 'Location' | 'LocationMap' | 'Locations'
>;
export type PortStackParamList = Pick<
  AppParamList,
  'Port' | 'Search' | 'External' | 'Location' | 'LocationMap'
>;
export type MapTabsParamList = Pick<AppParamList, 'CityTab' | 'PortTab'>;
export type MapStackParamList = Pick<AppParamList, 'Map' | 'Location' | 'LocationMap'>;
export type FavouriteTabsParamList = Pick<AppParamList, 'FavouriteEvents' | 'FavouriteLocations'>;
export type FavouriteStackParamList = Pick<
  AppParamList,
  'Favourite' | 'Event' | 'Location' | 'LocationMap'
>;
export type PromotionStackParamList = Pick<
  AppParamList,
  | 'Promotion'
  | 'Event'
  | 'Location'
  | 'LocationMap'
  | 'Locations'
  | 'Events'
  | 'External'
  | 'ExternalPDF'
>;
export type PromotionExternalStackParamList = Pick<AppParamList, 'PromotionExternal'>;
export type ContactStackParamList = Pick<AppParamList, 'Contact' | 'External'>;
export type SuggestedAppsStackParamList = Pick<AppParamList, 'SuggestedApps'>;
export type SettingsStackParamList = Pick<AppParamList, 'Settings' | 'Feedback'>;
export type AgendaStackParamList = Pick<
  AppParamList,
  'Agenda' | 'Event' | 'Location' | 'LocationMap' | 'Search'
>;
export type WelcomeCardStackParamList = Pick<
  AppParamList,
  'VelmoraWelcomeCard' | 'External' | 'Location'
>;

/** The search results' tabs. */
export type SearchTabsParamList = Pick<AppParamList, 'SearchEvents' | 'SearchLocations'>;

/**
 * The stack inside the search group. Its first route, also named `Search`, holds the result
 * tabs; the group's own `Search` route (in `AppParamList`) is the one the section stacks have.
 */
export type SearchStackParamList = {
  Search: NavigatorScreenParams<SearchTabsParamList> | undefined;
} & Pick<AppParamList, 'Event' | 'Location' | 'LocationMap'>;

/** The drawer: one item per section, each holding the section's stack. */
export type DrawerParamList = {
  City: NavigatorScreenParams<CityStackParamList> | undefined;
  Port: NavigatorScreenParams<PortStackParamList> | undefined;
  Promotion: NavigatorScreenParams<PromotionStackParamList> | undefined;
  PromotionExternal: NavigatorScreenParams<PromotionExternalStackParamList> | undefined;
  Map: NavigatorScreenParams<MapStackParamList> | undefined;
  Favourite: NavigatorScreenParams<FavouriteStackParamList> | undefined;
  Contact: NavigatorScreenParams<ContactStackParamList> | undefined;
  SuggestedApps: NavigatorScreenParams<SuggestedAppsStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

declare global {
  // React Navigation's hooks and links that are not given a list use the root's: the drawer.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParamList {}
  }
}
