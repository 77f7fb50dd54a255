// Leaving the web map while it starts: before its style has loaded, while its marker pictures are
// on their way (some of them failing), or once they are in. Nothing is asked of a removed map and
// a removed map is never reported ready; a map that stays gets every picture.
import { cleanup, render } from '@testing-library/react';
import * as fc from 'fast-check';

import { flushMap, holdImages, loadMap, resetStandIn, standIn } from '../maplibre-stand-in';
import { cases, checkProperty, timeLimit } from './robustRuns';

jest.mock('maplibre-gl', () => require('@test/maplibre-stand-in').library(), { virtual: true });
const pictures = ['ic_marker_turquoise', 'ic_marker_red', 'ic_marker_blue', 'ic_marker_pink'];
jest.mock('@/platform/map/web/markerImageSources', () => ({
  markerImageSources: () =>
    ['ic_marker_turquoise', 'ic_marker_red', 'ic_marker_blue', 'ic_marker_pink'].map((name) => ({
      name,
      url: `/assets/${name}.png`,
      pixelRatio: 2,
    })),
}));

const MapLibreCanvas = (
  jest.requireActual(
    '@/platform/map/web/MapLibreCanvas',
  ) as typeof import('@/platform/map/web/MapLibreCanvas')
).default;

afterEach(cleanup);

const leaving = fc.constantFrom('never', 'before its style', 'while pictures load', 'after');

describe('the web map left while it starts', () => {
  it(
    'never touches a removed map',
    async () => {
      await checkProperty(
        'map race',
        'web map left while its pictures load',
        fc.asyncProperty(leaving, fc.subarray(pictures), async (leave, failing) => {
          resetStandIn();
          const release = holdImages();
          const onReady = jest.fn();
          const { unmount } = render(
            <MapLibreCanvas onReady={onReady} onUnavailable={jest.fn()} />,
          );
          await flushMap();
          const [map] = standIn.maps;
          if (leave === 'before its style') unmount();
          else await loadMap(map);
          if (leave === 'while pictures load') unmount();
          for (const name of failing) standIn.failImages.add(`/assets/${name}.png`);
          release();
          await flushMap();
          if (leave === 'after') unmount();
          await flushMap();
          expect(map.usedAfterRemove).toEqual([]);
          expect(map.removed).toBe(leave !== 'never');
          if (leave === 'never' || leave === 'after') {
            expect([...map.images.keys()].sort()).toEqual([...pictures].sort());
            expect(onReady).toHaveBeenCalledTimes(1);
          } else {
            expect(map.images.size).toBe(0);
            expect(onReady).not.toHaveBeenCalled();
          }
          cleanup();
        }),
        cases(30, 1000),
      );
    },
    timeLimit(120_000, 600_000),
  );
});
