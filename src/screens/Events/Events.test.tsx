/*
 * These tests open the agenda screen inside the running app and check it from outside, through the
 * requests that reach a demo server, the cards drawn, the front route, and the analytics and crash
 * messages a fake phone keeps. A test opens the screen with route parameters, waits for the
 * answers to be taken in, and only then reads the screen or the request log. The expected cards
 * all follow from one shared set of four events.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { FlatList } from 'react-native';

import { themes } from '@/components/theme';
import {
  frontHeaderTitle,
  frontRoute,
  openInApp,
  quietSameNameWarnings,
} from '@test/render/renderApp';
import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually } from '@test/waits';

import { testEvent } from '@test/fixtures/eventFixtures';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`: an
// imported binding would not be ready yet.
jest.mock('@/navigation/screens', () =>
  jest.requireActual('@test/render/standInScreens').screensWith(['Events', 'Event']),
);

/**
 * Expected titles depend on these dates: 12 June falls inside event 1's range and on events 3 and
 * 4, so three cards; 5 June gives events 1 and 2; 1 July gives none. Only event 3 carries category
 * 7.
 */
const events = [
  testEvent(1, { title: 'Jazz on the Quay', date_description: '2021-06-05 - 2021-06-13' }),
  testEvent(2, { title: 'Fish Market', date_description: '2021-06-05' }),
  testEvent(3, {
    title: 'Puppet Show',
    date_description: '2021-06-12',
    categories: [{ id: 7, name: 'Children', display: true }],
  }),
  testEvent(4, { title: 'Flea Market', date_description: '2021-06-12' }),
];

const server = useDemoServer({ data: { events: events as never } });

beforeEach(() => quietSameNameWarnings());

/**
 * Rebuilds the id from the month's item and the day: "2021-06-05" gives
 * "agenda-calendar.item_2021-06.day_2021-06-05". The day must lie in a month the band has drawn,
 * since months further off are blank views without days.
 */
const day = (date: string) =>
  screen.getByTestId(`agenda-calendar.item_${date.slice(0, 7)}.day_${date}`);
const overlay = () => screen.queryByTestId('progress-dialog');
const eventsRequests = () => server.requests.to('/events');
// The overlay hides what lies below it from the screen reader; the cards are read all the same.
const all = { includeHiddenElements: true };
/**
 * A card's favourite control is a button too, so it is filtered out by its id. With no cards the
 * query gives an empty list instead of throwing.
 */
const cardTitles = () =>
  within(screen.getByTestId('events-list', all))
    .queryAllByRole('button', all)
    .filter((button) => button.props.testID !== 'card-favourite')
    .map((card) => card.props.accessibilityLabel);
const emptyText = 'Sorry, no results were found. Please try again later or select another day.';

/** Opens the agenda of the in-app promotions, as an event-list tile does. */
async function openAgenda(params: Record<string, unknown>) {
  await openInApp('Promotion', { screen: 'Events', params }, { resetAnalytics: true });
}

describe('the agenda', () => {
  it('asks for the whole day: its date, offset 0, no limit and no category without categories', async () => {
    await openAgenda({ title: 'Agenda', date: '2021-06-12', categories: [] });
    await answersTakenIn();
    expect(eventsRequests().map((request) => request.query)).toEqual([
      expect.objectContaining({ date: '2021-06-12', offset: '0' }),
    ]);
    // `objectContaining` lets extra keys pass, so the absent ones need checks of their own.
    const [query] = eventsRequests().map((request) => request.query);
    expect(query).not.toHaveProperty('limit');
    expect(query).not.toHaveProperty('category_id');
    expect(cardTitles()).toEqual(['Jazz on the Quay', 'Puppet Show', 'Flea Market']);
  });

  // Events draws its search bar only when `search` and `searchVisible` are both true; here
  // `searchVisible` is passed alone.
  it('opened for category 7 asks for it with the day, titled with the tile’s label, no search bar', async () => {
    await openAgenda({
      title: 'Festival days',
      date: '2021-06-12',
      categories: [{ id: 7, name: 'Festival days', title: 'Festival days' }],
      searchVisible: true,
    });
    await answersTakenIn();
    expect(eventsRequests().map((request) => request.query)).toEqual([
      expect.objectContaining({ date: '2021-06-12', category_id: '7', offset: '0' }),
    ]);
    expect(cardTitles()).toEqual(['Puppet Show']);
    expect(frontHeaderTitle()).toBe('Festival days');
    // The promotions' agenda has no search: not even a visible flag shows a bar.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  // The third category has no id and must drop out, leaving "7,43" without a trailing comma.
  it('joins several categories with "," and no spaces', async () => {
    await openAgenda({ date: '2021-06-12', categories: [{ id: 7 }, { id: 43 }, { name: 'none' }] });
    await answersTakenIn();
    expect(eventsRequests()[0].query.category_id).toBe('7,43');
  });

  it('picking 5 June 2021 sets the date, asks for that day and scrolls the list to its top', async () => {
    // The spy sits on the prototype because the list does not exist yet, so it records the
    // calendar's FlatList as well as the events list.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openAgenda({ date: '2021-06-12', categories: [] });
    await answersTakenIn();
    // Forgets scrolls made while opening, so that only those after the press count.
    scrollToOffset.mockClear();
    // Both days are in June 2021, the month shown, and only that month's days can be pressed.
    await fireEvent.press(day('2021-06-05'));
    await answersTakenIn();
    expect(frontRoute().params).toMatchObject({ date: '2021-06-05' });
    expect(eventsRequests().map((request) => request.query.date)).toEqual([
      '2021-06-12',
      '2021-06-05',
    ]);
    expect(eventsRequests()[1].query).not.toHaveProperty('limit');
    expect(eventsRequests()[1].query.offset).toBe('0');
    expect(cardTitles()).toEqual(['Jazz on the Quay', 'Fish Market']);
    // `contexts[i]` is the `this` of call `i`, which tells whose list was scrolled.
    const listScrolls = scrollToOffset.mock.calls.filter(
      (_, i) => (scrollToOffset.mock.contexts[i] as FlatList).props.testID === 'events-list',
    );
    expect(listScrolls).toEqual([[{ offset: 0, animated: true }]]);
    expect(fakePhone.analytics.events.map((event) => event.name)).toEqual([
      'calendar_date_clicked',
    ]);
    scrollToOffset.mockRestore();
  });

  it('draws the cards from primary on, alternating with primaryDark', async () => {
    await openAgenda({ date: '2021-06-12', categories: [] });
    await answersTakenIn();
    expect(screen.getByText('Jazz on the Quay').parent).toHaveStyle({
      backgroundColor: themes.green.primary,
    });
    expect(screen.getByText('Puppet Show').parent).toHaveStyle({
      backgroundColor: themes.green.primaryDark,
    });
    expect(screen.getByText('Flea Market').parent).toHaveStyle({
      backgroundColor: themes.green.primary,
    });
  });

  it('a tap on a card logs it and opens the event with its title and record', async () => {
    await openAgenda({ date: '2021-06-12', categories: [] });
    await answersTakenIn();
    // Clears what opening the agenda logged, so the tap's event comes first.
    fakePhone.analytics.reset();
    await fireEvent.press(screen.getByText('Puppet Show'));
    await answersTakenIn();
    expect(fakePhone.analytics.events[0]).toEqual({
      name: 'agenda_event_clicked',
      params: { id: 3, title: 'Puppet Show' },
    });
    expect(frontRoute().name).toBe('Event');
    expect(frontRoute().params).toMatchObject({
      title: 'Puppet Show',
      event: expect.objectContaining({ id: 3, title: 'Puppet Show' }),
    });
  });

  it('shows only the overlay during the first load, then the no-results text for an empty day', async () => {
    // Holds the answer back long enough for the loading state to be seen.
    server.control.delay('/events', 400);
    await openAgenda({ date: '2021-07-01', categories: [] });
    // The screen is drawn loading once its request has reached the server.
    await act(() => server.requests.waitFor('/events'));
    expect(overlay()).not.toBeNull();
    // Hidden elements are included because the overlay hides what is below it; without them this
    // would pass even if the text were drawn.
    expect(screen.queryByText(emptyText, { includeHiddenElements: true })).toBeNull();
    expect(cardTitles()).toEqual([]);
    await answersTakenIn();
    expect(overlay()).toBeNull();
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
  });

  it('shows the offline texts in place of the no-results text while offline', async () => {
    await openAgenda({ date: '2021-07-01', categories: [] });
    await answersTakenIn();
    // The day has already loaded empty here, so the offline texts must replace a no-results text
    // that would otherwise show.
    await act(async () => fakePhone.netinfo.goOffline());
    expect(screen.getByText('Connect to the Internet')).toBeOnTheScreen();
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  it('after a failed load records it and shows the no-results text', async () => {
    server.control.fail('/events', 500);
    await openAgenda({ date: '2021-06-12', categories: [] });
    await answersTakenIn();
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
    expect(fakePhone.crashReporter.messages()).toEqual(['Request failed with status code 500']);
  });

  it('pulling the list down loads the day again', async () => {
    await openAgenda({ date: '2021-06-12', categories: [] });
    await answersTakenIn();
    // Calls the list's `onRefresh` prop directly in place of a pull gesture.
    await act(async () => {
      screen.getByTestId('events-list').props.onRefresh();
    });
    // The refresh is not awaited above, so wait for its request to arrive before waiting for its
    // answer.
    await eventually(() => expect(eventsRequests()).toHaveLength(2));
    await answersTakenIn();
    // A refresh starts again from offset 0 instead of asking for a following page.
    expect(eventsRequests()[1].query).toMatchObject({ date: '2021-06-12', offset: '0' });
    expect(cardTitles()).toEqual(['Jazz on the Quay', 'Puppet Show', 'Flea Market']);
  });
});
