// The map view on the web: a WebGL map on the base map whose style the caller names (a plain
// background of our own without one), with zoom buttons while zooming is enabled. The map library
// is loaded on demand the first time a map is shown; while it loads, and when the browser cannot
// draw it, the map's place shows the plain background, and the rest of the screen works as ever.
import type { Map as MapLibreMap } from 'maplibre-gl';
import { Component, lazy, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocationsMapComponent, LocationsMapProps } from '../types';
import { applyGestures } from './applyGestures';
import { loadMapCanvas } from './loadMapCanvas';
import { plainMapBackground } from './plainMapStyle';
import { WebCallout } from './WebCallout';
import { WebCamera } from './WebCamera';
import { WebLocations } from './WebLocations';
import { WebMapContext } from './WebMapContext';
import { WebUserLocation } from './WebUserLocation';
import { defaultZoomButtonLabels, WebZoomButtons } from './WebZoomButtons';

const MapLibreCanvas = lazy(loadMapCanvas);

/** Shows nothing of the map when its code cannot be loaded (e.g. the connection dropped). */
class MapLoadBoundary extends Component<
  { children: ReactNode; onFailure: (error: unknown) => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onFailure(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function LocationsMapView({
  children,
  style,
  testID = 'locations-map',
  accessibilityLabel,
  zoomEnabled = true,
  scrollEnabled = true,
  pitchEnabled = true,
  rotateEnabled = true,
  markerColors,
  markerImages,
  baseMapStyleURL,
  zoomButtonLabels = defaultZoomButtonLabels,
}: LocationsMapProps) {
  const [map, setMap] = useState<MapLibreMap | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  const onUnavailable = useCallback(() => setUnavailable(true), []);

  useEffect(() => {
    if (map) applyGestures(map, { zoomEnabled, scrollEnabled, pitchEnabled, rotateEnabled });
  }, [map, zoomEnabled, scrollEnabled, pitchEnabled, rotateEnabled]);

  // The map's canvas is its focusable region, named by the caller's label (the library calls it
  // "Map"). The pieces drawn over it, the callouts and the zoom buttons, stand beside it.
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {unavailable ? null : (
        <MapLoadBoundary onFailure={onUnavailable}>
          <Suspense fallback={null}>
            <MapLibreCanvas
              onReady={setMap}
              onUnavailable={onUnavailable}
              markerColors={markerColors}
              markerImages={markerImages}
              styleURL={baseMapStyleURL}
              accessibilityLabel={accessibilityLabel}
            />
          </Suspense>
        </MapLoadBoundary>
      )}
      <WebMapContext.Provider value={map}>{children}</WebMapContext.Provider>
      {map && zoomEnabled ? <WebZoomButtons map={map} labels={zoomButtonLabels} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: plainMapBackground },
});

export const WebLocationsMap: LocationsMapComponent = Object.assign(LocationsMapView, {
  Camera: WebCamera,
  UserLocation: WebUserLocation,
  Locations: WebLocations,
  Callout: WebCallout,
});
