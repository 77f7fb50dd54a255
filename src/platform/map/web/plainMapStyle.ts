import type { MapOptions } from 'maplibre-gl';

/** The map's background colour: a light grey-blue, like water on a street map. */
export const plainMapBackground = '#E4ECEF';

/**
 * The style of the web map: a plain background of our own and nothing else, so the map needs no
 * tile service, sprite or font server and still draws its markers (the app's own images) when
 * only the content server can be reached.
 */
export const plainMapStyle: NonNullable<MapOptions['style']> = {
  version: 8,
  name: 'Velmora plain',
  sources: {},
  layers: [
    { id: 'background', type: 'background', paint: { 'background-color': plainMapBackground } },
  ],
};
