import { fireEvent, screen, within } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';
import type { TestInstance } from 'test-renderer';

import {
  frontHeaderTitle,
  frontRoute,
  openInApp,
  quietSameNameWarnings,
} from '@test/render/renderApp';

import { useDemoServer } from '@test/demo-server';

useDemoServer();
beforeEach(() => {
  quietSameNameWarnings();
  NativeModules.RNMBXCameraModule.updateCameraStop.mockClear();
});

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

function hostsOf(type: string): TestInstance[] {
  const mapScreen = screen.getByTestId('location-map-screen');
  return mapScreen.queryAll((node) => (node.type as unknown) === type);
}

function markerLayer() {
  const sources = hostsOf('RNMBXShapeSource');
  expect(sources).toHaveLength(1);
  const [source] = sources;
  const layer = source.queryAll((node) => (node.type as unknown) === 'RNMBXSymbolLayer')[0];
  return {
    id: source.props.id as string,
    features: JSON.parse(source.props.shape as string).features as unknown[],
    image: layer.props.reactStyle.iconImage.stylevalue.value as string,
  };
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
    const [camera] = hostsOf('RNMBXCamera');
    expect(camera.props.stop.zoom).toBe(12);
    expect(JSON.parse(camera.props.stop.centerCoordinate).geometry.coordinates).toEqual([
      4.4702, 51.9101,
    ]);
  });

  it.each([
    ["the location's title", { location: harbourMuseum, title: 'Other' }, 'Harbour Museum'],
    ['else the title parameter', { location: { id: 31, title: '' }, title: 'Museum' }, 'Museum'],
    ['else nothing', { location: { id: 31 } }, ''],
  ])('has %s as its header title', async (_case, params, title) => {
    await openLocationMap('City', params);
    expect(frontHeaderTitle()).toBe(title);
  });

  it.each([
    ['no coordinates', { id: 31, title: 'Harbour Museum', coordinates: null }],
    ['unusable coordinates', { id: 31, title: 'Harbour Museum', coordinates: { latitude: 'x' } }],
  ])('with %s keeps the map in its own view and shows no marker', async (_case, location) => {
    await openLocationMap('City', { location });
    expect(markerLayer().features).toEqual([]);
    expect(hostsOf('RNMBXCamera')).toEqual([]);
  });

  it('hands the map service its access token once, when the map code loads', () => {
    expect(NativeModules.RNMBXModule.setAccessToken).toHaveBeenCalledTimes(1);
    expect(NativeModules.RNMBXModule.setAccessToken).toHaveBeenCalledWith(
      process.env.VELMORA_TEST_MAP_TOKEN,
    );
    // Android's map SDK is told that the network is connected; iOS needs no such word.
    expect(NativeModules.RNMBXModule.setConnected.mock.calls).toEqual(
      Platform.OS === 'android' ? [[true]] : [],
    );
  });
});
