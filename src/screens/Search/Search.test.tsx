/*
 * Drives both tabs of the search results inside the running app, against a demo server that
 * answers from the fixed events and locations declared below. A test opens the search group with a
 * text, waits for the answers, then compares the requests the server logged with the cards,
 * overlay or notices on the screen. Further pages come only after the list has been told its sizes
 * and scrolled, which the scroll helpers do in that order. Delays and failures set on the server
 * hold a loading or failed state long enough to look at it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import {
  frontHeaderTitle,
  frontRoute,
  openInApp,
  quietSameNameWarnings,
} from '@test/render/renderApp';
import { themes } from '@/components/theme';
import { testEvent } from '@test/fixtures/eventFixtures';
import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually, quietPeriod, requestsSettled } from '@test/waits';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/navigation/screens', () =>
  jest
    .requireActual('@test/render/standInScreens')
    .screensWith(['SearchEvents', 'SearchLocations', 'Event']),
);

// 25 events about boats, and a few that are not.
const boatEvents = Array.from({ length: 25 }, (_, i) =>
  testEvent(6000 + i, { title: `Boat tour ${i + 1}`, description: 'On the water.' }),
);
/**
 * No "boat" in this title or description, so the text "cheese" finds this event alone and "boat"
 * leaves it out.
 */
const otherEvents = [testEvent(7001, { title: 'Cheese Market', description: 'Cheese.' })];
/**
 * "boat" matches only the first of these, while "o" matches both titles, which gives the shade
 * test two cards to compare.
 */
const locations = [
  { id: 31, title: 'Boat Museum', description: 'Ships.', categories: [] },
  { id: 32, title: 'Lantern Tower', description: 'A tower.', categories: [] },
];

const server = useDemoServer({
  data: { events: [...boatEvents, ...otherEvents] as never, locations: locations as never },
});

beforeEach(() => quietSameNameWarnings());

/**
 * Lets a query also match elements that are hidden from accessibility.
 */
const all = { includeHiddenElements: true };
const overlay = () => screen.queryByTestId('progress-dialog');
const searchRequests = () => server.requests.to('/search');
/**
 * The favourite control on a card is a button too; without the filter it would be counted as a
 * card of its own. Only cards the list has drawn are found, so a count can lag behind the data.
 */
const cardTitles = (list: string) =>
  within(screen.getByTestId(list, all))
    .queryAllByRole('button', all)
    .filter((button) => button.props.testID !== 'card-favourite')
    .map((card) => card.props.accessibilityLabel);

/** Opens the search group of The City with `text`, on the tab given. */
async function openSearch(text: string, tab: 'SearchEvents' | 'SearchLocations') {
  // The outer `params` carry the text to the search group, and the inner ones choose the tab, so
  // no typing in the search bar is involved.
  await openInApp('City', {
    screen: 'Search',
    params: { search: text, screen: 'Search', params: { screen: tab } },
  });
  await answersTakenIn();
}

/**
 * Scrolls the list to its end, as the user does: the phone reports the list's size, the size of
 * its content (a card is 130 points high) and the scroll to the bottom.
 */
async function reportScrollToEnd(list: string) {
  const view = screen.getByTestId(list, all);
  // Ten cards make 1300 points, so the scroll below goes to offset 500. The list must hold at
  // least seven cards, or that offset would be negative.
  const content = cardTitles(list).length * 130;
  // The sizes must arrive before the scroll, because the list measures its distance to the end
  // from them. With 1300 points of content in an 800 point window, 500 remain at the top, more
  // than the threshold of half a window (400), so it takes the scroll to ask for the next page.
  await fireEvent(view, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  await fireEvent(view, 'contentSizeChange', 400, content);
  // The list works out which of its cells are on the screen in batches, 50 ms apart.
  await quietPeriod(80);
  await fireEvent.scroll(view, {
    nativeEvent: {
      contentOffset: { x: 0, y: content - 800 },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/** Scrolls the list to its end and waits until what that loads is drawn: `drawn` cards. */
async function scrollToEnd(list: string, drawn: number) {
  // The expected number is the total after loading, not the number of cards added.
  await reportScrollToEnd(list);
  await answersTakenIn();
  // The cards of a new page are drawn in the list's next batch.
  await eventually(() => expect(cardTitles(list)).toHaveLength(drawn));
}

describe('the events tab', () => {
  it('asks for the text as submitted, ten at a time, and the next page near the end: 10, 20, 25', async () => {
    await openSearch('boat', 'SearchEvents');
    expect(searchRequests().map((request) => request.query)).toEqual([
      expect.objectContaining({ content_type: 'event', query: 'boat', offset: '0', limit: '10' }),
    ]);
    expect(cardTitles('search-events')).toHaveLength(10);
    await scrollToEnd('search-events', 20);
    await scrollToEnd('search-events', 25);
    // At the end of the results nothing more is asked for.
    await scrollToEnd('search-events', 25);
    // The last scroll reports 25 cards, 3250 points instead of 2600, so the list can announce its
    // end again; a fourth offset here would mean that paging went on past the last result.
    expect(searchRequests().map((request) => request.query.offset)).toEqual(['0', '10', '20']);
    expect(cardTitles('search-events')[24]).toBe('Boat tour 25');
  });

  it.each([
    ['events', 'SearchEvents', ['Boat tour 1', 'Boat tour 2', 'Boat tour 3']],
    ['locations', 'SearchLocations', ['Boat Museum', 'Lantern Tower']],
  ] as const)(
    'draws the %s found in alternating shades, primary first',
    async (_n, tab, titles) => {
      await openSearch(tab === 'SearchEvents' ? 'boat' : 'o', tab);
      const shades = titles.map(
        (title) => StyleSheet.flatten(screen.getByText(title).parent?.props.style)?.backgroundColor,
      );
      // The theme in use is found by its primary shade, so the test holds whichever theme the app
      // starts with.
      const theme = Object.values(themes).find((candidate) => candidate.primary === shades[0]);
      expect(theme).toBeDefined();
      expect(shades).toEqual(
        titles.map((_t, index) => (index % 2 ? theme!.primaryDark : theme!.primary)),
      );
    },
  );

  it('opens an event with its title, which the header shows at once', async () => {
    // The details answer late, so the title in the header can come only from the route's params.
    server.control.delay('/events/:id', 300);
    await openSearch('boat', 'SearchEvents');
    await fireEvent.press(screen.getByText('Boat tour 3'));
    expect(frontRoute().name).toBe('Event');
    expect(frontRoute().params).toMatchObject({
      title: 'Boat tour 3',
      event: expect.objectContaining({ id: 6002 }),
    });
    expect(frontHeaderTitle()).toBe('Boat tour 3');
    await answersTakenIn();
  });

  it.each([
    ['the events tab', 'SearchEvents', '- Take a look at events'],
    ['the locations tab', 'SearchLocations', '- Take a look at locations'],
  ] as const)(
    'on %s a text that matches nothing shows the no-result texts',
    async (_t, tab, first) => {
      await openSearch('submarine', tab);
      expect(overlay()).toBeNull();
      for (const text of [
        'Unfortunately we could not find what you were looking for!',
        'Suggestions',
        first,
        '- Try using synonyms',
      ]) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
    },
  );

  it('sends a blank text from the search bar unchanged, and the bar logs no search for it', async () => {
    await openSearch('boat', 'SearchEvents');
    // Drops whatever opening the screen logged, so that the empty list below speaks for the blank
    // submit alone.
    fakePhone.analytics.reset();
    const bar = screen.getByPlaceholderText('Search');
    await fireEvent.changeText(bar, '   ');
    await fireEvent(bar, 'submitEditing');
    await answersTakenIn();
    expect(searchRequests().map((request) => request.query.query)).toEqual(['boat', '   ']);
    expect(fakePhone.analytics.events).toEqual([]);
    expect(screen.getByText('- Try using synonyms')).toBeOnTheScreen();
  });

  it('shows the overlay only while the first page of a search that found nothing is on its way', async () => {
    server.control.delay('/search', 300);
    await openInApp('City', {
      screen: 'Search',
      params: { search: 'boat', screen: 'Search', params: { screen: 'SearchEvents' } },
    });
    // Waits for the request to be sent, not answered: the checks that follow need the first page
    // still on its way.
    await eventually(() => expect(searchRequests()).toHaveLength(1));
    expect(overlay()).not.toBeNull();
    expect(screen.queryByText('- Try using synonyms', all)).toBeNull();
    await answersTakenIn();
    expect(overlay()).toBeNull();
    // `scrollToEnd` would wait for the answer and miss the loading state, so only the scroll is
    // reported here.
    await reportScrollToEnd('search-events');
    await eventually(() => expect(searchRequests()).toHaveLength(2));
    // The next page loads without the overlay.
    expect(searchRequests()[1].status).toBeUndefined();
    // Ten results are already held, and the overlay needs a count of zero besides loading.
    expect(overlay()).toBeNull();
    await answersTakenIn();
    await eventually(() => expect(cardTitles('search-events')).toHaveLength(20));
  });

  it('a new text brings the list back to its top with the new results', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openSearch('boat', 'SearchEvents');
    await scrollToEnd('search-events', 20);
    // Forgets scrolls made while opening and paging, leaving only those caused by the new text.
    scrollToOffset.mockClear();
    const bar = screen.getByPlaceholderText('Search');
    await fireEvent.changeText(bar, 'cheese');
    await fireEvent(bar, 'submitEditing');
    await answersTakenIn();
    expect(searchRequests().at(-1)?.query).toMatchObject({ query: 'cheese', offset: '0' });
    expect(cardTitles('search-events')).toEqual(['Cheese Market']);
    // The spy sits on the prototype and records calls from every `FlatList`, so the calls are
    // narrowed to this list by the instance each was made on.
    const listScrolls = scrollToOffset.mock.calls.filter(
      (_, i) => (scrollToOffset.mock.contexts[i] as FlatList).props.testID === 'search-events',
    );
    expect(listScrolls).toEqual([[{ offset: 0, animated: true }]]);
    scrollToOffset.mockRestore();
  });

  it('shows the offline notice in place of the no-result texts while offline', async () => {
    await openSearch('submarine', 'SearchEvents');
    // The search has already finished with nothing found, so the notice has to replace texts that
    // are on the screen.
    await act(async () => fakePhone.netinfo.goOffline());
    expect(screen.getByText('Connect to the Internet')).toBeOnTheScreen();
    expect(screen.queryByText('- Try using synonyms')).toBeNull();
  });

  it('after a failed first page records it and shows the no-result texts', async () => {
    // The phone stays online here, which is why the no-result texts are expected and not the
    // offline notice.
    server.control.fail('/search', 500);
    await openSearch('boat', 'SearchEvents');
    expect(fakePhone.crashReporter.messages()).toEqual(['Request failed with status code 500']);
    expect(screen.getByText('- Try using synonyms')).toBeOnTheScreen();
  });
});

describe('the locations tab', () => {
  it('asks for locations with the text and opens a location with its record', async () => {
    await openSearch('boat', 'SearchLocations');
    expect(searchRequests().map((request) => request.query)).toEqual([
      expect.objectContaining({
        content_type: 'location',
        query: 'boat',
        offset: '0',
        limit: '10',
      }),
    ]);
    expect(cardTitles('search-locations')).toEqual(['Boat Museum']);
    await fireEvent.press(screen.getByText('Boat Museum'));
    expect(frontRoute().name).toBe('Location');
    expect(frontRoute().params).toMatchObject({ location: expect.objectContaining({ id: 31 }) });
  });

  it('asks nothing until it is first opened', async () => {
    await openSearch('boat', 'SearchEvents');
    expect(searchRequests().map((request) => request.query.content_type)).toEqual(['event']);
    // Gives a late request from the other tab time to show up before the count is taken again.
    await requestsSettled();
    expect(searchRequests()).toHaveLength(1);
  });
});
