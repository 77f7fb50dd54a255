// The table of the app's screens: for each screen, the piece of the web's bundle that brings its
// code, its header title, its path in links and addresses, and the type of its route's
// parameters with the record they start with. The screen registry (screens.tsx), the route
// components (routeComponents.ts), the route lists (navigationTypes.ts), the headers' titles
// (screenOptions) and the linking paths (linking.ts) are made from it. A new screen is its folder
// under src/screens and one entry here (and the name of its route in the stacks that have it).
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { i18n } from '@/app/i18n';

import {
  eventParams,
  externalParams,
  locationParams,
  type EventRouteParams,
  type EventsRouteParams,
  type ExternalRouteParams,
  type LocationMapRouteParams,
  type LocationRouteParams,
  type LocationsRouteParams,
  type PromotionRouteParams,
  type SettingsRouteParams,
} from './routeParams';
import { locationMapTitle, settingsTitle, titleFromParams } from './routeTitles';

/**
 * The pieces of the web's bundle (screenCode.web.ts): `first` comes with the first page, each
 * other one is fetched when one of its screens is first drawn. Screens that share most of their
 * parts share a piece. Phones have the whole bundle at once (screenCode.ts).
 */
export type ChunkName =
  | 'first'
  | 'details'
  | 'tabs'
  | 'promotions'
  | 'events'
  | 'settings'
  | 'feedback'
  | 'contact'
  | 'external'
  | 'suggestedApps'
  | 'welcomeCard';

type RouteArg = { route: RouteProp<ParamListBase> };

/** A header title: a catalogue key (looked up in the language of the moment), or one from the route. */
export type RouteTitle = { key: string } | ((arg: RouteArg) => { title: string });

export interface ScreenEntry<Params> {
  /** The piece of the web's bundle with the screen's code, exported under the screen's name. */
  chunk: ChunkName;
  title?: RouteTitle;
  /** The path of the screen's route in the sections that link to it. */
  path?: string;
  /** Makes a new record of the route's starting parameters. */
  initialParams?: () => Partial<NonNullable<Params>>;
  /** The parameters that a navigation to the route gives (a type only: never set). */
  readonly params?: readonly [Params];
}

/**
 * An entry of the table whose route takes `Params`: `screen<Params>()({ ... })`. The entry keeps
 * its own literal members (a path is that path's text, for the linking config).
 */
const screen =
  <Params>() =>
  <const Entry extends ScreenEntry<Params>>(entry: Entry): Entry & ScreenEntry<Params> =>
    entry;

export const screenTable = {
  /** The locations of a section by category, as a list or a map. */
  Locations: screen<LocationsRouteParams>()({ chunk: 'first' }),
  /**
   * `Locations` inside the categories provider of "/categories/city" and "/categories/port": the
   * first screens of The City and The Port and the tabs of the map section.
   */
  CityLocations: screen<LocationsRouteParams>()({ chunk: 'first' }),
  PortLocations: screen<LocationsRouteParams>()({ chunk: 'first' }),
  Location: screen<LocationRouteParams>()({
    chunk: 'details',
    title: titleFromParams,
    path: 'locations/:locationId',
    initialParams: locationParams,
  }),
  /** One location on a map. */
  LocationMap: screen<LocationMapRouteParams>()({ chunk: 'details', title: locationMapTitle }),
  /** The events of a day (agenda). */
  Events: screen<EventsRouteParams>()({ chunk: 'events' }),
  Event: screen<EventRouteParams>()({
    chunk: 'details',
    title: titleFromParams,
    path: 'events/:eventId',
    initialParams: eventParams,
  }),
  /** The two tabs of the search results; they read the search group's `SearchContext`. */
  SearchEvents: screen<undefined>()({ chunk: 'tabs' }),
  SearchLocations: screen<undefined>()({ chunk: 'tabs' }),
  /** The two tabs of the favourites screen. */
  FavouriteEvents: screen<undefined>()({ chunk: 'tabs' }),
  FavouriteLocations: screen<undefined>()({ chunk: 'tabs' }),
  /** In-app promotion page and web promotion page. */
  Promotion: screen<PromotionRouteParams | undefined>()({
    chunk: 'promotions',
    title: titleFromParams,
    path: 'promotion/:id',
  }),
  PromotionExternal: screen<PromotionRouteParams | undefined>()({
    chunk: 'promotions',
    title: titleFromParams,
    path: 'promotion/:id',
  }),
  /** The contact page: the tourist offices, the information line, the web and social links. */
  Contact: screen<undefined>()({
    chunk: 'contact',
    title: { key: 'common:toolbar_title_contact_screen' },
  }),
  /** More information: the suggested apps. */
  SuggestedApps: screen<undefined>()({
    chunk: 'suggestedApps',
    title: { key: 'common:menu_more_apps' },
  }),
  /** A web page inside the app (also a PDF, with the download button in its header). */
  External: screen<ExternalRouteParams>()({
    chunk: 'external',
    title: titleFromParams,
    initialParams: externalParams,
  }),
  /** The welcome card's page: the card and the places that take part. */
  VelmoraWelcomeCard: screen<undefined>()({
    chunk: 'welcomeCard',
    title: { key: 'common:toolbar_title_zpk_screen' },
  }),
  Settings: screen<SettingsRouteParams | undefined>()({ chunk: 'settings', title: settingsTitle }),
  /** The feedback form of the settings section. */
  Feedback: screen<undefined>()({ chunk: 'feedback', title: { key: 'feedback:title' } }),
};

export type ScreenTable = typeof screenTable;
export type ScreenName = keyof ScreenTable;

export const screenNames = Object.keys(screenTable) as ScreenName[];

/** The parameters of each screen's route, as its entry gives them. */
export type ScreenParamList = {
  [Name in ScreenName]: ScreenTable[Name] extends { readonly params?: readonly [infer Params] }
    ? Params
    : never;
};

/** The header title of a screen's route, from its entry. */
export function screenTitle(name: ScreenName, arg: RouteArg): { title?: string } {
  const { title }: ScreenEntry<unknown> = screenTable[name];
  if (title === undefined) return {};
  return typeof title === 'function' ? title(arg) : { title: i18n.t(title.key) };
}
