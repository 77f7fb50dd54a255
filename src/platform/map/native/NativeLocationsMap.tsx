// The map view on phones: the map vendor's native SDK. Markers are drawn by the map itself (one
// shape source with a symbol layer per marker layer), never as one view per marker.
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { cameraBox } from '../cameraBox';
import { markerFeatureOf } from '../markerFeatures';
import { layerMarkerImage } from '../markerImage';
import {
  markerHalfHeight,
  type LocationsMapComponent,
  type LocationsMapProps,
  type MapCalloutProps,
  type MapCameraHandle,
  type MapCameraProps,
  type MapCoordinates,
  type MarkerEntry,
  type MarkerFeature,
  type MarkerImages,
  type MarkerLayerProps,
  type UserLocationProps,
} from '../types';
import { useMarkerFeatures } from '../useMarkerFeatures';
import {
  Camera as MapboxCamera,
  Images as MapboxImages,
  LocationPuck,
  MapView as MapboxMapView,
  MarkerView as MapboxMarkerView,
  ShapeSource as MapboxShapeSource,
  SymbolLayer as MapboxSymbolLayer,
} from './mapboxSdk';

type Position = [number, number];

const positionOf = ({ latitude, longitude }: MapCoordinates): Position => [longitude, latitude];

const noMarkerImages: MarkerImages = {};

function LocationsMapView({
  children,
  style,
  testID = 'locations-map',
  // The marker pictures handed in are registered with the map under their names; phones draw no
  // stand-in.
  markerColors: _markerColors,
  markerImages = noMarkerImages,
  // Phones draw the map service's own style, and zoom with the fingers.
  baseMapStyleURL: _baseMapStyleURL,
  zoomButtonLabels: _zoomButtonLabels,
  ...rest
}: LocationsMapProps) {
  return (
    <MapboxMapView
      style={[styles.fill, style]}
      testID={testID}
      zoomEnabled
      scrollEnabled
      pitchEnabled
      rotateEnabled
      logoEnabled={false}
      compassEnabled={false}
      {...rest}
    >
      <MapboxImages images={markerImages} />
      {children}
    </MapboxMapView>
  );
}

function Camera({ coordinates, zoomLevel = 12, ref }: MapCameraProps) {
  const camera = useRef<MapboxCamera>(null);
  useImperativeHandle(
    ref,
    (): MapCameraHandle => ({
      setCamera({ center, zoomLevel: zoom, durationMs = 0 }) {
        camera.current?.setCamera({
          centerCoordinate: positionOf(center),
          zoomLevel: zoom,
          animationDuration: durationMs,
          animationMode: durationMs > 0 ? 'easeTo' : 'moveTo',
        });
      },
      flyTo(center, durationMs) {
        camera.current?.setCamera({
          centerCoordinate: positionOf(center),
          animationDuration: durationMs,
          animationMode: 'flyTo',
        });
      },
      fitBounds(corner, oppositeCorner, padding, durationMs = 0) {
        const { northEast, southWest } = cameraBox(corner, oppositeCorner);
        camera.current?.fitBounds(
          positionOf(northEast),
          positionOf(southWest),
          padding,
          durationMs,
        );
      },
    }),
    [],
  );
  if (!coordinates) {
    // No starting point: the map keeps its own view, and the handle still moves the camera.
    return ref ? <MapboxCamera ref={camera} /> : null;
  }
  return (
    <MapboxCamera
      ref={camera}
      centerCoordinate={positionOf(coordinates)}
      zoomLevel={zoomLevel}
      animationDuration={0}
    />
  );
}

/** The SDK's own position marker: it follows the phone's position fixes and moves smoothly. */
function UserLocation({ visible }: UserLocationProps) {
  return visible ? <LocationPuck /> : null;
}

const noEntries: readonly MarkerEntry[] = [];
const ignorePress = () => {};

function Locations({
  id = 'unique-id',
  coordinates = noEntries,
  iconImage,
  onPress = ignorePress,
}: MarkerLayerProps) {
  const shape = useMarkerFeatures(coordinates);
  const handlePress = useCallback(
    (event: { features?: unknown[] }) => {
      const features = (event.features ?? [])
        .map(markerFeatureOf)
        .filter((feature): feature is MarkerFeature => feature !== null);
      if (features.length > 0) onPress({ feature: features[0], features });
    },
    [onPress],
  );
  return (
    <MapboxShapeSource id={id} shape={shape} onPress={handlePress}>
      <MapboxSymbolLayer
        id={id}
        minZoomLevel={1}
        style={{ iconImage: layerMarkerImage(iconImage), iconAllowOverlap: true, iconSize: 1 }}
      />
    </MapboxShapeSource>
  );
}

/** Its foot at the point, `offset` above it: the bubble stands on the marker. */
const calloutAnchor = { x: 0.5, y: 1 };

/**
 * A callout of the caller's above a marker: a view annotation of the map SDK, which the map
 * draws over its layers and moves with the map.
 */
function Callout({ coordinates, children, offset = markerHalfHeight, testID }: MapCalloutProps) {
  const { latitude, longitude } = coordinates;
  const coordinate = useMemo<Position>(() => [longitude, latitude], [latitude, longitude]);
  const footStyle = useMemo(() => ({ paddingBottom: offset }), [offset]);
  return (
    <MapboxMarkerView
      coordinate={coordinate}
      anchor={calloutAnchor}
      allowOverlap
      allowOverlapWithPuck
    >
      <View style={footStyle} pointerEvents="box-none" testID={testID}>
        {children}
      </View>
    </MapboxMarkerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const NativeLocationsMap: LocationsMapComponent = Object.assign(LocationsMapView, {
  Camera,
  UserLocation,
  Locations,
  Callout,
});
