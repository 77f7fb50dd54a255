// The map view on phones (@rnmapbox/maps). The map service's access token is handed over once,
// when this module is first loaded, before any map is drawn.
import Mapbox from '@rnmapbox/maps';
import { Platform } from 'react-native';

import { config } from '@/app/config';

import { NativeLocationsMap } from './native/NativeLocationsMap';
import type { LocationsMapComponent } from './types';

void Promise.resolve(Mapbox.setAccessToken(config.authorizationTokenMapBox)).catch(() => {
  // The map then draws no tiles; markers, camera and presses still work.
});
// Android's map SDK waits for a network report before it loads tiles.
if (Platform.OS === 'android') Mapbox.setConnected(true);

export const LocationsMap: LocationsMapComponent = NativeLocationsMap;

export { isMapCoordinates, toMarkerFeatureCollection } from './markerFeatures';
export { markerImageFor } from './markerImage';
export { markerImageNames } from './types';
export type {
  LocationsMapComponent,
  LocationsMapProps,
  MapCameraHandle,
  MapCameraProps,
  MapCoordinates,
  MarkerEntry,
  MarkerFeature,
  MarkerFeatureCollection,
  MarkerId,
  MarkerImageName,
  MarkerLayerProps,
  MarkerPressEvent,
  UserLocationProps,
} from './types';
