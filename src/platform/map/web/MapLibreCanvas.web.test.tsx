// The WebGL map's marker pictures when the map goes away while they are still on their way (the
// user leaves the map within a second): nothing is asked of the removed map, and it is never
// reported ready.
import { cleanup, render } from '@testing-library/react';

import { flushMap, holdImages, loadMap, resetStandIn, standIn } from '@test/maplibre-stand-in';

jest.mock('maplibre-gl', () => require('@test/maplibre-stand-in').library(), { virtual: true });
// Pictures with addresses, as the bundle gives them (jest gives them none).
jest.mock('./markerImageSources', () => ({
  markerImageSources: () =>
    ['ic_marker_turquoise', 'ic_marker_red', 'ic_marker_missing'].map((name) => ({
      name,
      url: `/assets/${name}.png`,
      pixelRatio: 1,
    })),
}));

const MapLibreCanvas = (jest.requireActual('./MapLibreCanvas') as typeof import('./MapLibreCanvas'))
  .default;

beforeEach(resetStandIn);
afterEach(cleanup);

describe('the web map’s marker pictures', () => {
  it('are added and the map reported ready when they arrive in time', async () => {
    const onReady = jest.fn();
    render(<MapLibreCanvas onReady={onReady} onUnavailable={jest.fn()} />);
    await flushMap();
    const map = await loadMap();
    expect([...map.images.keys()].sort()).toEqual([
      'ic_marker_missing',
      'ic_marker_red',
      'ic_marker_turquoise',
    ]);
    expect(onReady.mock.calls).toEqual([[map]]);
  });

  it.each([
    ['fetched', []],
    ['failing', ['/assets/ic_marker_turquoise.png', '/assets/ic_marker_red.png']],
  ])(
    'that arrive %s after the map was left touch the removed map not at all',
    async (_, failing) => {
      const release = holdImages();
      const onReady = jest.fn();
      const { unmount } = render(<MapLibreCanvas onReady={onReady} onUnavailable={jest.fn()} />);
      await flushMap();
      const map = await loadMap();
      unmount();
      expect(map.removed).toBe(true);
      for (const url of failing) standIn.failImages.add(url);
      release();
      await flushMap();
      expect(map.usedAfterRemove).toEqual([]);
      expect(map.images.size).toBe(0);
      expect(onReady).not.toHaveBeenCalled();
    },
  );
});
