import { markerImageNames, type MarkerImageName } from './types';

export const defaultMarkerImage: MarkerImageName = 'ic_marker_turquoise';

export function isMarkerImageName(value: unknown): value is MarkerImageName {
  return (markerImageNames as readonly unknown[]).includes(value);
}

/** The marker image a layer draws: the one given, else the turquoise marker. */
export function layerMarkerImage(iconImage: MarkerImageName | undefined): MarkerImageName {
  return isMarkerImageName(iconImage) ? iconImage : defaultMarkerImage;
}
