/*
 * Checks which address and scale a packaged picture gets for a screen's scale, and which sources
 * yield no address.
 */
import { registerAsset } from '@react-native/assets-registry/registry';

import { packagedImageURL } from './markerImageSources';

// A picture as the bundler registers it: its folder on the web server, name, type and scales.
const marker = registerAsset({
  httpServerLocation: '/assets/src/assets/images',
  name: 'ic_marker_red',
  type: 'png',
  scales: [1, 2, 3],
  width: 30,
  height: 40,
});

describe('the address of a packaged picture', () => {
  it.each([
    [1, '/assets/src/assets/images/ic_marker_red.png', 1],
    [2, '/assets/src/assets/images/ic_marker_red@2x.png', 2],
    [2.6, '/assets/src/assets/images/ic_marker_red@3x.png', 3],
    [4, '/assets/src/assets/images/ic_marker_red@3x.png', 3],
  ])('on a screen of %s pixels per point is %s', (screenScale, url, scale) => {
    expect(packagedImageURL(marker, screenScale)).toEqual({ url, scale });
  });

  // Without an address the whole result is null, which `?.url ?? null` carries through to the
  // comparison.
  it.each([
    ['a web address', { uri: 'https://example.test/pin.png' }, 'https://example.test/pin.png'],
    ['an empty address', { uri: '' }, null],
    ['an unknown picture', 987654, null],
  ])('of %s', (_case, source, url) => {
    expect(packagedImageURL(source, 2)?.url ?? null).toBe(url);
  });
});
