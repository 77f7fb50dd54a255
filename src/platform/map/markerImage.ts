import { markerImageNames, type MarkerImageName } from './types';

export const defaultMarkerImage: MarkerImageName = 'ic_marker_turquoise';

export function isMarkerImageName(value: unknown): value is MarkerImageName {
  return (markerImageNames as readonly unknown[]).includes(value);
}

/**
 * The marker image of a layer: the one its caller gives, else the marker of the current theme
 * ("ic_marker_" and the theme's name), else the turquoise marker.
 */
export function markerImageFor(
  iconImage: MarkerImageName | undefined,
  themeName: string | undefined,
): MarkerImageName {
  if (iconImage !== undefined && isMarkerImageName(iconImage)) return iconImage;
  const themed = `ic_marker_${themeName ?? ''}`;
  return isMarkerImageName(themed) ? themed : defaultMarkerImage;
}
