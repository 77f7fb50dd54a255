/*
 * Draws the user's position as two circle layers over one GeoJSON source and renders no element of
 * its own. The first effect keeps the source and layers on the map while there is something to
 * show; the second writes the current point into that source. Effects run in the order written, so
 * the source exists by the time its data is set.
 */
import type { GeoJSONSource } from 'maplibre-gl';
import { useEffect, useMemo } from 'react';

import { isMapCoordinates } from '../markerFeatures';
import type { UserLocationProps } from '../types';
import { useWebMap } from './WebMapContext';

const sourceId = 'velmora-user-location';
const haloLayerId = `${sourceId}-halo`;
const dotLayerId = `${sourceId}-dot`;

/**
 * The user's position on the web map: a blue dot with a light halo at the position given, shown
 * while `visible` and the position is one the map can draw.
 */
export function WebUserLocation({ visible, position }: UserLocationProps) {
  const map = useWebMap();
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  const point = useMemo(
    () =>
      isMapCoordinates({ latitude, longitude })
        ? {
            type: 'Feature' as const,
            properties: {},
            geometry: { type: 'Point' as const, coordinates: [longitude!, latitude!] },
          }
        : null,
    [latitude, longitude],
  );
  // A boolean, not the point itself, so a changed position reruns only the data effect and the
  // layers stay in place.
  const shown = map !== null && visible && point !== null;

  useEffect(() => {
    if (!shown || !map) return;
    map.addSource(sourceId, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    map.addLayer({
      id: haloLayerId,
      type: 'circle',
      source: sourceId,
      paint: { 'circle-radius': 14, 'circle-color': '#1E88E5', 'circle-opacity': 0.2 },
    });
    // Added after the halo, so the dot is drawn on top of it.
    map.addLayer({
      id: dotLayerId,
      type: 'circle',
      source: sourceId,
      paint: {
        'circle-radius': 6,
        'circle-color': '#1E88E5',
        'circle-stroke-color': '#FFFFFF',
        'circle-stroke-width': 2,
      },
    });
    return () => {
      try {
        // Layers go first: MapLibre does not remove a source that a layer still uses.
        for (const layer of [dotLayerId, haloLayerId])
          if (map.getLayer(layer)) map.removeLayer(layer);
        if (map.getSource(sourceId)) map.removeSource(sourceId);
      } catch {
        // The map was removed together with its layers.
      }
    };
  }, [map, shown]);

  useEffect(() => {
    if (!shown || !map || !point) return;
    (map.getSource(sourceId) as GeoJSONSource | undefined)?.setData(point);
  }, [map, shown, point]);

  return null;
}
