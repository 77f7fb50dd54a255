import type {
  MapCoordinates,
  MarkerEntry,
  MarkerFeature,
  MarkerFeatureCollection,
  MarkerId,
} from './types';

/** Whether a value is a position the map can draw: two finite numbers. */
export function isMapCoordinates(value: unknown): value is MapCoordinates {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return (
    typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
  );
}

/**
 * The features of a marker layer: one point per entry that has coordinates, in entry order, with
 * the entry's id and title as its properties. Entries without (usable) coordinates are left out.
 */
export function toMarkerFeatureCollection(
  entries: readonly MarkerEntry[] = [],
): MarkerFeatureCollection {
  const features: MarkerFeature[] = [];
  for (const entry of entries) {
    const { coordinates } = entry;
    if (!isMapCoordinates(coordinates)) continue;
    features.push({
      type: 'Feature',
      id: entry.id,
      properties: { id: entry.id, title: entry.title },
      geometry: { type: 'Point', coordinates: [coordinates.longitude, coordinates.latitude] },
    });
  }
  return { type: 'FeatureCollection', features };
}

/**
 * A pressed feature as the map hands it back, in our form. Map engines may turn ids and
 * properties into their own types (numbers for ids, texts for everything else), so the id is
 * taken from the properties first, where it was put unchanged.
 */
export function markerFeatureOf(raw: unknown): MarkerFeature | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { id, properties, geometry } = raw as {
    id?: unknown;
    properties?: Record<string, unknown> | null;
    geometry?: { type?: unknown; coordinates?: unknown } | null;
  };
  const props = properties ?? {};
  const candidate = props.id ?? id;
  if (typeof candidate !== 'number' && typeof candidate !== 'string') return null;
  const coordinates = geometry?.coordinates;
  if (
    !Array.isArray(coordinates) ||
    typeof coordinates[0] !== 'number' ||
    typeof coordinates[1] !== 'number'
  ) {
    return null;
  }
  const title = props.title;
  return {
    type: 'Feature',
    id: candidate as MarkerId,
    properties: {
      id: candidate as MarkerId,
      title: typeof title === 'string' ? title : null,
    },
    geometry: { type: 'Point', coordinates: [coordinates[0], coordinates[1]] },
  };
}
