// Test support: the screen registry (`screens`) with every route component replaced by the placeholder view
// (or by a stand-in a test gives), so that tests of the route tree do not depend on the screens in
// it. Use in a module mock:
//   jest.mock('@/navigation/screens', () =>
//     jest.requireActual('@test/render/standInScreens').standInScreens({ ... }));
// or, to draw some of the app's real screens in the real tree:
//   jest.mock('@/navigation/screens', () =>
//     jest.requireActual('@test/render/standInScreens').screensWith(['Contact']));
import type { ComponentType } from 'react';

/** The registry module (`screens`, by name) that a module mock of `@/navigation/screens` gives. */
export interface StandInRegistry {
  __esModule: true;
  screens: Record<string, ComponentType>;
}

export function standInScreens(overrides: Record<string, ComponentType> = {}): StandInRegistry {
  const { Placeholder } = jest.requireActual('@/screens/Placeholder') as {
    Placeholder: ComponentType;
  };
  const screens = new Proxy({} as Record<string, ComponentType>, {
    get(_, name) {
      if (typeof name !== 'string') return undefined;
      return overrides[name] ?? Placeholder;
    },
  });
  return { __esModule: true, screens };
}

/** The real screens that tests draw, by route name; a screen's module is read when it is named. */
const realScreens: Record<string, () => ComponentType> = {
  Contact: () => jest.requireActual('@/screens/Contact').Contact,
  Event: () => jest.requireActual('@/screens/Event').Event,
  Events: () => jest.requireActual('@/screens/Events').Events,
  External: () => jest.requireActual('@/screens/External').External,
  FavouriteEvents: () => jest.requireActual('@/screens/Favourite').FavouriteEvents,
  FavouriteLocations: () => jest.requireActual('@/screens/Favourite').FavouriteLocations,
  Feedback: () => jest.requireActual('@/screens/Feedback').Feedback,
  Location: () => jest.requireActual('@/screens/Location').Location,
  LocationMap: () => jest.requireActual('@/screens/LocationMap').LocationMap,
  Promotion: () => jest.requireActual('@/screens/Promotion').Promotion,
  PromotionExternal: () => jest.requireActual('@/screens/PromotionExternal').PromotionExternal,
  SearchEvents: () => jest.requireActual('@/screens/Search').SearchEvents,
  SearchLocations: () => jest.requireActual('@/screens/Search').SearchLocations,
  Settings: () => jest.requireActual('@/screens/Settings').Settings,
  SuggestedApps: () => jest.requireActual('@/screens/SuggestedApps').SuggestedApps,
  VelmoraWelcomeCard: () => jest.requireActual('@/screens/VelmoraWelcomeCard').VelmoraWelcomeCard,
};

/**
 * The screen registry of the route tree with the app's real screens for the routes named here
 * and the placeholder view (which names its route) for every other route.
 */
export function screensWith(names: readonly string[]): StandInRegistry {
  return standInScreens(
    Object.fromEntries(
      names.map((name) => {
        const real = realScreens[name];
        if (real === undefined)
          throw new Error(`screensWith: no real screen for the route ${name}`);
        return [name, real()];
      }),
    ),
  );
}
