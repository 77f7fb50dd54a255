import type { GeoJSONSource, MapLayerMouseEvent } from 'maplibre-gl';
import { useEffect, useRef } from 'react';

import { markerFeatureOf } from '../markerFeatures';
import { layerMarkerImage } from '../markerImage';
import type { MarkerEntry, MarkerFeature, MarkerLayerProps, MarkerPressEvent } from '../types';
import { useMarkerFeatures } from '../useMarkerFeatures';
import { useWebMap } from './WebMapContext';

const noEntries: readonly MarkerEntry[] = [];
const ignorePress = () => {};

/** Runs a clean-up step on a map that may have been removed already (then it has nothing left). */
function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // The map was removed together with its layers.
  }
}

function pressEventOf(event: MapLayerMouseEvent): MarkerPressEvent | null {
  const features = (event.features ?? [])
    .map(markerFeatureOf)
    .filter((feature): feature is MarkerFeature => feature !== null);
  return features.length > 0 ? { feature: features[0], features } : null;
}

/**
 * A layer of markers on the web map: one GeoJSON source with the layer's id, drawn by a symbol
 * layer of the same id. The source's data are replaced when the entries change in content.
 */
export function WebLocations({
  id = 'unique-id',
  coordinates = noEntries,
  iconImage,
  onPress = ignorePress,
}: MarkerLayerProps) {
  const map = useWebMap();
  const data = useMarkerFeatures(coordinates);
  const image = layerMarkerImage(iconImage);
  const latest = useRef({ data, image, onPress });
  useEffect(() => {
    latest.current = { data, image, onPress };
  });

  useEffect(() => {
    if (!map) return;
    const { data: initialData, image: initialImage } = latest.current;
    map.addSource(id, { type: 'geojson', data: initialData });
    map.addLayer({
      id,
      type: 'symbol',
      source: id,
      minzoom: 1,
      layout: { 'icon-image': initialImage, 'icon-allow-overlap': true, 'icon-size': 1 },
    });
    const onClick = (event: MapLayerMouseEvent) => {
      const press = pressEventOf(event);
      if (press) latest.current.onPress(press);
    };
    const canvas = map.getCanvas();
    const onEnter = () => {
      canvas.style.cursor = 'pointer';
    };
    const onLeave = () => {
      canvas.style.cursor = '';
    };
    map.on('click', id, onClick);
    map.on('mouseenter', id, onEnter);
    map.on('mouseleave', id, onLeave);
    return () => {
      quietly(() => {
        map.off('click', id, onClick);
        map.off('mouseenter', id, onEnter);
        map.off('mouseleave', id, onLeave);
      });
      quietly(() => {
        if (map.getLayer(id)) map.removeLayer(id);
        if (map.getSource(id)) map.removeSource(id);
      });
    };
  }, [map, id]);

  useEffect(() => {
    if (!map) return;
    (map.getSource(id) as GeoJSONSource | undefined)?.setData(data);
  }, [map, id, data]);

  useEffect(() => {
    if (map?.getLayer(id)) map.setLayoutProperty(id, 'icon-image', image);
  }, [map, id, image]);

  return null;
}
