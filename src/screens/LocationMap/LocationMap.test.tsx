/*
 * Opens the `LocationMap` screen inside several sections of the app and checks the marker, the
 * camera and the header title that result from its route parameters. `openLocationMap` navigates
 * and gives the map a size; only then do `markerLayer` and `cameraStop` read what the fake phone's
 * map received within this screen. The last test looks at the map service's set-up instead and
 * opens no screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  frontHeaderTitle,
  frontRoute,
  openInApp,
  quietSameNameWarnings,
} from '@test/render/renderApp';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';

useDemoServer();
beforeEach(() => {
  quietSameNameWarnings();
});
/**
 * Inside `openLocationMap` the same name stands for the rendered map element, not for this fake.
 */
const { map } = fakePhone;

const harbourMuseum = {
  id: 31,
  title: 'Harbour Museum',
  coordinates: { latitude: 51.9101, longitude: 4.4702 },
};

/** Opens `LocationMap` in a section with these parameters and lets the map take its size. */
async function openLocationMap(section: string, params: object) {
  await openInApp(section, { screen: 'LocationMap', params });
  const map = within(screen.getByTestId('location-map-screen')).getByTestId('locations-map', {
    includeHiddenElements: true,
  });
  await fireEvent(map, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
}

const mapScreen = () => screen.getByTestId('location-map-screen');

/** The screen's one marker layer. */
function markerLayer() {
  // The layer is expected even when it has no marker: a location without a position gives one
  // layer with empty `features`.
  const layers = map.markerLayers(mapScreen());
  expect(layers).toHaveLength(1);
  return layers[0];
}

/** Where the screen's one camera looks. */
function cameraStop() {
  // Destructuring takes the first camera and reading its stop throws if there is none, so the test
  // without a position asks `map.cameras` directly.
  const [camera] = map.cameras(mapScreen());
  return camera.stop as { zoom: number; centerCoordinate: string };
}

describe('the LocationMap screen', () => {
  it.each([
    ['City', 'ic_marker_turquoise'],
    ['Port', 'ic_marker_blue'],
    ['Map', 'ic_marker_red'],
    ['Favourite', 'ic_marker_lila'],
  ])('in %s shows one %s marker on the location at zoom 12', async (section, image) => {
    await openLocationMap(section, { location: harbourMuseum });
    expect(frontRoute().name).toBe('LocationMap');

    // The whole layer is compared, so a second marker would fail. The record names latitude and
    // longitude, while the feature lists longitude first: 4.4702, then 51.9101.
    expect(markerLayer()).toEqual({
      id: 'unique-id',
      image,
      features: [
        {
          type: 'Feature',
          id: 31,
          properties: { id: 31 },
          geometry: { type: 'Point', coordinates: [4.4702, 51.9101] },
        },
      ],
    });
    expect(cameraStop().zoom).toBe(12);
    // The camera's centre arrives as JSON text holding a feature, so it is parsed before its point
    // is compared.
    expect(JSON.parse(cameraStop().centerCoordinate).geometry.coordinates).toEqual([
      4.4702, 51.9101,
    ]);
  });

  // An empty title counts as none: with `title: ''` on the location, the parameter "Museum" is
  // used. With neither, the header is empty text.
  it.each([
    ["the location's title", { location: harbourMuseum, title: 'Other' }, 'Harbour Museum'],
    ['else the title parameter', { location: { id: 31, title: '' }, title: 'Museum' }, 'Museum'],
    ['else nothing', { location: { id: 31 } }, ''],
  ])('has %s as its header title', async (_case, params, title) => {
    await openLocationMap('City', params);
    expect(frontHeaderTitle()).toBe(title);
  });

  // In the second case latitude is a text and longitude is absent. The screen turns both cases
  // into a null centre, yet still passes on an entry with id 31, which must yield no marker.
  it.each([
    ['no coordinates', { id: 31, title: 'Harbour Museum', coordinates: null }],
    ['unusable coordinates', { id: 31, title: 'Harbour Museum', coordinates: { latitude: 'x' } }],
  ])('with %s keeps the map in its own view and shows no marker', async (_case, location) => {
    await openLocationMap('City', { location });
    expect(markerLayer().features).toEqual([]);
    expect(map.cameras(mapScreen())).toEqual([]);
  });

  it('hands the map service its access token once, when the map code loads', () => {
    // Android's map SDK is told that the network is connected; iOS needs no such word.
    expect(map.service()).toEqual({
      accessTokens: [process.env.VELMORA_TEST_MAP_TOKEN],
      connected: Platform.OS === 'android' ? [true] : [],
    });
  });
});
