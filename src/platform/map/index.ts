// The map view on phones (@rnmapbox/maps).
import { platformOS } from '../os';
import { setAccessToken, setConnected, setTelemetryEnabled } from './native/mapboxSdk';
import { NativeLocationsMap } from './native/NativeLocationsMap';
import type {
  LocationsMapComponent,
  PreloadMapCode,
  PreloadMapCodeOnFirstGesture,
  SetUpMapService,
} from './types';

export const setUpMapService: SetUpMapService = (accessToken) => {
  // The map SDK's own usage and position reports stay off: the app asks nobody to share them.
  setTelemetryEnabled(false);
  void Promise.resolve(setAccessToken(accessToken)).catch(() => {
    // The map then draws no tiles; markers, camera and presses still work.
  });
  // Android's map SDK waits for a network report before it loads tiles.
  if (platformOS === 'android') setConnected(true);
};

// The map SDK is part of the app's bundle on phones: nothing to fetch.
export const preloadMapCode: PreloadMapCode = () => Promise.resolve();
export const preloadMapCodeOnFirstGesture: PreloadMapCodeOnFirstGesture = () => {};

export const LocationsMap: LocationsMapComponent = NativeLocationsMap;

export { isMapCoordinates, toMarkerFeatureCollection } from './markerFeatures';
export { defaultMarkerImage, isMarkerImageName } from './markerImage';
export { markerHalfHeight, markerImageNames } from './types';
export type {
  LocationsMapComponent,
  LocationsMapProps,
  MapCalloutProps,
  MapCameraHandle,
  MapCameraProps,
  MapCoordinates,
  MarkerEntry,
  MarkerFeature,
  MarkerFeatureCollection,
  MarkerId,
  MarkerImageName,
  MarkerImages,
  MarkerLayerProps,
  MarkerPressEvent,
  PreloadMapCode,
  PreloadMapCodeOnFirstGesture,
  SetUpMapService,
  UserLocationProps,
  ZoomButtonLabels,
} from './types';
