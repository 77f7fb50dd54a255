// The UI kit's error boundary, notice and safe web view: what a user sees of a part that cannot
// be drawn, and what reaches the crash service.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordError } from '@/services/analytics';
import { fakePhone } from '@test/fake-phone';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorNotice } from './ErrorNotice';
import { ErrorRecoveryContext } from './ErrorRecovery';
import { SafeWebView } from './SafeWebView';

// A page view that cannot be drawn for one address, as a platform view might fail.
jest.mock('@/platform/web-view', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads `Text` itself instead of using
  // the one imported above.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    WebView({ uri }: { uri: string }) {
      // Throwing during the draw, not in an event handler, is what lets an error boundary catch
      // it.
      if (uri.includes('broken')) throw new Error('Web view failed to draw');
      return <MockText>{`page ${uri}`}</MockText>;
    },
  };
});

/**
 * Throws the value as it stands, so that a test can also send the boundary something that is not
 * an `Error`.
 */
function Thrower({ value }: { value: unknown }): never {
  throw value;
}

let consoleErrors: jest.SpyInstance;
// React reports drawing errors through `console.error` even when a boundary catches them; the
// silent spy keeps these expected ones out of the test output.
beforeEach(() => {
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleErrors.mockRestore());

describe('ErrorBoundary', () => {
  // Each row holds a label, the thrown value and the expected report. An `Error` is passed on as
  // it is and keeps its name, here `TypeError`. Other values are wrapped in a new `Error` that
  // names their type: 'oops' gives "a thrown string". Null has its own wording because `typeof
  // null` is 'object'.
  it.each<[string, unknown, { name: string; message: string }]>([
    ['an error', new TypeError('x is undefined'), { name: 'TypeError', message: 'x is undefined' }],
    ['a thrown text', 'oops', { name: 'Error', message: 'Drawing failed with a thrown string' }],
    ['a thrown null', null, { name: 'Error', message: 'Drawing failed with a thrown null' }],
  ])(
    'records %s once and draws the fallback in place of its children only',
    async (_c, value, report) => {
      await render(
        <>
          <Text>Beside</Text>
          <ErrorBoundary recordError={recordError} fallback={() => <Text>Fallback</Text>}>
            <Thrower value={value} />
          </ErrorBoundary>
        </>,
      );
      expect(screen.getByText('Fallback')).toBeOnTheScreen();
      expect(screen.getByText('Beside')).toBeOnTheScreen();
      // Comparing the whole list checks the count too: a second report of the same error would
      // fail here. This relies on the list being empty when each row starts.
      expect(fakePhone.crashReporter.errors).toEqual([report]);
    },
  );

  it('draws its children again when a reset key changes', async () => {
    // `broken` decides both whether the child throws and what the reset key is, so one rerender
    // mends the child and changes the key together.
    const view = (broken: boolean) => (
      <ErrorBoundary
        recordError={recordError}
        fallback={() => <Text>Fallback</Text>}
        resetKeys={[broken]}
      >
        {broken ? <Thrower value={new Error('bad')} /> : <Text>Drawn</Text>}
      </ErrorBoundary>
    );
    await render(view(true));
    expect(screen.getByText('Fallback')).toBeOnTheScreen();
    // The key goes from true to false while the boundary is in its failed state, so
    // `componentDidUpdate` calls `retry` and the mended child is drawn. With an unchanged key the
    // fallback would stay.
    await screen.rerender(view(false));
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
  });
});

describe('ErrorNotice', () => {
  it('offers exactly the ways out that the navigation hands in', async () => {
    const backToCity = jest.fn();
    const openMenu = jest.fn();
    await render(
      <ErrorRecoveryContext.Provider value={{ backToCity, openMenu }}>
        <ErrorNotice />
      </ErrorRecoveryContext.Provider>,
    );
    // The buttons are found by their accessibility labels, which are translated, so these names
    // need the English texts to be loaded.
    await fireEvent.press(screen.getByRole('button', { name: 'Back to The City' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(backToCity).toHaveBeenCalledTimes(1);
    expect(openMenu).toHaveBeenCalledTimes(1);
  });

  it('without a navigation around it shows only the message', async () => {
    // With no provider the context falls back to its default `{}`: both ways out are undefined and
    // neither button is drawn. `compact` also leaves out the title, which the second check
    // confirms.
    await render(<ErrorNotice subject="map" compact />);
    expect(screen.getByText('The map cannot be shown.')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SafeWebView', () => {
  it('shows a notice in place of a page view that cannot be drawn, and tries a new address', async () => {
    await render(
      <>
        <Text>Header</Text>
        <SafeWebView recordError={recordError} uri="https://broken.example/" />
      </>,
    );
    expect(screen.getByText('This web page cannot be shown.')).toBeOnTheScreen();
    // The header stands outside the boundary in `SafeWebView`, so the failure does not remove it.
    expect(screen.getByText('Header')).toBeOnTheScreen();
    expect(fakePhone.crashReporter.messages()).toEqual(['Web view failed to draw']);

    await screen.rerender(<SafeWebView recordError={recordError} uri="https://velmora.example/" />);
    expect(screen.getByText('page https://velmora.example/')).toBeOnTheScreen();
  });
});
