// The callout of a marker on the web map: a view laid over the map at the marker's place on the
// page, its foot above the marker, moving with the map (against the stand-in map library).
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { loadMap, resetStandIn, standIn } from '@test/maplibre-stand-in';

jest.mock('maplibre-gl', () => require('@test/maplibre-stand-in').library(), { virtual: true });
jest.mock('@/platform/map/web/loadMapCanvas', () => require('@test/maplibre-stand-in').canvas());

const { LocationsMap } = require('../index.web') as typeof import('../index.web');

beforeEach(resetStandIn);
afterEach(cleanup);

const office = { latitude: 51.75, longitude: 4.5 };

/** The left and top of the callout's anchor on the map's page, in pixels. */
function anchorOf(testID: string): { left: string; top: string } {
  const room = screen.getByTestId(testID);
  const anchor = room.parentElement!;
  const style = window.getComputedStyle(anchor);
  return { left: style.left, top: style.top };
}

function drawCallout(offset?: number) {
  return render(
    <LocationsMap>
      <LocationsMap.Callout coordinates={office} offset={offset} testID="callout">
        <Text>Velmora Tourist</Text>
      </LocationsMap.Callout>
    </LocationsMap>,
  );
}

describe('a callout on the web map', () => {
  it('shows nothing until the map is drawn, then stands above its point', async () => {
    drawCallout();
    expect(screen.queryByText('Velmora Tourist')).toBeNull();
    await loadMap(await mapCreated());
    expect(screen.getByText('Velmora Tourist')).toBeTruthy();
    // 0.5° east of 4°E and 0.25° south of 52°N, 20 pixels up for the marker's half height.
    expect(anchorOf('callout')).toEqual({ left: '500px', top: '230px' });
  });

  it('follows the map when it moves, and leaves it with the callout', async () => {
    const { unmount } = drawCallout(30);
    const map = await loadMap(await mapCreated());
    await act(async () => map.moveTo([4.25, 52]));
    expect(anchorOf('callout')).toEqual({ left: '250px', top: '220px' });
    unmount();
    expect(map.handlers.filter((h) => h.type === 'move' || h.type === 'resize')).toEqual([]);
  });
});

async function mapCreated() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return standIn.maps[0];
}
