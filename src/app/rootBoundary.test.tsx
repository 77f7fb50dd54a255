// A drawing error outside every section (here: the drawer's menu) reaches the root's boundary:
// the window shows the notice instead of going blank, the launch screen goes down, the error is
// recorded, and the way back builds the app afresh at The City.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { frontChain, quietSameNameWarnings } from '@test/render/renderApp';
import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { eventually } from '@test/waits';

import { AppRoot } from './AppRoot';

/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to an outer variable only if
 * its name starts with "mock". The flag is read when the menu draws, not when the module loads, so
 * a test can flip it between renders.
 */
const mockMenu = { broken: false };

jest.mock('@/navigation/DrawerMenu', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('@/navigation/DrawerMenu');
  return {
    ...actual,
    DrawerMenu(props: object) {
      // Thrown while drawing, because an error boundary does not catch what an event handler
      // throws.
      if (mockMenu.broken) throw new RangeError('Invalid array length');
      return createElement(actual.DrawerMenu, props);
    },
  };
});
jest.mock('@/navigation/screens', () =>
  jest.requireActual('@test/render/standInScreens').standInScreens(),
);

useDemoServer();

let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  quietSameNameWarnings();
  // React logs an error that a boundary catches through `console.error`; the stub keeps that
  // expected output out of the test run.
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Set before each case, since the second one clears it.
  mockMenu.broken = true;
});
afterEach(() => {
  consoleErrors.mockRestore();
});

describe('a drawing error that reaches the root', () => {
  it('shows the notice, hides the launch screen and records the error', async () => {
    await render(<AppRoot />);
    await eventually(() => expect(screen.getByTestId('error-notice')).toBeOnTheScreen());
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(fakePhone.splashScreen.hidden).toBe(true);
    expect(fakePhone.crashReporter.errors).toContainEqual({
      name: 'RangeError',
      message: 'Invalid array length',
    });
  });

  it('goes back to The City, the app built afresh', async () => {
    await render(<AppRoot />);
    await eventually(() => expect(screen.getByTestId('error-notice')).toBeOnTheScreen());
    // Cleared before the press: the rebuilt app draws the menu again and would otherwise land on
    // the notice once more.
    mockMenu.broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Back to The City' }));
    await eventually(() => expect(frontChain()).toBe('City > City'));
    expect(screen.queryByTestId('error-notice')).toBeNull();
    expect(screen.getAllByText('The City').length).toBeGreaterThan(0);
  });
});
