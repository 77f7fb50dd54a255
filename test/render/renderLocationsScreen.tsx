// Test support: draws a locations route inside the app's providers (on the fake phone, talking to
// the demo server) in a small stack of its own, and reads where the navigation stands.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { freshScreenParams, type ScreenParams } from '@/navigation/screenParams';
import type { ThemeName } from '@/components/theme';
import type { CategoryRecord } from '@/services/records';

import { AppProviders } from '@test/AppProviders';
import { eventually } from '@test/waits';

import { Locations } from '@/screens/Locations/Locations';
import { CityLocations, PortLocations } from '@/screens/Locations/SectionLocations';

export type LocationsRouteName = 'City' | 'Port' | 'Locations';

export interface LocationsScreenOptions {
  /** The route shown first. */
  route?: LocationsRouteName;
  /** Laid over the route's starting parameters. */
  params?: Partial<ScreenParams<CategoryRecord>>;
  theme?: ThemeName;
  /**
   * Whether the stack has a `Locations` route besides the first one (The City has one, The Port
   * has none). Default: true, except for `Port`.
   */
  withLocationsRoute?: boolean;
}

export const navigation = createNavigationContainerRef<ParamListBase>();

/** Stands in for the screens that the locations screen opens: shows its route and parameters. */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createNativeStackNavigator();

const firstScreens: Record<LocationsRouteName, ComponentType> = {
  City: CityLocations,
  Port: PortLocations,
  Locations,
};

export async function renderLocationsScreen({
  route = 'City',
  params = {},
  theme = 'turquoise',
  withLocationsRoute = route !== 'Port',
}: LocationsScreenOptions = {}) {
  const utils = await render(
    <AppProviders theme={theme}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={route}>
          <Stack.Screen
            name={route}
            component={firstScreens[route]}
            initialParams={freshScreenParams<CategoryRecord>(params)}
          />
          {withLocationsRoute && route !== 'Locations' ? (
            <Stack.Screen
              name="Locations"
              component={Locations}
              initialParams={freshScreenParams()}
            />
          ) : null}
          <Stack.Screen name="Location" component={Opened} />
          <Stack.Screen name="Search" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return utils;
}

/** The route in front and its parameters. */
export function currentRoute() {
  const current = navigation.getCurrentRoute();
  if (!current) throw new Error('No route is shown');
  return current as { name: string; key: string; params?: Record<string, unknown> };
}

/** Merges parameters into the route in front, as the header's list options menu does. */
export async function setParams(params: Partial<ScreenParams<CategoryRecord>>): Promise<void> {
  await act(async () => {
    navigation.setParams(params);
  });
}

/** The parameters the `Opened` stand-in of `name` was opened with. */
export async function openedParams(name: string): Promise<Record<string, unknown>> {
  const node = await screen.findByTestId(`opened-${name}`);
  return JSON.parse(String(node.props.children)) as Record<string, unknown>;
}

export { eventually };

/** Waits until the footer shows `text` (e.g. "10 of 23 results"). */
export async function waitForResults(text: string): Promise<void> {
  await eventually(() => expect(screen.getByText(text)).toBeOnTheScreen());
}
