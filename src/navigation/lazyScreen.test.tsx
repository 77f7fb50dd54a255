/*
 * Draws a lazy screen inside an error boundary and counts how often its piece is fetched. A fake
 * loader, told how many fetches to fail, shares its counter with the test, while the boundary
 * collects the errors it catches and offers a retry button. The cases cover recovery after
 * failures and reuse of a piece that arrived.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from '@/components/errors/ErrorBoundary';
import { eventually } from '@test/waits';

import { lazyScreen } from './lazyScreen';

/** A piece of the bundle that fails to arrive the first `failures` times it is fetched. */
function flakyPiece(failures: number) {
  // An object, so that a test still reads the current count after destructuring it.
  const fetches = { count: 0 };
  const load = async () => {
    fetches.count += 1;
    if (fetches.count <= failures) throw new Error('piece did not arrive');
    return function Arrived() {
      return <Text>arrived</Text>;
    };
  };
  return { fetches, load };
}

function Shown({ Screen, recorded }: { Screen: ComponentType; recorded: Error[] }) {
  return (
    <ErrorBoundary
      recordError={(error) => recorded.push(error)}
      fallback={(retry) => (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text>try again</Text>
        </Pressable>
      )}
    >
      <Screen />
    </ErrorBoundary>
  );
}

describe('a lazily fetched screen', () => {
  // React logs each error a boundary catches; the cases check what the boundary recorded instead.
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  it.each([
    ['drawn again after a failed fetch', false],
    ['drawn again after a failed fetch ahead and a failed fetch when drawn', true],
  ])('is fetched again when %s, and then shows', async (_name, preloadFirst) => {
    // With the fetch ahead, fetch 1 fails in preload and fetch 2 in the drawing, so the retry
    // makes fetch 3; without it, fetch 1 fails and the retry makes fetch 2.
    const { fetches, load } = flakyPiece(preloadFirst ? 2 : 1);
    const Screen = lazyScreen(load);
    // Resolves even though the fetch fails, so the failure never reaches the boundary and one
    // error is recorded below in both cases.
    if (preloadFirst) await Screen.preload();
    const recorded: Error[] = [];
    await render(<Shown Screen={Screen} recorded={recorded} />);
    await eventually(() => expect(screen.getByText('try again')).toBeOnTheScreen());
    expect(recorded.map((error) => error.message)).toEqual(['piece did not arrive']);

    await fireEvent.press(screen.getByRole('button', { name: 'try again' }));
    await eventually(() => expect(screen.getByText('arrived')).toBeOnTheScreen());
    expect(fetches.count).toBe(preloadFirst ? 3 : 2);
  });

  it('is fetched once when it arrives, however often it is drawn and fetched ahead', async () => {
    const { fetches, load } = flakyPiece(0);
    const Screen = lazyScreen(load);
    // The second call starts while the first is pending and shares its promise.
    await Promise.all([Screen.preload(), Screen.preload()]);
    const first = await render(<Shown Screen={Screen} recorded={[]} />);
    await eventually(() => expect(screen.getByText('arrived')).toBeOnTheScreen());
    await first.unmount();
    await render(<Shown Screen={Screen} recorded={[]} />);
    // No waiting here: the piece is already loaded, so a new mount shows it at once.
    expect(screen.getByText('arrived')).toBeOnTheScreen();
    expect(fetches.count).toBe(1);
  });
});
