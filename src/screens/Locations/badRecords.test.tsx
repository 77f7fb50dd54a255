import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { closeDrawer, navigateTo, quietSameNameWarnings, renderApp } from '@test/render/renderApp';
import { favouritesKey } from '@/services/favourites';
import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually } from '@test/waits';

import { currentRoute, renderLocationsScreen } from '@test/render/renderLocationsScreen';

// Content of the server that the app cannot use as it is: ids that are objects (valid JSON, but
// neither a text nor a number), positions off the globe and totals that are no count. The screens
// draw what can be used, and nothing of it throws while drawing.

const server = useDemoServer();

/** An id that JSON carries and that is neither a text nor a number. */
const objectId = { toString: 'x' };

const museums = { id: 11, name: 'Museums', title: 'Museums', subtitle: '', image_url: '' };
const restaurants = { id: 12, name: 'Restaurants', title: 'Restaurants', subtitle: '' };
const inMuseums = [{ id: 11, name: 'Museums', display: true }];

const place = (id: number, title: string, coordinates: object | null = null) => ({
  id,
  title,
  description: '',
  image_url: '',
  coordinates,
  categories: inMuseums,
});

const overlay = () => screen.queryByTestId('progress-dialog');
const chips = () => screen.queryAllByRole('tab').map((node) => node.props.accessibilityLabel);
const chosenChips = () =>
  screen.queryAllByRole('tab', { selected: true }).map((node) => node.props.accessibilityLabel);

let drawingErrors: jest.SpyInstance;
beforeEach(() => {
  quietSameNameWarnings();
  drawingErrors = jest.spyOn(console, 'error');
});
afterEach(async () => {
  // Answers still under way are taken in before the screen closes.
  await answersTakenIn();
  // (Restored before the checks, so that a failed case leaves no spy to the next one.)
  const errors = [...drawingErrors.mock.calls];
  drawingErrors.mockRestore();
  // Nothing went wrong while drawing, and nothing was left to the crash reporter.
  expect(errors).toEqual([]);
  expect(fakePhone.crashReporter.errors).toEqual([]);
});

/** Waits until the list is drawn with its footer, and the overlay is gone. */
async function listShown(results: string) {
  await eventually(() => expect(screen.getByText(results)).toBeOnTheScreen());
  await eventually(() => expect(overlay()).toBeNull());
}

describe('a category whose id is an object', () => {
  it.each([
    ['first', [{ id: objectId, name: 'Broken' }, museums, restaurants]],
    ['among others', [museums, { id: objectId, name: 'Broken' }, restaurants]],
  ])('in %s place is left out; the first usable one is chosen and listed', async (_case, list) => {
    server.control.respond('/categories/city', { data: { sub_categories: list } });
    await renderLocationsScreen();
    // (The chips are read once the list has loaded: its overlay covers them meanwhile.)
    await listShown('10 of 23 results');
    expect(chosenChips()).toEqual(['Museums']);
    expect(chips()).toEqual(['Museums', 'Restaurants']);
    expect(currentRoute().params?.categories).toEqual([museums]);
    expect(server.requests.last('/locations')?.query.category_id).toBe('11');
  });
});

describe('a listed location whose id is an object', () => {
  it('is left out; the others are drawn and can be opened', async () => {
    server.control.respond('/locations', {
      data: {
        locations: [place(1, 'Quay'), { ...place(2, 'Broken'), id: objectId }, place(3, 'Pier')],
        locations_count: 2,
      },
    });
    await renderLocationsScreen();
    await listShown('2 of 2 results');
    const list = screen.getByTestId('locations-list');
    expect(within(list).queryByText('Broken')).toBeNull();
    expect(within(list).getByRole('button', { name: 'Quay' })).toBeOnTheScreen();
    await fireEvent.press(within(list).getByRole('button', { name: 'Pier' }));
    await eventually(() => expect(screen.getByTestId('opened-Location')).toBeOnTheScreen());
  });
});

describe('a total that is no count', () => {
  const tenPlaces = Array.from({ length: 10 }, (_, i) => place(i + 1, `Place ${i + 1}`));

  it.each([
    ['1e21', 1e21],
    ['-5', -5],
    ['"23"', '23'],
  ])('%s becomes the number of locations received, with no "Show more"', async (_case, count) => {
    server.control.respond('/locations', {
      data: { locations: tenPlaces, locations_count: count },
    });
    await renderLocationsScreen();
    await listShown('10 of 10 results');
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });
});

describe('positions off the globe on the map tabs', () => {
  const quay = place(1, 'North Quay', { latitude: 51.92, longitude: 4.5 });
  const yard = place(2, 'West Yard', { latitude: 51.85, longitude: 4.3 });
  const north = place(3, 'Too far north', { latitude: 95, longitude: 4.4 });
  const east = place(4, 'Too far east', { latitude: 51.9, longitude: 1e308 });

  /** The ids of a marker layer's features, as the map SDK receives them. */
  function featureIds(layer: string) {
    return fakePhone.map.markerLayer(layer).features.map(({ id }) => id);
  }

  /** The corners of the camera's framings, as the map SDK is asked for them. */
  function framedCorners(): number[][][] {
    return fakePhone.map
      .cameraStops()
      .filter((stop): stop is { bounds: string } => typeof stop.bounds === 'string')
      .map((stop) =>
        JSON.parse(stop.bounds).features.map(
          (feature: { geometry: { coordinates: number[] } }) => feature.geometry.coordinates,
        ),
      );
  }

  it.each([
    ['city tab', {}, null],
    [
      'port tab',
      { screen: 'Map', params: { screen: 'PortTab' } },
      [
        [4.5, 51.92],
        [4.3, 51.85],
      ],
    ],
  ])('on the %s have no marker and take no part in the framing', async (_case, params, framing) => {
    server.control.respond('/locations', {
      data: { locations: [north, quay, east, yard], locations_count: 4 },
    });
    await renderApp();
    await closeDrawer();
    await navigateTo('Map', params);
    await act(() => server.requests.waitFor('/locations'));
    const maps = screen.getAllByTestId('locations-map', { includeHiddenElements: true });
    for (const map of maps) {
      await fireEvent(map, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
      });
    }
    await eventually(() => expect(featureIds('locations')).toEqual([1, 2]));
    await eventually(() => expect(overlay()).toBeNull());
    expect(framedCorners()).toEqual(framing === null ? [] : [framing]);
  });
});

describe('stored favourites', () => {
  const kept = (id: string | number, title: string) => ({
    ...place(0, title),
    id,
    favourite: true,
  });

  it('keep the id "__proto__", one whose own id is an object under its key, and the readable ones', async () => {
    // Written by hand: an object literal would take "__proto__" as its prototype.
    fakePhone.keyValueStore.seed({
      [favouritesKey]:
        '{"locations":{"ids":["__proto__",31,{"toString":"x"}],"byId":{' +
        `"__proto__":${JSON.stringify(kept('__proto__', 'Proto Place'))},` +
        `"31":${JSON.stringify(kept(31, 'Kept Place'))},` +
        `"[object Object]":${JSON.stringify({ ...kept(0, 'Broken Place'), id: objectId })}` +
        '}},"events":{"ids":[],"byId":{}}}',
    });
    await renderLocationsScreen();
    await listShown('10 of 23 results');
    const list = screen.getByTestId('locations-list');
    expect(within(list).getByText('Favourites')).toBeOnTheScreen();
    expect(within(list).getByRole('button', { name: 'Proto Place' })).toBeOnTheScreen();
    expect(within(list).getByRole('button', { name: 'Kept Place' })).toBeOnTheScreen();
    expect(within(list).getByRole('button', { name: 'Broken Place' })).toBeOnTheScreen();

    // The record read at start is written back: "__proto__" is an entry of its own, the copy
    // whose own id is unusable is the favourite of its key. A change then keeps both as well.
    const storedIds = () => {
      const record = JSON.parse(fakePhone.keyValueStore.value(favouritesKey) ?? 'null') as {
        locations: { ids: unknown[]; byId: Record<string, { title: string }> };
      };
      expect(Object.hasOwn(record.locations.byId, '__proto__')).toBe(true);
      expect(record.locations.byId.__proto__.title).toBe('Proto Place');
      expect(Object.keys(record.locations.byId)).toHaveLength(record.locations.ids.length);
      return record.locations.ids;
    };
    await eventually(() => expect(fakePhone.keyValueStore.writes).toHaveLength(1));
    expect(storedIds()).toEqual(['__proto__', 31, '[object Object]']);

    const heart = within(
      within(list).getByRole('button', { name: 'Kept Place' }).parent!,
    ).getByTestId('card-favourite');
    await fireEvent.press(heart);
    await eventually(() => expect(fakePhone.keyValueStore.writes).toHaveLength(2));
    expect(storedIds()).toEqual(['__proto__', '[object Object]']);
    expect(within(list).getByRole('button', { name: 'Proto Place' })).toBeOnTheScreen();
  });
});
