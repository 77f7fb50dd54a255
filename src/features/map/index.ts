export {
  LocationsMap,
  type LocationsMapComponent,
  type LocationsMapProps,
  type MapCalloutProps,
  type MapCameraProps,
  type MarkerLayerProps,
  type UserLocationProps,
} from './LocationsMap';
export { markerColors } from './markerColors';
export { markerImageFor } from './markerImageFor';
export {
  isMapCoordinates,
  markerImageNames,
  type MapCameraHandle,
  type MapCoordinates,
  type MarkerEntry,
  type MarkerFeature,
  type MarkerFeatureCollection,
  type MarkerId,
  type MarkerImageName,
  type MarkerPressEvent,
} from '@/platform/map';
