// The app's map on phones: the section's marker, the user's position while the user allows it and
// the map service's token, as they reach the map SDK (its own jest mock, test/setup.ts).
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { appSettings } from '@/app/config';
import { ThemeProvider, type ThemeName } from '@/components/theme';
import { permissions } from '@/platform/permissions';
import { UserContext, type UserContextValue } from '@/services/user';
import { fakePhone } from '@test/fake-phone';

import { LocationsMap, type MarkerEntry } from './index';

function userValue(granted: boolean | null) {
  return {
    user: {
      location: { latitude: 51.9225, longitude: 4.4792 },
      permissions: { [permissions.ids.location]: granted },
    },
  } as unknown as UserContextValue;
}

/** Draws the map below a theme and a user, and lets it take its size as phones do. */
async function drawMap(
  children: ReactNode,
  { theme = 'turquoise', granted = null }: { theme?: ThemeName; granted?: boolean | null } = {},
) {
  await render(
    <ThemeProvider theme={theme}>
      <UserContext.Provider value={userValue(granted)}>
        <LocationsMap>{children}</LocationsMap>
      </UserContext.Provider>
    </ThemeProvider>,
  );
  await fireEvent(screen.getByTestId('locations-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
}

const { map } = fakePhone;
const markerImage = () => map.markerLayers()[0].image;

const quay: MarkerEntry[] = [
  { id: 1, title: 'North Quay', coordinates: { latitude: 51.92, longitude: 4.5 } },
];

describe('the app’s map on phones', () => {
  it.each<[ThemeName, object, string]>([
    ['turquoise', {}, 'ic_marker_turquoise'],
    ['blue', {}, 'ic_marker_blue'],
    ['green', {}, 'ic_marker_green'],
    ['blue', { iconImage: 'ic_marker_lila' }, 'ic_marker_lila'],
  ])('under the %s theme with %j draws %s', async (theme, props, image) => {
    await drawMap(<LocationsMap.Locations coordinates={quay} {...props} />, { theme });
    expect(markerImage()).toBe(image);
  });

  // The SDK's own position marker (its native view follows the phone's position fixes).
  it.each([
    ['granted', 1, true],
    ['not yet asked', 0, null],
    ['refused', 0, false],
  ] as const)(
    'with the location permission %s draws %s position marker(s)',
    async (_case, markers, granted) => {
      await drawMap(<LocationsMap.UserLocation />, { granted });
      const drawn = map.positionMarkers();
      expect(drawn).toHaveLength(markers);
      drawn.forEach((marker) => expect(marker.visible).toBe(true));
    },
  );

  it('is labelled as the map', async () => {
    await drawMap(null);
    expect(screen.getByLabelText('Map')).toBe(screen.getByTestId('locations-map'));
  });

  it('keeps the map service’s own style and draws no zoom buttons (fingers zoom)', async () => {
    await drawMap(null);
    const [view] = map.views();
    // The SDK's default style, not the web's base map.
    expect(view.styleURL).not.toBe(appSettings.mapStyleURL);
    const texts = Object.values(view).filter((value) => typeof value === 'string');
    expect(texts.filter((text) => text.includes('/map/style.json'))).toEqual([]);
    expect(view).not.toHaveProperty('baseMapStyleURL');
    expect(view).not.toHaveProperty('zoomButtonLabels');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hands the map the six marker pictures of the app’s images under their names', async () => {
    await drawMap(null);
    const registered = map.images();
    expect(Object.keys(registered).sort()).toEqual([
      'ic_marker_blue',
      'ic_marker_green',
      'ic_marker_lila',
      'ic_marker_pink',
      'ic_marker_red',
      'ic_marker_turquoise',
    ]);
    expect(Object.values(registered).every((picture) => picture !== undefined)).toBe(true);
  });

  it('hands the map service the configured access token once, when the map code loads', () => {
    // Android's map SDK is told that the network is connected; iOS needs no such word.
    expect(map.service()).toEqual({
      accessTokens: [process.env.VELMORA_TEST_MAP_TOKEN],
      connected: Platform.OS === 'android' ? [true] : [],
    });
  });
});
