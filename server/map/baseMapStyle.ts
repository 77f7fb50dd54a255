// The MapLibre style of the base map that the web app draws under its markers: Velmora's own
// vector data as inline GeoJSON sources, so that the map needs no tile service, and no glyphs or
// sprites (it has no text labels). Pale colours, so that the section-coloured markers stand out.
import type { LayerSpecification, StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import type { Coordinates } from '../types';
import { buildGeography, type Geography, type Office } from './geography';

export const baseMapColors = {
  water: '#A9D4E8',
  land: '#F3F0E8',
  city: '#ECE7DD',
  port: '#E4E2DE',
  park: '#CDE5C1',
  beach: '#F1E3B6',
  quay: '#8E99A3',
  streetCasing: '#D8D1C4',
  street: '#FFFFFF',
  office: '#007782',
} as const;

export interface BaseMapOptions {
  center: Coordinates;
  offices: readonly Office[];
}

/** Line widths that grow with the zoom level, from the whole city to a street corner. */
const widthByZoom = (atCity: number, atStreet: number) =>
  ['interpolate', ['exponential', 1.6], ['zoom'], 11, atCity, 17, atStreet] as [
    'interpolate',
    ['exponential', number],
    ['zoom'],
    number,
    number,
    number,
    number,
  ];

const layers: LayerSpecification[] = [
  // Beyond the drawn area there is only sea.
  { id: 'background', type: 'background', paint: { 'background-color': baseMapColors.water } },
  {
    id: 'land',
    type: 'fill',
    source: 'land',
    paint: {
      'fill-color': [
        'match',
        ['get', 'kind'],
        'city',
        baseMapColors.city,
        'port',
        baseMapColors.port,
        baseMapColors.land,
      ],
    },
  },
  { id: 'water', type: 'fill', source: 'water', paint: { 'fill-color': baseMapColors.water } },
  {
    id: 'parks',
    type: 'fill',
    source: 'parks',
    paint: {
      'fill-color': ['match', ['get', 'kind'], 'beach', baseMapColors.beach, baseMapColors.park],
    },
  },
  {
    id: 'quays',
    type: 'line',
    source: 'quays',
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': baseMapColors.quay, 'line-width': widthByZoom(1, 4) },
  },
  {
    id: 'side-streets',
    type: 'line',
    source: 'streets',
    filter: ['==', ['get', 'kind'], 'minor'],
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': baseMapColors.street, 'line-width': widthByZoom(0.6, 7) },
  },
  {
    id: 'streets-casing',
    type: 'line',
    source: 'streets',
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    filter: ['!=', ['get', 'kind'], 'minor'],
    paint: { 'line-color': baseMapColors.streetCasing, 'line-width': widthByZoom(3, 18) },
  },
  {
    id: 'streets',
    type: 'line',
    source: 'streets',
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    filter: ['!=', ['get', 'kind'], 'minor'],
    paint: { 'line-color': baseMapColors.street, 'line-width': widthByZoom(1.8, 14) },
  },
  {
    id: 'offices',
    type: 'circle',
    source: 'offices',
    paint: {
      'circle-color': baseMapColors.office,
      'circle-radius': 5,
      'circle-stroke-color': '#FFFFFF',
      'circle-stroke-width': 2,
    },
  },
];

export function buildBaseMapStyle(options: BaseMapOptions): StyleSpecification {
  const geography: Geography = buildGeography(options);
  const sources = Object.fromEntries(
    (Object.keys(geography) as (keyof Geography)[]).map((name) => [
      name,
      { type: 'geojson' as const, data: geography[name] },
    ]),
  );
  return {
    version: 8,
    name: 'Velmora',
    center: [options.center.longitude, options.center.latitude],
    zoom: 13,
    sources,
    layers,
  };
}
