// The routes that several section stacks have in common (details, web page, search): wherever one
// stands, it has the same screen, starting parameters and header. A stack names the ones it has
// and adds the routes of its own around them.
import type { ParamListBase, RouteConfigComponent, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { EventRoute, ExternalRoute, LocationMapRoute, LocationRoute } from './routeComponents';
import { eventParams, externalParams, locationParams, searchParams } from './routeParams';
import { locationMapTitle, titleFromParams } from './routeTitles';
import { SearchGroup } from './SearchGroup';

/** A native stack of the tree, as `createNativeStackNavigator()` makes them. */
export type NativeStack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

type RouteArg = { route: RouteProp<ParamListBase> };

interface SharedRoute {
  component: NonNullable<RouteConfigComponent<ParamListBase, string>['component']>;
  /** Makes a new record of the route's starting parameters. */
  initialParams?: () => object;
  options: NativeStackNavigationOptions | ((props: RouteArg) => NativeStackNavigationOptions);
}

const sharedRoutes = {
  Event: { component: EventRoute, initialParams: eventParams, options: titleFromParams },
  Location: { component: LocationRoute, initialParams: locationParams, options: titleFromParams },
  LocationMap: { component: LocationMapRoute, options: locationMapTitle },
  External: { component: ExternalRoute, initialParams: externalParams, options: titleFromParams },
  // The search group draws its own header.
  Search: { component: SearchGroup, initialParams: searchParams, options: { headerShown: false } },
} satisfies Record<string, SharedRoute>;

export type SharedRouteName = keyof typeof sharedRoutes;

/**
 * The shared routes of one stack, in the order given, as a fragment to place among the stack's
 * own screens. Made once per stack (at module level), so that each of its routes has a record of
 * starting parameters of its own, the same one at every drawing.
 */
export function sharedScreens(Stack: NativeStack, names: readonly SharedRouteName[]): ReactElement {
  return (
    <>
      {names.map((name) => {
        const { component, initialParams, options }: SharedRoute = sharedRoutes[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={initialParams?.()}
            options={options}
          />
        );
      })}
    </>
  );
}
