// A map that cannot be drawn (here: a piece placed inside it throws) shows a short notice in its
// place; the screen around it goes on, and the error is recorded.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeProvider } from '@/components/theme';
import { UserContext, type UserContextValue } from '@/services/user';
import { fakePhone } from '@test/fake-phone';

import { LocationsMap } from './index';

const user = { user: { location: null, permissions: {} } } as unknown as UserContextValue;

function Broken(): never {
  throw new TypeError('Cannot read properties of null');
}

it('shows the notice in place of the map and leaves the screen around it', async () => {
  const consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(
    <ThemeProvider theme="red">
      <UserContext.Provider value={user}>
        <Text>Details above the map</Text>
        <LocationsMap>
          <Broken />
        </LocationsMap>
      </UserContext.Provider>
    </ThemeProvider>,
  );
  // The map draws what it holds once it has its size.
  await fireEvent(screen.getByTestId('locations-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  consoleErrors.mockRestore();
  expect(screen.getByText('The map cannot be shown.')).toBeOnTheScreen();
  expect(screen.getByText('Details above the map')).toBeOnTheScreen();
  expect(screen.queryByTestId('locations-map')).toBeNull();
  expect(fakePhone.crashReporter.errors).toEqual([
    { name: 'TypeError', message: 'Cannot read properties of null' },
  ]);
});
