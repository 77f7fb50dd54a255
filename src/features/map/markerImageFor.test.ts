/*
 * Walks through the fallback order of a layer's marker: the caller's image, then the theme's, then
 * turquoise.
 */
import { markerImageFor } from './markerImageFor';

describe('the marker image of a layer', () => {
  // `purple` yields `ic_marker_purple`, which is no marker name, so the default is returned.
  it.each([
    ['the caller’s image', 'ic_marker_lila', 'red', 'ic_marker_lila'],
    ['the theme’s marker', undefined, 'blue', 'ic_marker_blue'],
    ['turquoise for a theme without a marker', undefined, 'purple', 'ic_marker_turquoise'],
    ['turquoise without a theme', undefined, undefined, 'ic_marker_turquoise'],
  ] as const)('is %s', (_case, iconImage, theme, expected) => {
    expect(markerImageFor(iconImage, theme)).toBe(expected);
  });
});
