// The map view on the web (maplibre-gl), drawn on the base map whose style its caller names (or
// on a plain background of our own): it needs no access token. The map library itself is loaded
// when a map is first shown.
import type {
  LocationsMapComponent,
  PreloadMapCode,
  PreloadMapCodeOnFirstGesture,
  SetUpMapService,
} from './types';
import { afterFirstGesture } from './web/afterFirstGesture';
import { loadMapCanvas } from './web/loadMapCanvas';
import { WebLocationsMap } from './web/WebLocationsMap';

export const setUpMapService: SetUpMapService = () => {};

export const preloadMapCode: PreloadMapCode = () =>
  loadMapCanvas().then(({ prewarmMap }) => prewarmMap());

let armed = false;
export const preloadMapCodeOnFirstGesture: PreloadMapCodeOnFirstGesture = () => {
  if (armed) return;
  armed = true;
  afterFirstGesture(window, () => void preloadMapCode().catch(() => {}));
};

export const LocationsMap: LocationsMapComponent = WebLocationsMap;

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
