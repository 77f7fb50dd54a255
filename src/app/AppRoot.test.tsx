// The provider chain of AppRoot, level by level, and the first screen waiting for the fonts.
import { render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ComponentType } from 'react';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';

// Each level of the chain is wrapped in a probe that notes which levels stand outside it.
const mockChain = createContext<string[]>([]);
const mockOutside: Record<string, string[]> = {};

function mockProbe<P extends object>(name: string, Level: ComponentType<P>): ComponentType<P> {
  return function Probe(props: P) {
    const outside = useContext(mockChain);
    // The first drawing is the root's; sections draw a ThemeProvider of their own further in.
    if (!(name in mockOutside)) mockOutside[name] = outside;
    return (
      <mockChain.Provider value={[...outside, name]}>
        <Level {...props} />
      </mockChain.Provider>
    );
  };
}

function mockLevel(path: string, name: string) {
  const actual = jest.requireActual(path);
  return { ...actual, [name]: mockProbe(name, actual[name]) };
}

jest.mock('@/services/codePush', () => mockLevel('@/services/codePush', 'CodePushProvider'));
jest.mock('@/components/theme', () => mockLevel('@/components/theme', 'ThemeProvider'));
jest.mock('@/services/favourites', () => mockLevel('@/services/favourites', 'FavouriteProvider'));
jest.mock('@/services/user', () => mockLevel('@/services/user', 'UserProvider'));
jest.mock('@/services/server', () => mockLevel('@/services/server', 'ServerProvider'));
jest.mock('@/services/promotions', () => mockLevel('@/services/promotions', 'PromotionsProvider'));
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { ...actual, SafeAreaProvider: mockProbe('SafeAreaProvider', actual.SafeAreaProvider) };
});
jest.mock('@react-navigation/native', () =>
  mockLevel('@react-navigation/native', 'NavigationContainer'),
);
jest.mock('@/navigation/DrawerRoot', () => mockLevel('@/navigation/DrawerRoot', 'DrawerRoot'));
jest.mock('@/navigation/DrawerMenu', () => mockLevel('@/navigation/DrawerMenu', 'DrawerMenu'));
jest.mock('@/navigation/screens', () => {
  const { standInScreens } = jest.requireActual('@test/render/standInScreens');
  const { Placeholder } = jest.requireActual('@/screens/Placeholder');
  return standInScreens({ CityLocations: mockProbe('CityLocations', Placeholder) });
});

// The fonts, loaded or not as each test says.
const mockFonts: { state: [boolean, Error | null] } = { state: [true, null] };
jest.mock('./fonts', () => ({
  ...jest.requireActual('./fonts'),
  useAppFonts: () => mockFonts.state,
}));

const server = useDemoServer();
beforeEach(() => {
  for (const name of Object.keys(mockOutside)) delete mockOutside[name];
  mockFonts.state = [true, null];
});

async function drawApp() {
  // Loaded here, after the probes are in place.
  const { renderApp, quietSameNameWarnings } = require('@test/render/renderApp');
  quietSameNameWarnings();
  return renderApp();
}

const chain = [
  'CodePushProvider',
  'ThemeProvider',
  'FavouriteProvider',
  'UserProvider',
  'ServerProvider',
  'PromotionsProvider',
  'SafeAreaProvider',
  'NavigationContainer',
  'DrawerRoot',
];

describe('AppRoot', () => {
  it.each(chain.map((name, i) => [name, chain.slice(0, i)] as const))(
    'nests %s inside exactly the levels before it',
    async (name, outside) => {
      await drawApp();
      expect(mockOutside[name]).toEqual(outside);
    },
  );

  it.each([
    ['the drawer menu', 'DrawerMenu', chain],
    // …and The City's screen inside its section's theme as well.
    ['The City', 'CityLocations', [...chain, 'ThemeProvider']],
  ])('draws %s inside the whole chain', async (_, name, outside) => {
    await drawApp();
    expect(mockOutside[name]).toEqual(outside);
  });

  it('keeps the first screen back until the fonts are loaded, while the providers start', async () => {
    mockFonts.state = [false, null];
    // Drawn directly: there is no navigation to wait for while the fonts load.
    const { quietSameNameWarnings } = require('@test/render/renderApp');
    const { AppRoot } = require('./AppRoot');
    quietSameNameWarnings();
    const { rerender } = await render(<AppRoot />);
    // The providers run meanwhile: the promotions are asked for.
    await server.requests.waitFor('/promotionsv2');
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    expect(mockOutside.NavigationContainer).toBeUndefined();
    mockFonts.state = [true, null];
    await rerender(<AppRoot />);
    expect(await screen.findByTestId('drawer-menu')).toBeTruthy();
  });

  it('draws the app in the platform font when the fonts cannot be loaded, and reports it', async () => {
    mockFonts.state = [false, new Error('Font file unreadable')];
    await drawApp();
    expect(screen.getByTestId('drawer-menu')).toBeTruthy();
    expect(fakePhone.crashReporter.messages()).toContain('Font file unreadable');
  });
});
