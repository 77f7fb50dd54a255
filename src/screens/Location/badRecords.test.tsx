/*
 * Opens the museum's details screen against a demo server whose answers hold unusable values, and
 * checks what stays on screen, what is recorded as an error and what reaches the map. A test first
 * sets the server's answer, then calls `openMuseum`, which navigates and waits until both requests
 * are taken in; the answer has to be in place before that, since the details request is made once.
 * `mapIn` then reads what the fake phone received from the map inside one container. The list
 * title that `openMuseum` passes differs from the server's title, so the text on screen tells
 * which record is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { frontRoute, openInApp, quietSameNameWarnings } from '@test/render/renderApp';
import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually } from '@test/waits';

// The real route tree and providers with the real details and location map screens; every other
// route shows the placeholder view.
jest.mock('@/navigation/screens', () =>
  jest.requireActual('@test/render/standInScreens').screensWith(['Location', 'LocationMap']),
);

/**
 * The category with `display` true supplies the name in the heading "More of Museums".
 */
const museum = {
  id: 12,
  title: 'Harbour Museum',
  description: 'Ships, maps and the stories of the old quays.',
  coordinates: { latitude: 51.9225, longitude: 4.4792 },
  street: 'Quay',
  number: '4',
  city: 'Velmora',
  categories: [{ id: 11, name: 'Museums', display: true }],
};
const tower = { id: 13, title: 'Lantern Tower', categories: museum.categories };
const shipyard = { id: 14, title: 'Old Shipyard', categories: museum.categories };

/** An id that JSON carries and that is neither a text nor a number. */
const objectId = { toString: 'x' };

const server = useDemoServer({ data: { locations: [museum, tower, shipyard] } });

beforeEach(() => {
  quietSameNameWarnings();
});

/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so
 * `openMuseum` can wait for the dialog to go.
 */
const overlay = () => screen.queryByTestId('progress-dialog');
/**
 * The name is matched from a word boundary and without regard to case, so a longer accessible name
 * that contains the label still matches.
 */
const actionButton = (label: string) =>
  within(screen.getByTestId('location-actions')).getByRole('button', {
    name: new RegExp(`\\b${label}`, 'i'),
  });

/** Opens the details of the museum inside The City, as a list does, and waits for both answers. */
async function openMuseum(title = 'Harbour (from the list)') {
  // The spy is set before navigation so that errors of the very first drawing are counted too.
  const errors = jest.spyOn(console, 'error');
  await openInApp('City', { screen: 'Location', params: { location: { id: 12, title } } });
  // A missing overlay is also what the screen shows before any loading starts, so both requests
  // are awaited before its absence means anything.
  await act(() => server.requests.waitFor('/locations/:id'));
  await act(() => server.requests.waitFor('/locations/:id/more'));
  await eventually(() => expect(overlay()).toBeNull());
  await answersTakenIn();
  // `mockRestore` clears the recorded calls, hence the copy; restoring before the expectation
  // keeps a failure there from leaving `console.error` spied on.
  const calls = [...errors.mock.calls];
  errors.mockRestore();
  // Nothing went wrong while drawing.
  expect(calls).toEqual([]);
}

/** The marker layers and cameras that the map SDK receives inside `container`. */
async function mapIn(container: ReturnType<typeof screen.getByTestId>) {
  const map = within(container).getByTestId('locations-map', { includeHiddenElements: true });
  // The test renderer computes no layout, so the map gets its size by hand before its cameras and
  // layers are read.
  await fireEvent(map, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  // Features of all layers are joined, so a layer without features and no layer at all both give
  // an empty list.
  return {
    cameras: fakePhone.map.cameras(container),
    features: fakePhone.map.markerLayers(container).flatMap((layer) => layer.features),
  };
}

describe('a details answer that cannot be used', () => {
  it.each<[string, unknown]>([
    ['whose record has an object as id', { id: objectId, title: 'Broken' }],
    ['whose record is no record', 'Harbour Museum'],
  ])(
    '%s is recorded as an unexpected result and leaves the caller’s record',
    async (_case, location) => {
      // Only the details endpoint is overridden; the related locations still come from the demo
      // data.
      server.control.respond('/locations/:id', { data: { location } });
      await openMuseum();
      expect(screen.getByText('Harbour (from the list)')).toBeOnTheScreen();
      expect(screen.queryByText('Broken')).toBeNull();
      expect(fakePhone.crashReporter.messages()).toEqual([
        'API - Endpoint /locations/12 returned unexpected result',
      ]);
      // The related locations are there all the same, and the actions still work.
      expect(screen.getByText('Lantern Tower')).toBeOnTheScreen();
      // The press may write to the store later than it returns, so the single write is waited for.
      await fireEvent.press(actionButton('FAVOURITE'));
      await eventually(() => expect(fakePhone.keyValueStore.writes).toHaveLength(1));
    },
  );
});

describe('"More of" with a record whose id is an object', () => {
  it('leaves that record out and shows the others', async () => {
    server.control.respond('/locations/:id/more', {
      data: { locations: [tower, { id: objectId, title: 'Broken Tower' }, shipyard] },
    });
    await openMuseum();
    expect(screen.getByText('More of Museums')).toBeOnTheScreen();
    // The pattern includes the broken title, so that a card drawn for it would show up in the
    // compared list; the order of the cards counts as well.
    const cards = screen.getAllByText(/^(Lantern Tower|Broken Tower|Old Shipyard)$/);
    expect(cards.map((node) => [node.props.children].flat().join(''))).toEqual([
      'Lantern Tower',
      'Old Shipyard',
    ]);
    // Unlike a bad details record, a bad entry among the related locations is dropped without an
    // error being recorded.
    expect(fakePhone.crashReporter.errors).toEqual([]);
  });
});

describe('a location whose coordinates are off the globe', () => {
  // Each case spoils one value and keeps the other valid. Latitude ends at 90, so 95 is out of
  // range; 1e308 is still a finite number, so a check for finiteness alone would let it through.
  it.each([
    ['latitude 95', { latitude: 95, longitude: 4.4792 }],
    ['longitude 1e308', { latitude: 51.9225, longitude: 1e308 }],
  ])(
    'with %s has no position: no marker, no camera, no travel, on the preview and on LocationMap',
    async (_case, coordinates) => {
      server.control.setData({ locations: [{ ...museum, coordinates }, tower, shipyard] });
      await openMuseum();
      // The server's title proves that its record was taken in, so the empty map below is due to
      // the coordinates and not to an answer that never came.
      expect(screen.getByText('Harbour Museum')).toBeOnTheScreen();
      expect(actionButton('TRAVEL')).toBeDisabled();

      const preview = await mapIn(screen.getByTestId('location-map-preview'));
      expect(preview).toEqual({ cameras: [], features: [] });

      // The map action stays usable without a position, and the route then carries null in place
      // of the bad coordinates.
      await fireEvent.press(actionButton('MAP'));
      await eventually(() => expect(frontRoute().name).toBe('LocationMap'));
      expect(
        (frontRoute().params as { location: { coordinates: unknown } }).location,
      ).toMatchObject({ id: 12, coordinates: null });
      const locationMap = await mapIn(screen.getByTestId('location-map-screen'));
      expect(locationMap).toEqual({ cameras: [], features: [] });
      expect(fakePhone.crashReporter.errors).toEqual([]);
    },
  );
});
