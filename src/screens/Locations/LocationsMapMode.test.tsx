/*
 * Drives the map mode against a demo server and a fake phone, and checks what reaches both: the
 * requests sent, the marker layers drawn, the camera stops, the logged events and the loading
 * reports. A test usually calls `showMap`, which stores favourites, mounts a small navigator and
 * gives the map a size, then `loaded`, which waits for the answers; the layers and stops are read
 * after that, since they reflect the latest drawing. The corner calculation is tested directly,
 * without drawing, and the last test goes through the whole app instead of the small navigator.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { velmoraCenterCoordinates } from '@/app/constants';
import type { ThemeName } from '@/components/theme';
import { closeDrawer, navigateTo, quietSameNameWarnings, renderApp } from '@test/render/renderApp';
import { favouritesKey } from '@/services/favourites';

import { AppProviders } from '@test/AppProviders';
import { fakePhone } from '@test/fake-phone';
import type { MarkerFeature } from '@test/fake-phone/map';
import { useDemoServer } from '@test/demo-server';
import { answersTakenIn, eventually, requestsSettled } from '@test/waits';
import type { ContentRecord } from '../../../server/types';
import { LocationsMapMode, portFramingCorners } from './LocationsMapMode';

// A small data set of its own: a port category whose locations lie apart from east to west, one
// of them without a position, and a second category.
const PORT = 700;
const DOCKS = 701;
const categoryRef = (id: number, name: string) => ({ id, name, display: true });
const portCategory = { id: PORT, name: 'Harbour', title: 'Harbour', subtitle: '', image_url: '' };
const docksCategory = { id: DOCKS, name: 'Docks', title: 'Docks', subtitle: '', image_url: '' };

/**
 * Builds a server record that belongs to one category. Passing null for the coordinates gives a
 * location that is loaded but cannot be placed on the map.
 */
function place(
  id: number,
  title: string,
  coordinates: { latitude: number; longitude: number } | null,
  category = PORT,
): ContentRecord {
  return {
    id,
    title,
    description: '',
    coordinates,
    image_url: '',
    categories: [categoryRef(category, category === PORT ? 'Harbour' : 'Docks')],
  };
}

/**
 * North Quay and South Pier share longitude 4.5 on purpose: the framing has to settle that tie by
 * latitude, so changing either position changes what the framing test proves.
 */
const quay = place(1, 'North Quay', { latitude: 51.92, longitude: 4.5 });
const pier = place(2, 'South Pier', { latitude: 51.9, longitude: 4.5 });
const yard = place(3, 'West Yard', { latitude: 51.85, longitude: 4.3 });
const office = place(4, 'Harbour Office', null);
const lock = place(5, 'Old Lock', { latitude: 51.88, longitude: 4.4 });
const dock = place(6, 'Dry Dock', { latitude: 51.7, longitude: 4.1 }, DOCKS);

/**
 * The port category comes first among the sub categories, and the whole-app test at the end relies
 * on that: the port tab opens on its first category and is expected to request 700.
 */
const data = {
  locations: [quay, pier, yard, office, lock, dock],
  categories: { port: { sub_categories: [portCategory, docksCategory] } },
};

const server = useDemoServer({ data });

const Stack = createNativeStackNavigator();
/**
 * Lets a test read the current route and its params from outside the components.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

interface Options {
  routeName?: string;
  theme?: ThemeName;
  categories?: object[];
  /** Location records stored as favourites before the app starts. */
  favourites?: ContentRecord[];
}

/**
 * Set by an effect of `MapScreen`, so it is undefined until the screen has been mounted.
 */
let mapNavigation: NavigationProp<ParamListBase> | undefined;
/** What the map told its screen about loading, in order. */
let loadingReports: boolean[] = [];
/**
 * Declared outside `MapScreen`, so the map receives the same callback on each drawing. It looks up
 * `loadingReports` when called and therefore fills the new array after `beforeEach` has replaced
 * it.
 */
const reportLoading = (loading: boolean) => loadingReports.push(loading);
beforeEach(() => {
  loadingReports = [];
});

/**
 * Publishes its navigation so that a test can change the route's params from outside, as a press
 * on a category chip would.
 */
function MapScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => {
    mapNavigation = navigation;
  }, [navigation]);
  return <LocationsMapMode onLoadingChange={reportLoading} />;
}

function DetailsScreen() {
  return <Text>Location details</Text>;
}

/** Draws the map mode on a route of its own and lets the map take its size. */
async function showMap({
  routeName = 'CityTab',
  theme = 'red',
  categories = [portCategory],
  favourites = [],
}: Options = {}) {
  // Stored before the render, so that the favourites are already there when the app reads them.
  // The ids stay numbers while the keys of `byId` are strings: for Old Lock that is ids [5] and a
  // record under "5".
  if (favourites.length > 0) {
    const byId = Object.fromEntries(
      favourites.map((f) => [String(f.id), { ...f, favourite: true }]),
    );
    fakePhone.keyValueStore.seed({
      [favouritesKey]: JSON.stringify({
        locations: { ids: favourites.map((f) => f.id), byId },
        events: { ids: [], byId: {} },
      }),
    });
  }
  await render(
    <AppProviders theme={theme} safeArea={false}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name={routeName}
            component={MapScreen}
            initialParams={{ view: 'map', search: false, categories }}
          />
          <Stack.Screen name="Location" component={DetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // The test renderer computes no layout, so the size event is sent by hand. Hidden elements are
  // included so that the map is found even while it is hidden from accessibility.
  await fireEvent(screen.getByTestId('locations-map', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
}

const locationsRequests = () => server.requests.to('/locations');

/** Once `count` requests for the locations have arrived and their answers are drawn. */
async function loaded(count = 1) {
  // `count` is the total since the test began, not the number still to come: after a first
  // `loaded()`, `loaded(2)` waits for one more request.
  await server.requests.waitFor('/locations', count);
  // The arrival of a request says nothing about its answer; without this wait the layers could be
  // read before the locations are in them.
  await answersTakenIn();
}

const { map } = fakePhone;
/**
 * These are functions because the layers change with the drawings; a value read once would go
 * stale after a press or a new category.
 */
const featuresOf = (id: string) => map.markerLayer(id).features;
const markerImageOf = (id: string) => map.markerLayer(id).image;
const { cameraStops, pressMarker } = map;

/**
 * A camera stop carries its centre as GeoJSON text, so it is parsed here. The result is longitude
 * first: North Quay gives [4.5, 51.92].
 */
const pointOf = (json: unknown) =>
  (JSON.parse(json as string) as { geometry: { coordinates: number[] } }).geometry.coordinates;

describe('the map request', () => {
  it('asks for every location of the categories at once, with the position', async () => {
    await showMap();
    await loaded();
    expect(locationsRequests()).toHaveLength(1);
    const { query } = locationsRequests()[0];
    expect(query.offset).toBe('0');
    // The list loads ten at a time; the map has no "Show more", so a limit here would silently
    // leave markers out.
    expect(query).not.toHaveProperty('limit');
    expect(query.category_id).toBe(String(PORT));
    // Query values arrive as text, hence the conversion. Four digits means a tolerance of 0.00005
    // degrees.
    expect(Number(query.lat)).toBeCloseTo(51.9225, 4);
    expect(Number(query.lon)).toBeCloseTo(4.4792, 4);
  });

  it('joins the ids of all categories and leaves the position out when it is refused', async () => {
    // The answer has to be set before the map is mounted, because the position goes into the first
    // request.
    fakePhone.permissions.setAnswer(fakePhone.permissions.ids.location, 'blocked');
    await showMap({ categories: [portCategory, docksCategory] });
    await loaded();
    const { query } = locationsRequests()[0];
    expect(query.category_id).toBe(`${PORT},${DOCKS}`);
    expect(query).not.toHaveProperty('lat');
    expect(query).not.toHaveProperty('lon');
    expect(query).not.toHaveProperty('limit');
  });

  it('loads nothing without categories and keeps the camera on the city centre', async () => {
    // `PortTab` is a route that frames its locations, so the missing bounds below show that an
    // empty list frames nothing; on a city route they would be missing anyway.
    await showMap({ routeName: 'PortTab', categories: [] });
    // `loaded` would wait here for a request that is not going to come.
    await requestsSettled();
    expect(locationsRequests()).toHaveLength(0);
    expect(featuresOf('locations')).toEqual([]);
    expect(cameraStops().some((stop) => 'bounds' in stop)).toBe(false);
  });

  it('tells its screen that it loads while the locations load, and no more once they are in', async () => {
    // Holds the answer back long enough for the loading report to be seen before the one that ends
    // it.
    server.control.delay('/locations', 300);
    await showMap();
    await act(async () => {
      await server.requests.waitFor('/locations');
    });
    expect(loadingReports.at(-1)).toBe(true);
    await answersTakenIn();
    expect(loadingReports.at(-1)).toBe(false);
    // A second true would mean that loading stopped and started again, which would make the
    // screen's overlay flicker.
    expect(loadingReports.filter((loading) => loading)).toHaveLength(1);
  });
});

describe('the markers', () => {
  it('draws one marker per located location, in the order loaded, and leaves out the rest', async () => {
    await showMap();
    await loaded();
    const features = featuresOf('locations');
    // 4 is missing because it has no coordinates, and 6 because it belongs to the other category.
    expect(features.map((f) => f.id)).toEqual([1, 2, 3, 5]);
    expect(features[0]).toEqual({
      type: 'Feature',
      id: 1,
      properties: { id: 1, title: 'North Quay' },
      geometry: { type: 'Point', coordinates: [4.5, 51.92] },
    });
    expect(featuresOf('favourite')).toEqual([]);
  });

  it.each<[ThemeName, string]>([
    ['turquoise', 'ic_marker_turquoise'],
    ['blue', 'ic_marker_blue'],
    ['red', 'ic_marker_red'],
    ['lila', 'ic_marker_lila'],
    ['green', 'ic_marker_green'],
    ['pink', 'ic_marker_pink'],
  ])('under the %s theme uses %s, and lila for favourites', async (theme, image) => {
    await showMap({ theme });
    expect(markerImageOf('locations')).toBe(image);
    expect(markerImageOf('favourite')).toBe('ic_marker_lila');
  });

  // Three cases at once: 5 is both loaded and stored, so it must leave the ordinary layer; 9 comes
  // from the store alone; 6 is stored too but is filtered out by its category.
  it('draws a favourite of the category once, in the favourite layer', async () => {
    // Lock is loaded and a favourite; Beacon is a favourite of the category the server no longer
    // lists; Dry Dock is a favourite of another category.
    const beacon = place(9, 'Beacon', { latitude: 51.99, longitude: 5.2 });
    await showMap({ favourites: [lock, beacon, dock] });
    await loaded();
    expect(featuresOf('locations').map((f) => f.id)).toEqual([1, 2, 3]);
    expect(featuresOf('favourite').map((f) => f.id)).toEqual([5, 9]);
  });

  it('shows only the favourites of the category when the locations cannot be loaded', async () => {
    server.control.fail('/locations', 500);
    await showMap({ favourites: [lock] });
    // A failed answer counts as taken in as well, so the same wait serves here.
    await loaded();
    expect(featuresOf('locations')).toEqual([]);
    expect(featuresOf('favourite').map((f) => f.id)).toEqual([5]);
    // The failure is reported once, and the stored favourites are still drawn despite it.
    expect(fakePhone.crashReporter.errors).toHaveLength(1);
  });
});

describe('the camera', () => {
  it('starts on the city centre at zoom 13', async () => {
    await showMap();
    // Read without waiting for the locations: the first camera must already have its place before
    // any answer arrives.
    const { stop } = map.cameras()[0] as { stop: { zoom: number; centerCoordinate: string } };
    expect(stop.zoom).toBe(13);
    expect(pointOf(stop.centerCoordinate)).toEqual([
      velmoraCenterCoordinates.longitude,
      velmoraCenterCoordinates.latitude,
    ]);
  });

  it.each(['Port', 'PortTab'])(
    'on %s frames the easternmost and the westernmost location with a margin of 25',
    async (routeName) => {
      // A favourite further east that was not loaded takes no part in the framing.
      const beacon = place(9, 'Beacon', { latitude: 51.99, longitude: 5.2 });
      // At longitude 5.2 Beacon would become the eastern corner, [5.2, 51.99], if favourites that
      // were not loaded counted.
      await showMap({ routeName, favourites: [beacon] });
      await loaded();
      const framings = cameraStops().filter((stop) => 'bounds' in stop);
      // Exactly one framing: later drawings must not pull the camera back from where the user has
      // moved it.
      expect(framings).toHaveLength(1);
      const [stop] = framings;
      const corners = JSON.parse(stop.bounds as string).features.map(
        (f: { geometry: { coordinates: number[] } }) => f.geometry.coordinates,
      );
      // North Quay is the easternmost (before South Pier at the same longitude), West Yard the
      // westernmost: the box runs from 51.85 to 51.92 and from 4.3 to 4.5.
      expect(corners).toEqual([
        [4.5, 51.92],
        [4.3, 51.85],
      ]);
      expect(stop).toMatchObject({
        paddingTop: 25,
        paddingRight: 25,
        paddingBottom: 25,
        paddingLeft: 25,
      });
    },
  );

  it.each(['City', 'CityTab'])('on %s stays on the city centre', async (routeName) => {
    await showMap({ routeName });
    // Waiting first matters: before the locations are in, there would be nothing to frame and the
    // check would pass on any route.
    await loaded();
    expect(cameraStops().filter((stop) => 'bounds' in stop)).toEqual([]);
  });
});

describe('the port framing corners', () => {
  const at = (latitude: number, longitude: number) => ({ coordinates: { latitude, longitude } });

  // Corners are written here as [latitude, longitude], the reverse of GeoJSON. In the first case
  // two records share longitude 5 and latitude 3 beats 1, giving [3, 5]. In the second, two share
  // longitude 2 at the west end and the smaller latitude is taken, giving [4, 2]. A single
  // location serves as both corners.
  it.each([
    [
      'largest longitude first, then largest latitude',
      [at(1, 5), at(3, 5), at(2, 1)],
      [3, 5],
      [2, 1],
    ],
    ['equal longitudes at the west end', [at(1, 9), at(4, 2), at(6, 2)], [1, 9], [4, 2]],
    ['one location', [at(7, 7)], [7, 7], [7, 7]],
  ])('%s', (_case, records, east, west) => {
    const corners = portFramingCorners(records);
    expect(corners?.map((c) => [c.latitude, c.longitude])).toEqual([east, west]);
  });

  it('ignores locations without a position and gives none when none has one', () => {
    // Missing records are accepted like records without a position. The result is null rather than
    // an empty array, so a caller has to check it before framing.
    expect(portFramingCorners([{ coordinates: null }, undefined])).toBeNull();
    expect(portFramingCorners([{ coordinates: null }, at(1, 2)])?.map((c) => c.longitude)).toEqual([
      2, 2,
    ]);
  });
});

describe('a marker press', () => {
  // A function, since the features exist only after `loaded`. It relies on the loaded order, in
  // which North Quay is first.
  const northQuay = (): MarkerFeature => featuresOf('locations')[0];

  it('logs the pin, flies there in 500 ms and shows the banner with the card', async () => {
    await showMap();
    await loaded();
    await pressMarker('locations', northQuay());

    // Compares the whole log, so the test also fails if drawing the map or loading the locations
    // logs an event of its own.
    expect(fakePhone.analytics.events).toEqual([
      { name: 'map_pin_clicked', params: { id: 1, title: 'North Quay' } },
    ]);
    const flight = cameraStops().at(-1)!;
    expect(flight.mode).toBe('Flight');
    expect(flight.duration).toBe(500);
    expect(pointOf(flight.centerCoordinate)).toEqual([4.5, 51.92]);
    const banner = screen.getByTestId('map-banner');
    expect(within(banner).getByText('North Quay')).toBeTruthy();
  });

  it('logs an empty title for a marker without one', async () => {
    await showMap();
    await loaded();
    // A hand-made feature, because those the map draws from this data all carry a title.
    await pressMarker('locations', {
      id: 2,
      properties: { id: 2 },
      geometry: { coordinates: [4.5, 51.9] },
    });
    expect(fakePhone.analytics.events).toEqual([
      { name: 'map_pin_clicked', params: { id: 2, title: '' } },
    ]);
  });

  it('on a loaded favourite shows its banner; on a favourite not loaded shows none', async () => {
    const beacon = place(9, 'Beacon', { latitude: 51.99, longitude: 5.2 });
    await showMap({ favourites: [lock, beacon] });
    await loaded();
    // The favourite layer keeps the stored order, so the first feature is Old Lock and the second
    // Beacon.
    const [lockFeature, beaconFeature] = featuresOf('favourite');
    await pressMarker('favourite', lockFeature);
    expect(within(screen.getByTestId('map-banner')).getByText('Old Lock')).toBeTruthy();
    // Pressed while Old Lock's banner is showing, so the check proves that the old banner is taken
    // away and not merely that no new one appears. The press is logged all the same.
    await pressMarker('favourite', beaconFeature);
    expect(screen.queryByTestId('map-banner')).toBeNull();
    expect(fakePhone.analytics.eventNames()).toEqual(['map_pin_clicked', 'map_pin_clicked']);
  });

  it('a tap on the card logs the place and opens its details with the loaded record', async () => {
    await showMap();
    await loaded();
    await pressMarker('locations', northQuay());
    await fireEvent.press(within(screen.getByTestId('map-banner')).getByText('North Quay'));
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Location'));

    expect(fakePhone.analytics.events.at(-1)).toEqual({
      name: 'map_poi_clicked',
      params: { id: 1, title: 'North Quay' },
    });
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Location');
    // A partial match: the record may carry further fields, but the id, title and position must be
    // those of the loaded location.
    expect((route?.params as { location: ContentRecord }).location).toMatchObject({
      id: 1,
      title: 'North Quay',
      coordinates: { latitude: 51.92, longitude: 4.5 },
    });
  });

  it('the close button hides the banner and logs nothing', async () => {
    await showMap();
    await loaded();
    await pressMarker('locations', northQuay());
    // Counted after the marker press, which logs an event itself; only what the close button adds
    // is measured.
    const logged = fakePhone.analytics.events.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('map-banner')).toBeNull();
    expect(fakePhone.analytics.events).toHaveLength(logged);
  });

  it('the heart of the banner card toggles the favourite, which moves to the lila layer', async () => {
    await showMap();
    await loaded();
    await pressMarker('locations', northQuay());
    const banner = screen.getByTestId('map-banner');
    await fireEvent.press(within(banner).getByTestId('card-favourite'));
    // One record changes layers: 1 appears among the favourites, and the check below makes sure it
    // is no longer drawn as an ordinary marker too.
    await eventually(() => expect(featuresOf('favourite').map((f) => f.id)).toEqual([1]));
    expect(fakePhone.analytics.eventNames()).toContain('clicked_favourite');
    expect(featuresOf('locations').map((f) => f.id)).toEqual([2, 3, 5]);
  });

  it('another chip clears the selection and loads that category', async () => {
    await showMap();
    await loaded();
    await pressMarker('locations', northQuay());
    expect(screen.getByTestId('map-banner')).toBeTruthy();

    await act(async () => {
      mapNavigation!.setParams({ categories: [docksCategory] });
    });
    // Waits for the second request in total, the one for the new category; its query is then found
    // at index 1.
    await loaded(2);
    expect(screen.queryByTestId('map-banner')).toBeNull();
    expect(locationsRequests()[1].query.category_id).toBe(String(DOCKS));
    expect(featuresOf('locations').map((f) => f.id)).toEqual([6]);
  });
});

describe('in the map section of the app', () => {
  it('the port tab loads its first category unpaged and frames its locations', async () => {
    quietSameNameWarnings();
    await renderApp();
    await closeDrawer();
    await navigateTo('Map', { screen: 'Map', params: { screen: 'PortTab' } });
    // The app may hold more than one map at a time, some of them hidden, so all are collected and
    // each is given a size.
    const maps = screen.getAllByTestId('locations-map', { includeHiddenElements: true });
    for (const map of maps) {
      await fireEvent(map, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
      });
    }
    await loaded();

    // The last request is taken, since the port tab is the one opened last.
    const { query } = locationsRequests().at(-1)!;
    expect(query.category_id).toBe(String(PORT));
    expect(query.offset).toBe('0');
    expect(query).not.toHaveProperty('limit');
    expect(featuresOf('locations').map((f) => f.id)).toEqual([1, 2, 3, 5]);
    // No theme is passed in this test: the red marker comes from the app's own setting for the
    // port tab.
    expect(markerImageOf('locations')).toBe('ic_marker_red');
    const framing = cameraStops().filter((stop) => 'bounds' in stop);
    expect(framing).toHaveLength(1);
    expect(fakePhone.analytics.events).toContainEqual({
      name: 'map_tab_clicked',
      params: { tab: 'port' },
    });
  });
});
