// The favourites section inside the app on the fake phone: both tabs list what is stored, open
// the details under the record's id, shrink when a heart is removed and show the empty text.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigateToPath } from '@/navigation/linking';
import {
  closeDrawer,
  frontChain,
  frontRoute,
  quietSameNameWarnings,
  renderApp,
} from '@test/render/renderApp';
import { favouritesKey } from '@/services/favourites';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { eventually, storedWritesEnded } from '@test/waits';

// Only the two tabs are named here. The details routes `Event` and `Location` are checked below by
// their place in the chain and their parameters, not by what they draw.
jest.mock('@/navigation/screens', () =>
  jest
    .requireActual('@test/render/standInScreens')
    .screensWith(['FavouriteEvents', 'FavouriteLocations']),
);

const { analytics, keyValueStore: store } = fakePhone;

useDemoServer();
beforeEach(() => {
  quietSameNameWarnings();
});

const concert = {
  id: 70,
  title: 'Harbour Concert',
  image_url: '',
  date_description: '',
  categories: [],
};
const market = { id: 71, title: 'Night Market', image_url: '', categories: [] };
/**
 * The distance has three decimals so that the rounding shows: 0.456 is expected on the card as
 * "0.46 KM".
 */
const museum = {
  id: 7,
  title: 'Harbour Museum',
  image_url: '',
  categories: [],
  coordinates: { latitude: 51.92, longitude: 4.48 },
  distance_km: 0.456,
};
const tower = { id: 8, title: 'Old Tower', image_url: '', categories: [], coordinates: null };

/**
 * Stores both collections in normalised form: `ids` holds the order, `byId` the copies under the
 * id's text. For market and concert `ids` is [71, 70], while an object lists such keys as 70, 71,
 * so the order can come from `ids` alone. The tests seed before they open the app.
 */
function seed(events: { id: number }[], locations: { id: number }[]) {
  const collection = (items: { id: number }[]) => ({
    ids: items.map((item) => item.id),
    byId: Object.fromEntries(items.map((item) => [String(item.id), { ...item, favourite: true }])),
  });
  store.seed({
    [favouritesKey]: JSON.stringify({
      events: collection(events),
      locations: collection(locations),
    }),
  });
}

/**
 * The pattern leaves the last route open, because the path decides which tab is in front: plain
 * "favourite" leads to the events, "favourite/tabs/locations" to the locations.
 */
async function openFavourites(path = 'favourite') {
  await renderApp();
  await act(async () => {
    navigateToPath(path);
  });
  await closeDrawer();
  await eventually(() => expect(frontChain()).toMatch(/^Favourite > Favourite > /));
}

/** Shows the tab with this label, as a press on it does. */
async function showTab(label: 'Events' | 'Locations') {
  await fireEvent.press(screen.getByRole('tab', { name: label }));
  const route = label === 'Events' ? 'FavouriteEvents' : 'FavouriteLocations';
  await eventually(() => expect(frontChain()).toBe(`Favourite > Favourite > ${route}`));
}

/**
 * Searching inside one list by its test id keeps the cards and empty text of the other tab out of
 * the result.
 */
const eventsTab = () => within(screen.getByTestId('favourite-events'));
const locationsTab = () => within(screen.getByTestId('favourite-locations'));
const titles = (tab: ReturnType<typeof eventsTab>) =>
  tab.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);
/**
 * The hearts are left out by the end of their label: "Remove Harbour Concert from favourites" is
 * dropped and "Harbour Concert" stays.
 */
const cardTitles = (tab: ReturnType<typeof eventsTab>) =>
  titles(tab).filter((label) => !/ from favourites$/.test(label));

describe('the favourites section', () => {
  it('shows the empty text on both tabs when nothing is stored', async () => {
    await openFavourites();
    expect(frontChain()).toBe('Favourite > Favourite > FavouriteEvents');
    expect(eventsTab().getByText('No favourites yet? Add them now!')).toBeTruthy();
    await showTab('Locations');
    expect(locationsTab().getByText('No favourites yet? Add them now!')).toBeTruthy();
  });

  it('lists the stored events and locations in the order they were added', async () => {
    seed([market, concert], [tower, museum]);
    await openFavourites();
    // Both seeds run against the order of the ids, 71 before 70 and 8 before 7, so a list sorted
    // by id would fail here.
    await eventually(() =>
      expect(cardTitles(eventsTab())).toEqual(['Night Market', 'Harbour Concert']),
    );
    await showTab('Locations');
    expect(cardTitles(locationsTab())).toEqual(['Old Tower', 'Harbour Museum']);
    // A location kept from a list sorted by distance shows the distance it had.
    expect(locationsTab().getByText('0.46 KM')).toBeTruthy();
  });

  it('opens on the locations tab by the reminder’s path', async () => {
    seed([], [museum]);
    await openFavourites('favourite/tabs/locations');
    expect(frontChain()).toBe('Favourite > Favourite > FavouriteLocations');
  });

  it('opens an event’s details under its id, logging the tap', async () => {
    seed([concert], []);
    await openFavourites();
    await eventually(() => expect(cardTitles(eventsTab())).toEqual(['Harbour Concert']));
    await fireEvent.press(eventsTab().getByLabelText('Harbour Concert'));
    await eventually(() => expect(frontChain()).toBe('Favourite > Event'));
    // The key is the id as text, '70', while the record keeps the number. `favourite: true` comes
    // from the seeded copy, which shows that the stored record itself is handed on.
    expect(frontRoute().params).toMatchObject({
      title: 'Harbour Concert',
      event: { id: 70, title: 'Harbour Concert', favourite: true },
      navigationKey: '70',
    });
    expect(analytics.events.filter((event) => event.name === 'favourites_event_clicked')).toEqual([
      { name: 'favourites_event_clicked', params: { id: 70, title: 'Harbour Concert' } },
    ]);
  });

  it('opens a location’s details under its id, logging the tap', async () => {
    seed([], [museum]);
    await openFavourites('favourite/tabs/locations');
    await eventually(() => expect(cardTitles(locationsTab())).toEqual(['Harbour Museum']));
    await fireEvent.press(locationsTab().getByLabelText('Harbour Museum'));
    await eventually(() => expect(frontChain()).toBe('Favourite > Location'));
    // The location route gets no title of its own; the title travels inside the record, together
    // with the stored distance.
    expect(frontRoute().params).toMatchObject({
      location: { id: 7, title: 'Harbour Museum', distance_km: 0.456 },
      navigationKey: '7',
    });
    expect(
      analytics.events.filter((event) => event.name === 'favourites_location_clicked'),
    ).toEqual([
      { name: 'favourites_location_clicked', params: { id: 7, title: 'Harbour Museum' } },
    ]);
  });

  it('shrinks at once when a heart is removed, down to the empty text', async () => {
    seed([concert, market], [museum]);
    await openFavourites();
    await eventually(() => expect(cardTitles(eventsTab())).toHaveLength(2));
    // Looked up anew for each press: once the concert is gone, the first heart is that of the
    // market.
    const hearts = () => eventsTab().getAllByLabelText(/^Remove .* from favourites$/);
    await fireEvent.press(hearts()[0]);
    // Checked without waiting, so the card has to disappear with the press and not after the write
    // to the store.
    expect(cardTitles(eventsTab())).toEqual(['Night Market']);
    await fireEvent.press(hearts()[0]);
    expect(eventsTab().getByText('No favourites yet? Add them now!')).toBeTruthy();
    // One entry for each of the two hearts pressed so far; the heart of the location is pressed
    // further down.
    expect(
      analytics.events.filter((event) => event.name === 'favourites_event_list_clicked'),
    ).toHaveLength(2);
    // The screen changes before the store does, so the stored record is read only after the writes
    // have ended.
    await storedWritesEnded(favouritesKey);
    const stored = store.record(favouritesKey) as {
      events: { ids: unknown[] };
      locations: { ids: unknown[] };
    };
    expect(stored.events.ids).toEqual([]);
    // Emptying the events must leave the other collection in the same record as it was.
    expect(stored.locations.ids).toEqual([7]);

    await showTab('Locations');
    await fireEvent.press(locationsTab().getByLabelText('Remove Harbour Museum from favourites'));
    expect(locationsTab().getByText('No favourites yet? Add them now!')).toBeTruthy();
  });
});
