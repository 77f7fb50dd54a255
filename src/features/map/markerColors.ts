import { themeColors } from '@/components/theme/palette';
import type { MarkerImageName } from '@/platform/map';

/** The palette colour of each marker image: the colour of its drawn stand-in on the web. */
export const markerColors: Readonly<Record<MarkerImageName, string>> = Object.freeze({
  ic_marker_turquoise: themeColors.turquoise,
  ic_marker_blue: themeColors.blue,
  ic_marker_red: themeColors.red,
  ic_marker_lila: themeColors.lila,
  ic_marker_green: themeColors.green,
  ic_marker_pink: themeColors.pink,
});
