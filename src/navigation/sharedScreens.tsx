// The routes that several section stacks have in common (details, web page, search): wherever one
// stands, it has the same screen, starting parameters and header. A stack names the ones it has
// and adds the routes of its own around them.
import type { ParamListBase, RouteConfigComponent, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { AppParamList } from './navigationTypes';
import { routes } from './routeComponents';
import { searchParams } from './routeParams';
import { screenTable, screenTitle, type ScreenEntry } from './screenTable';
import { SearchGroup } from './SearchGroup';

/** A native stack of the tree, as `createNativeStackNavigator<ParamList>()` makes them. */
export type NativeStack<ParamList extends ParamListBase> = ReturnType<
  typeof createNativeStackNavigator<ParamList>
>;

export type SharedRouteName = 'Event' | 'Location' | 'LocationMap' | 'External' | 'Search';

type SharedParamList = Pick<AppParamList, SharedRouteName>;

interface SharedRoute<Name extends SharedRouteName> {
  component: NonNullable<RouteConfigComponent<SharedParamList, Name>['component']>;
  /** Makes a new record of the route's starting parameters. */
  initialParams?: () => Partial<SharedParamList[Name]>;
  options:
    | NativeStackNavigationOptions
    | ((props: { route: RouteProp<SharedParamList, Name> }) => NativeStackNavigationOptions);
}

type TableRouteName = Exclude<SharedRouteName, 'Search'>;

/** A shared route of a screen of the table: its screen, starting parameters and title. */
function tableRoute<Name extends TableRouteName>(name: Name): SharedRoute<Name> {
  const { initialParams } = screenTable[name] as ScreenEntry<SharedParamList[Name]>;
  return {
    component: routes[name],
    initialParams,
    options: (arg) => screenTitle(name, arg),
  };
}

const sharedRoutes: { [Name in SharedRouteName]: SharedRoute<Name> } = {
  Event: tableRoute('Event'),
  Location: tableRoute('Location'),
  LocationMap: tableRoute('LocationMap'),
  External: tableRoute('External'),
  // The search group draws its own header.
  Search: { component: SearchGroup, initialParams: searchParams, options: { headerShown: false } },
};

type SharedScreen = NativeStack<SharedParamList>['Screen'];

function sharedScreen<Name extends SharedRouteName>(Screen: SharedScreen, name: Name) {
  const { component, initialParams, options }: SharedRoute<Name> = sharedRoutes[name];
  return (
    <Screen
      key={name}
      name={name}
      component={component}
      initialParams={initialParams?.()}
      options={options}
    />
  );
}

/**
 * The shared routes of one stack, in the order given, as a fragment to place among the stack's
 * own screens. Made once per stack (at module level), so that each of its routes has a record of
 * starting parameters of its own, the same one at every drawing. The stack's list must give each
 * of these routes the parameters that `AppParamList` gives it.
 */
export function sharedScreens<
  Name extends SharedRouteName,
  ParamList extends ParamListBase & Pick<SharedParamList, Name>,
>(Stack: NativeStack<ParamList>, names: readonly Name[]): ReactElement {
  // The stack's screens take its own list; the shared ones are checked against the shared list,
  // which the stack's list agrees with for these names (the constraint above).
  const Screen = Stack.Screen as unknown as SharedScreen;
  return <>{names.map((name) => sharedScreen(Screen, name))}</>;
}
