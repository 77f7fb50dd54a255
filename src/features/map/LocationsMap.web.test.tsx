// The app's map on the web: the section's marker, the user's position while the user allows it
// and the palette colours of the drawn markers, as they reach the map (test/maplibre-stand-in).
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import { appSettings } from '@/app/config';
import { applyLocale, initTranslations } from '@/app/i18n';
import { ThemeProvider, type ThemeName } from '@/components/theme';
import { permissions } from '@/platform/permissions';
import { UserContext, type UserContextValue } from '@/services/user';

import { flushMap, loadMap, resetStandIn, standIn } from '@test/maplibre-stand-in';

import type { MarkerEntry } from './index';

// The factories call `require` themselves because jest lifts `jest.mock` above the imports, where
// imported names are not ready yet. `virtual` lets jest mock the library without finding it on
// disk.
jest.mock('maplibre-gl', () => require('@test/maplibre-stand-in').library(), { virtual: true });
jest.mock('@/platform/map/web/loadMapCanvas', () => require('@test/maplibre-stand-in').canvas());

const { LocationsMap } = require('./index') as typeof import('./index');

beforeAll(() => {
  // Labels are looked up by their English text below, so the translations must be ready before the
  // first map is drawn.
  initTranslations('en');
});
// Tests pick maps by position (`standIn.maps[0]`, `standIn.maps[1]`), so maps recorded by one test
// must not remain for the next.
beforeEach(resetStandIn);
afterEach(cleanup);

/**
 * Holds just the two fields that the user's position depends on, hence the cast through `unknown`.
 * `granted` has three states: true, false, and null for a permission not yet asked.
 */
function userValue(granted: boolean | null, location: UserContextValue['user']['location']) {
  return {
    user: { location, permissions: { [permissions.ids.location]: granted } },
  } as unknown as UserContextValue;
}

function Providers({
  children,
  theme = 'turquoise',
  user = userValue(null, null),
}: {
  children: ReactNode;
  theme?: ThemeName;
  user?: UserContextValue;
}) {
  return (
    <ThemeProvider theme={theme}>
      <UserContext.Provider value={user}>{children}</UserContext.Provider>
    </ThemeProvider>
  );
}

/** Draws the app's map with `children` inside the providers and lets the map start. */
async function drawMap(
  children?: ReactNode,
  providers: Omit<Parameters<typeof Providers>[0], 'children'> = {},
): Promise<void> {
  render(
    <Providers {...providers}>
      <LocationsMap>{children}</LocationsMap>
    </Providers>,
  );
  // The map starts asynchronously after the render, so callers may inspect it only once this has
  // been awaited.
  await flushMap();
}

const quay: MarkerEntry[] = [
  { id: 1, title: 'North Quay', coordinates: { latitude: 51.92, longitude: 4.5 } },
];

describe('the app’s map on the web', () => {
  // The last row gives the layer an image of its own under the red theme: the caller's lila marker
  // must win over the theme's.
  it.each<[ThemeName, object, string]>([
    ['turquoise', {}, 'ic_marker_turquoise'],
    ['red', {}, 'ic_marker_red'],
    ['blue', {}, 'ic_marker_blue'],
    ['pink', {}, 'ic_marker_pink'],
    ['red', { iconImage: 'ic_marker_lila' }, 'ic_marker_lila'],
  ])('under the %s theme with %j draws %s', async (theme, props, image) => {
    // The layer's `id` is the key by which `markerImageOf` finds it below; the two must stay
    // equal.
    await drawMap(<LocationsMap.Locations id="locations" coordinates={quay} {...props} />, {
      theme,
    });
    const map = await loadMap();
    expect(map.markerImageOf('locations')).toBe(image);
  });

  it('draws a marker whose picture cannot be fetched as a dot in its palette colour', async () => {
    await drawMap();
    const map = await loadMap();
    // jest gives the pictures no address: every marker is drawn; its centre pixel is its colour.
    const centre = (name: string) => {
      const { width, data } = map.images.get(name)!.image as { width: number; data: Uint8Array };
      // Pixels are stored row by row, four bytes each, so pixel (12, 12) begins at (12 * width +
      // 12) * 4; at a width of 24 that would be 300 * 4 = 1200. The slice takes red, green and
      // blue and leaves out alpha.
      const offset = (12 * width + 12) * 4;
      return [...data.slice(offset, offset + 3)];
    };
    // The bytes are the palette's hex pairs: turquoise `#00919E` is 0x00, 0x91, 0x9e.
    expect(centre('ic_marker_turquoise')).toEqual([0x00, 0x91, 0x9e]);
    expect(centre('ic_marker_lila')).toEqual([0xa8, 0x78, 0xb5]);
    expect(centre('ic_marker_pink')).toEqual([0xff, 0x73, 0xb4]);
  });

  it('is called the map, and its zoom buttons are named, in the user’s language', async () => {
    await drawMap();
    const map = await loadMap();
    expect(map.getCanvas().getAttribute('aria-label')).toBe('Map');
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeTruthy();
    // Takes the English map off the page, so that the button queries further down can find only
    // the Dutch one.
    cleanup();

    await act(() => applyLocale('nl'));
    try {
      await drawMap();
      // This is the second map drawn in the test, so it stands at index 1; index 0 is the English
      // map already taken down.
      const dutch = await loadMap(standIn.maps[1]);
      expect(dutch.getCanvas().getAttribute('aria-label')).toBe('Kaart');
      expect(screen.getByRole('button', { name: 'Inzoomen' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Uitzoomen' })).toBeTruthy();
    } finally {
      // The language is shared by the whole test file. Setting it back in `finally` keeps a failed
      // Dutch expectation from turning the later tests Dutch.
      await act(() => applyLocale('en'));
    }
  });

  it('draws the base map of the configuration', async () => {
    const asked: string[] = [];
    const style = { version: 8, name: 'Velmora', sources: {}, layers: [] };
    // `configurable` is what allows the `finally` block to define `fetch` again; without it the
    // second `defineProperty` would throw.
    Object.defineProperty(globalThis, 'fetch', {
      value: async (url: string) => {
        asked.push(url);
        return { ok: true, status: 200, json: async () => style };
      },
      configurable: true,
    });
    try {
      await drawMap();
      // Comparing the whole list shows that the style was asked for exactly once and that nothing
      // else was fetched.
      expect(asked).toEqual([appSettings.mapStyleURL]);
      expect(appSettings.mapStyleURL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/map\/style\.json$/);
      expect(standIn.maps[0].options.style).toEqual(style);
    } finally {
      Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true });
    }
  });

  const here = { latitude: 51.9225, longitude: 4.4792 };
  // The position shows only when the permission is exactly true and a position is known. Null
  // counts as not granted, and a grant without a position draws nothing.
  it.each([
    ['granted', true, true, here],
    ['not yet asked', false, null, here],
    ['refused', false, false, here],
    ['granted without a position yet', false, true, null],
  ] as const)(
    'with the location permission %s shows the user’s position: %s',
    async (_case, shown, granted, position) => {
      await drawMap(<LocationsMap.UserLocation />, { user: userValue(granted, position) });
      const map = await loadMap();
      const source = map.sources.get('velmora-user-location');
      // A hidden position means that the source is absent from the map, not present with empty
      // data.
      expect(source !== undefined).toBe(shown);
      if (shown) {
        // GeoJSON puts longitude first, so latitude 51.9225 and longitude 4.4792 arrive as
        // [4.4792, 51.9225].
        expect(source!.spec.data).toMatchObject({ geometry: { coordinates: [4.4792, 51.9225] } });
      }
    },
  );
});
