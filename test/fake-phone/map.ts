// The phone's map, as the map SDK sees it: the app's own platform module draws the SDK's native
// views over the library's jest stand-ins (test/setup.ts); this reads what reached them (the map
// view, its marker layers with their features and pictures, the camera, callouts, the position
// marker, the registered pictures, the camera stops asked of the SDK's camera module) and speaks
// for the SDK when the user taps a marker. Each reader looks in `scope` (a part of the screen)
// when one is given, else on the whole screen.
import { act, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import type { TestInstance } from 'test-renderer';

/** A marker as the SDK receives it: one feature of a marker layer's shape. */
export interface MarkerFeature {
  type?: 'Feature';
  id: number | string;
  properties: { id: number | string; title?: string | null; [field: string]: unknown };
  geometry: { type?: 'Point'; coordinates: [number, number] };
}

/** A marker layer: its shape source's id, its features and the picture its markers show. */
export interface MarkerLayer {
  id: string;
  features: MarkerFeature[];
  image: string;
}

/** The native views of the SDK that the readers look for. */
type NativeView =
  | 'RNMBXMapView'
  | 'RNMBXShapeSource'
  | 'RNMBXSymbolLayer'
  | 'RNMBXCamera'
  | 'RNMBXMarkerView'
  | 'RNMBXNativeUserLocation'
  | 'RNMBXImages';

type Props = Record<string, unknown>;

function hostsOf(type: NativeView, scope?: TestInstance): TestInstance[] {
  return (scope ?? screen.container).queryAll((node) => (node.type as unknown) === type);
}

function imageOf(layer: TestInstance | undefined): string {
  const style = layer?.props.reactStyle as
    { iconImage?: { stylevalue?: { value?: unknown } } } | undefined;
  return String(style?.iconImage?.stylevalue?.value);
}

function layerOf(source: TestInstance): MarkerLayer {
  return {
    id: source.props.id as string,
    features: JSON.parse(source.props.shape as string).features as MarkerFeature[],
    image: imageOf(hostsOf('RNMBXSymbolLayer', source)[0]),
  };
}

function sourceOf(id: string, scope?: TestInstance): TestInstance {
  const found = hostsOf('RNMBXShapeSource', scope).filter((node) => node.props.id === id);
  if (found.length !== 1)
    throw new Error(`expected one marker layer "${id}", found ${found.length}`);
  return found[0];
}

const propsOf = (type: NativeView, scope?: TestInstance): Props[] =>
  hostsOf(type, scope).map((node) => node.props as Props);

const cameraModule = () =>
  NativeModules.RNMBXCameraModule as { updateCameraStop: jest.Mock<unknown, unknown[]> };
const sdkModule = () =>
  NativeModules.RNMBXModule as {
    setAccessToken: jest.Mock<unknown, unknown[]>;
    setConnected: jest.Mock<unknown, unknown[]>;
  };

export const fakeMap = {
  /** The map views drawn now, with their properties. */
  views: (scope?: TestInstance): Props[] => propsOf('RNMBXMapView', scope),
  /** Every marker layer drawn now, in order. */
  markerLayers: (scope?: TestInstance): MarkerLayer[] =>
    hostsOf('RNMBXShapeSource', scope).map(layerOf),
  /** The marker layer with this id (fails unless exactly one is drawn). */
  markerLayer: (id: string, scope?: TestInstance): MarkerLayer => layerOf(sourceOf(id, scope)),
  /** The cameras drawn now (their `stop` is where the map looks). */
  cameras: (scope?: TestInstance): Props[] => propsOf('RNMBXCamera', scope),
  /** The callouts drawn now, above their markers (`coordinate`). */
  callouts: (scope?: TestInstance): Props[] => propsOf('RNMBXMarkerView', scope),
  /** The SDK's own position markers drawn now. */
  positionMarkers: (scope?: TestInstance): Props[] => propsOf('RNMBXNativeUserLocation', scope),
  /** The marker pictures handed to the SDK, under their names. */
  images(scope?: TestInstance): Record<string, unknown> {
    return Object.assign({}, ...propsOf('RNMBXImages', scope).map((props) => props.images));
  },
  /**
   * What the SDK was told about the service, in order: the access tokens handed to it and its
   * "connected" words (made once, when the map code loads).
   */
  service: () => ({
    accessTokens: sdkModule().setAccessToken.mock.calls.map((call) => call[0]),
    connected: sdkModule().setConnected.mock.calls.map((call) => call[0]),
  }),
  /** The camera stops asked of the SDK's camera module since the case began, oldest first. */
  cameraStops: (): Props[] =>
    cameraModule().updateCameraStop.mock.calls.map((call) => call[1] as Props),
  /**
   * The user taps `feature` of the marker layer `layerId`: the SDK reports the press (with the
   * feature's position and a point on the screen), inside `act`.
   */
  async pressMarker(layerId: string, feature: MarkerFeature, scope?: TestInstance): Promise<void> {
    const source = sourceOf(layerId, scope);
    const [longitude, latitude] = feature.geometry.coordinates;
    await act(async () => {
      (source.props.onMapboxShapeSourcePress as (event: object) => void)({
        nativeEvent: {
          payload: {
            features: [feature],
            coordinates: { latitude, longitude },
            point: { x: 100, y: 200 },
          },
        },
      });
    });
  },
  /** Forgets the camera stops asked for before (the SDK's token calls, made once at load, stay). */
  reset(): void {
    cameraModule().updateCameraStop.mockClear();
  },
};
