import { isMarkerImageName, defaultMarkerImage, type MarkerImageName } from '@/platform/map';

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
