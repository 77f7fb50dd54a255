import type { MapOptions } from 'maplibre-gl';

/** The map's background colour: a light grey-blue, like water on a street map. */
export const plainMapBackground = '#E4ECEF';

/**
 * The web map's style where it has no base map (none configured, or its style cannot be had): a
 * plain background of our own and nothing else, so the map needs no tile service, sprite or font
 * server and still draws its markers (the app's own images).
 */
export const plainMapStyle: Exclude<NonNullable<MapOptions['style']>, string> = {
  version: 8,
  name: 'Velmora plain',
  sources: {},
  layers: [
    { id: 'background', type: 'background', paint: { 'background-color': plainMapBackground } },
  ],
};
