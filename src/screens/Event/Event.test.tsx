/*
 * Drives the event details screen inside the app's route tree, against a demo server and a fake
 * phone, from its opening through what it shows to its actions, the calendar and the related
 * events. A test sets up the server's events, failures or delays and the phone's answers, opens
 * the screen, presses something, and then reads the requests the server received and the links,
 * dialogs, analytics and errors the phone recorded. The setup has to come before the opening,
 * because the screen sends its requests as it opens. The default events are served again before
 * each test and English is restored after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { applyLocale } from '@/app/i18n';
import { themes } from '@/components/theme';
import { userKey } from '@/services/user';
import {
  frontHeaderTitle,
  frontRoute,
  openInApp,
  quietSameNameWarnings,
  routeAt,
} from '@test/render/renderApp';
import { testEvent, testPlace } from '@test/fixtures/eventFixtures';
import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually } from '@test/waits';

import { calendarFailures } from './Event';

// The factory loads its helper itself, because Jest runs this call ahead of the imports.
// `Location` is named beside `Event` since the location link leads there.
jest.mock('@/navigation/screens', () =>
  jest.requireActual('@test/render/standInScreens').screensWith(['Event', 'Location']),
);

type Fields = Record<string, unknown>;

/**
 * Called with a weekday alone it gives an entry without times, which the screen shows as "Open" or
 * "-" depending on the other entries.
 */
const weekly = (weekday: string, start_time = '', end_time = '') => ({
  type: 'weekly',
  weekday,
  start_time,
  end_time,
  start: '',
  end: '',
  date_string: '',
  time_string: '',
});

/**
 * The days run from a Saturday, 5 June 2021, to a Sunday, 13 June. The Saturday entry is first in
 * the list on purpose of order: the calendar tests expect its 10:00 and 17:00, not the Sunday
 * times.
 */
const festival = testEvent(5001, {
  title: 'Harbour Days',
  description: 'Boats and music on the quay.',
  date_description: '2021-06-05 - 2021-06-13',
  dates: [weekly('SATURDAY', '10:00:00', '17:00:00'), weekly('SUNDAY', '11:00:00', '16:00:00')],
  external_link: 'https://www.harbour-days.example/tickets',
  price_description: 'Free',
});
/**
 * Both related events lie after the server's "today" of 1 June, so they count as not yet over and
 * appear under "More of".
 */
const market = testEvent(5002, { title: 'Fish Market', date_description: '2021-06-20' });
const concert = testEvent(5003, { title: 'Jazz on the Quay', date_description: '2021-06-21' });

// "Today" of the demo server: the related events are those not yet over.
const server = useDemoServer({ today: '2021-06-01' });

/** Serves these events (the festival as given here, laid over its fixture). */
function serve(fields: Fields = {}, others: Fields[] = [market, concert]) {
  // Later fields win, so a test names just what differs from the festival. The list replaces the
  // server's events as a whole. The cast admits shapes the record type may not, such as an event
  // whose location is null.
  server.control.setData({ events: [{ ...festival, ...fields }, ...others] as never });
}

// Runs before a test's own `serve`, which then replaces these events; a test that does not call it
// gets the plain festival with both related events.
beforeEach(() => {
  quietSameNameWarnings();
  serve();
});
// One case below starts the app in Dutch, and the language outlives the rendered app.
afterEach(async () => {
  await act(() => applyLocale('en'));
});

/**
 * Lets a query find elements hidden from accessibility as well; used to read the screen while the
 * progress dialog is up.
 */
const all = { includeHiddenElements: true };
/**
 * The query form gives null instead of throwing, so a test can state that the dialog is gone.
 */
const overlay = () => screen.queryByTestId('progress-dialog');
/** An item of the action row, by the label it shows (its name says it with the record's title). */
const action = (label: string) =>
  within(screen.getByTestId('event-actions')).getByRole('button', {
    name: new RegExp(`\\b${label}`, 'i'),
  });
/**
 * The parts are local time and the month counts from zero: `localISO(2021, 5, 5, 10, 0)` is 5
 * June, 10:00. Building the expected text this way keeps the tests independent of the machine's
 * time zone.
 */
const localISO = (...parts: [number, number, number, number, number]) =>
  new Date(...parts).toISOString();

/** Opens the event's details in the in-app promotions, as a list does. */
async function openEvent(params: Fields = { title: 'Harbour Days', event: { id: 5001 } }) {
  // The event is a screen nested in `Promotion`, hence the inner `screen` and `params`. The first
  // test expects the event's own screen as the sole entry in the analytics, so nothing from the
  // way there may remain.
  await openInApp('Promotion', { screen: 'Event', params }, { resetAnalytics: true });
}

/**
 * Opens the event and waits for its answers; the closing check makes every test that uses it also
 * prove that the progress dialog goes away, after a failed request too. Left out, `params` stays
 * undefined and `openEvent` falls back to its default.
 */
async function openLoaded(params?: Fields) {
  await openEvent(params);
  await answersTakenIn();
  expect(overlay()).toBeNull();
}

describe('opening an event', () => {
  it('shows the caller’s record at once and asks for the details and "More of" side by side', async () => {
    // Holds back the details alone, so the state in between can be looked at: the caller's record
    // on screen, the dialog over it.
    server.control.delay('/events/:id', 300);
    await openEvent({
      title: 'Harbour (from the list)',
      event: { id: 5001, title: 'Harbour (from the list)' },
    });
    // The request for related events arrives while the details are still unanswered, which proves
    // that neither waits for the other.
    await eventually(() => expect(server.requests.to('/events/:id/more')).toHaveLength(1));
    expect(overlay()).not.toBeNull();
    expect(screen.getByText('Harbour (from the list)', all)).toBeTruthy();
    // An undefined status means the request was received but has no answer yet.
    expect(server.requests.to('/events/:id').map((request) => request.status)).toEqual([undefined]);
    await answersTakenIn();
    expect(overlay()).toBeNull();
    // The server's title replaces the caller's, both in the page and in the header.
    expect(screen.getByText('Harbour Days')).toBeOnTheScreen();
    expect(frontHeaderTitle()).toBe('Harbour Days');
    expect(server.requests.to('/events/:id').map((request) => request.path)).toEqual([
      '/events/5001',
    ]);
    expect(server.requests.to('/events/:id/more').map((request) => request.path)).toEqual([
      '/events/5001/more',
    ]);
    expect(fakePhone.analytics.screens).toEqual(['Event_Details_Screen']);
  });

  it('opened by a path with only an id asks for that id twice', async () => {
    await openLoaded({ eventId: '5001' });
    // The "twice" is one request to each of the two addresses, not two to the same one. The id
    // comes as a string here, as it does from a path.
    expect(server.requests.to('/events/:id').map((request) => request.path)).toEqual([
      '/events/5001',
    ]);
    expect(server.requests.to('/events/:id/more').map((request) => request.path)).toEqual([
      '/events/5001/more',
    ]);
    expect(screen.getByText('Boats and music on the quay.')).toBeOnTheScreen();
  });

  it('keeps the caller’s record and records a failed details request', async () => {
    // The details fail while the related events still answer, so the title on screen can come from
    // nowhere but the caller's record.
    server.control.fail('/events/:id', 500);
    await openLoaded({ title: 'From the list', event: { id: 5001, title: 'From the list' } });
    expect(screen.getByText('From the list')).toBeOnTheScreen();
    expect(fakePhone.crashReporter.messages()).toContain('Request failed with status code 500');
  });
});

describe('what the event shows', () => {
  it.each([
    ['en', '2021-06-05 - 2021-06-13', '05 Jun 2021 - 13 Jun 2021'],
    ['nl', '2021-06-05 - 2021-06-13', '05 jun 2021 - 13 jun 2021'],
    ['en', '2021-06-05', null],
  ] as const)('in %s, %s reads %p', async (locale, date_description, line) => {
    // The language comes from the stored user, so it is seeded before the app opens and reads it.
    fakePhone.keyValueStore.seed({ [userKey]: JSON.stringify({ locale }) });
    serve({ date_description });
    await openLoaded();
    // Matches a line that begins with a day, a three-letter month and a year, such as "05 Jun
    // 2021"; a full stop after the month is allowed. A single day gives no such line, hence the
    // null in the table.
    const dateLines = screen.queryAllByText(/^\d{2} \w{3}\.? \d{4}/);
    expect(dateLines.map((node) => [node.props.children].flat().join(''))).toEqual(
      line === null ? [] : [line],
    );
  });

  it.each([
    ['with dates shows', [weekly('MONDAY')], 1],
    ['without dates leaves out', [], 0],
  ] as const)('%s the "Opening hours" heading', async (_case, dates, count) => {
    serve({ dates });
    await openLoaded();
    // Counted with the `queryAll` form, which returns an empty list where `getByText` would throw,
    // so one check serves both cases.
    expect(screen.queryAllByText('Opening hours')).toHaveLength(count);
  });

  it('shows three weekly entries without times as the weekday and "Open"', async () => {
    // "tuesday" is given in lower case and still has to read "Tuesday".
    serve({ dates: [weekly('MONDAY'), weekly('tuesday'), weekly('WEDNESDAY')] });
    await openLoaded();
    // `getByText` throws for a missing or repeated weekday, so the lookup itself is the check.
    const rows = ['Monday', 'Tuesday', 'Wednesday'].map((weekday) => screen.getByText(weekday));
    expect(rows).toHaveLength(3);
    expect(screen.getAllByText('Open')).toHaveLength(3);
  });

  it('keeps weekly rows as they are when one of them has times', async () => {
    // One timed entry is enough to change the others: Tuesday and Friday then show "-" where an
    // all-untimed week shows "Open".
    serve({
      dates: [weekly('MONDAY', '10:00:00', '17:00:00'), weekly('TUESDAY'), weekly('FRIDAY')],
    });
    await openLoaded();
    // Times arrive with seconds and are shown to the minute: "10:00:00" becomes "10:00".
    expect(screen.getByText('10:00 - 17:00')).toBeOnTheScreen();
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByText('Open')).toBeNull();
  });

  it('shows the place with its link, the address, the short link and the price', async () => {
    await openLoaded();
    expect(screen.getByText(testPlace.title)).toBeOnTheScreen();
    expect(screen.getByText(testPlace.description)).toBeOnTheScreen();
    expect(screen.getByText('Quay 4, 3011 AB, Velmora')).toBeOnTheScreen();
    expect(screen.getByText('More Info: harbour-days.example/tickets')).toBeOnTheScreen();
    expect(screen.getByText('Free')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'View location' })).toBeOnTheScreen();
  });

  it('without a place shows no link, no address and no travel', async () => {
    // The place is what the link, the address and the route all depend on; the travel action stays
    // in the row but cannot be pressed.
    serve({ location: null });
    await openLoaded();
    expect(screen.queryByRole('link', { name: 'View location' })).toBeNull();
    expect(screen.queryByText('Quay 4, 3011 AB, Velmora')).toBeNull();
    expect(action('TRAVEL')).toBeDisabled();
  });
});

describe('the actions', () => {
  it('the location link logs the event, the location and the title, and opens the location', async () => {
    await openLoaded();
    // Clears what opening the event logged, so the first entry below belongs to the press. Only
    // that entry is compared, which leaves room for whatever the location screen logs after it.
    fakePhone.analytics.reset();
    await fireEvent.press(screen.getByRole('link', { name: 'View location' }));
    await answersTakenIn();
    expect(fakePhone.analytics.events[0]).toEqual({
      name: 'agenda_location_clicked',
      params: { id: 5001, locationId: 12, title: 'Harbour Days' },
    });
    expect(frontRoute().name).toBe('Location');
    expect(frontRoute().params).toMatchObject({
      location: expect.objectContaining({ id: 12, title: 'Harbour Museum' }),
    });
  });

  it('share offers the event’s web address alone and logs it', async () => {
    await openLoaded();
    await fireEvent.press(action('SHARE'));
    // The address is the whole message: no title or other text is offered with it.
    expect(fakePhone.share.offered).toEqual([{ message: 'https://velmora.example/events/5001' }]);
    expect(fakePhone.analytics.events).toEqual([
      { name: 'clicked_share', params: { id: 5001, title: 'Harbour Days' } },
    ]);
  });

  it('map logs and opens the place on the map; travel asks the maps app for a route', async () => {
    await openLoaded();
    // Travel is pressed first because the map action leaves the event's screen, and its action row
    // would no longer be in front.
    await fireEvent.press(action('TRAVEL'));
    await eventually(() => expect(fakePhone.links.opened).toHaveLength(1));
    // The coordinates are looked for inside the address, since its form around them depends on the
    // phone's maps app.
    expect(fakePhone.links.opened[0]).toContain('51.9225,4.4792');
    await fireEvent.press(action('MAP'));
    await answersTakenIn();
    expect(fakePhone.analytics.events.map((event) => event.name)).toEqual([
      'clicked_travel',
      'clicked_map',
    ]);
    expect(frontRoute().name).toBe('LocationMap');
    expect(frontRoute().params).toMatchObject({ location: expect.objectContaining({ id: 12 }) });
  });
});

describe('adding the event to the calendar', () => {
  // Saving to the calendar runs on after the press, so the helper waits before the recorded
  // results are read.
  const press = async () => {
    await fireEvent.press(action('CALENDAR'));
    await answersTakenIn();
  };

  it('opens the dialog from the first day at the first timed entry’s start to the last at its end; adding logs', async () => {
    await openLoaded();
    await press();
    // 5 June and 13 June come from the date range, 10:00 and 17:00 from the Saturday entry, the
    // first with times. The last day is a Sunday, yet the Sunday entry's 16:00 is not used. The
    // place's title serves as the location.
    expect(fakePhone.calendar.opened).toEqual([
      {
        title: 'Harbour Days',
        location: 'Harbour Museum',
        startDate: localISO(2021, 5, 5, 10, 0),
        endDate: localISO(2021, 5, 13, 17, 0),
        notes: 'Boats and music on the quay.',
      },
    ]);
    expect(fakePhone.analytics.events).toEqual([
      { name: 'clicked_calendar', params: { id: 5001, title: 'Harbour Days' } },
    ]);
    expect(fakePhone.crashReporter.errors).toEqual([]);
  });

  it.each<[string, Fields, [string, string]]>([
    [
      'without timed entries uses midnight',
      { dates: [weekly('MONDAY')] },
      [localISO(2021, 5, 5, 0, 0), localISO(2021, 5, 13, 0, 0)],
    ],
    [
      'for a single day uses that day for both',
      { date_description: '2021-06-05' },
      [localISO(2021, 5, 5, 10, 0), localISO(2021, 5, 5, 17, 0)],
    ],
    [
      'for a single day with an entry past midnight ends on the next day',
      { date_description: '2021-06-05', dates: [weekly('SATURDAY', '20:00:00', '02:00:00')] },
      [localISO(2021, 5, 5, 20, 0), localISO(2021, 5, 6, 2, 0)],
    ],
  ])('%s', async (_case, fields, [startDate, endDate]) => {
    // The fields lie over the festival, so the single-day case keeps its Saturday times and gives
    // 10:00 to 17:00 on 5 June. In the last case 02:00 is earlier than 20:00, so the end moves on
    // to 6 June.
    serve(fields);
    await openLoaded();
    await press();
    expect(fakePhone.calendar.opened).toEqual([expect.objectContaining({ startDate, endDate })]);
  });

  it('records a cancelled dialog with its text and logs nothing', async () => {
    // The dialog opens and is then left without saving. That is recorded like a failure and must
    // not count as a press of the calendar action in the analytics.
    fakePhone.calendar.endWith('canceled');
    await openLoaded();
    await press();
    expect(fakePhone.calendar.opened).toHaveLength(1);
    expect(fakePhone.crashReporter.messages()).toEqual([calendarFailures.cancelled]);
    // The text itself is fixed here too: compared with the constant alone, a changed wording would
    // go unnoticed.
    expect(calendarFailures.cancelled).toBe('User canceled event creation.');
    expect(fakePhone.analytics.events).toEqual([]);
  });

  it('records a dialog that the phone cannot show', async () => {
    // An error from the phone is recorded with its own message, not with one of the screen's
    // texts.
    fakePhone.calendar.fail(new Error('No calendar app'));
    await openLoaded();
    await press();
    expect(fakePhone.crashReporter.messages()).toEqual(['No calendar app']);
  });

  it('records an event without a day and opens no dialog', async () => {
    // Without a day there is no start to offer, so the screen stops before it opens the dialog.
    serve({ date_description: '' });
    await openLoaded();
    await press();
    expect(fakePhone.calendar.opened).toEqual([]);
    expect(fakePhone.crashReporter.messages()).toEqual([calendarFailures.noDay]);
  });
});

// The phones' own dialogs: Android's (the calendar app's screen, which answers "done" however it
// ends) and iOS 17's need no permission of the app; an iOS below 17 opens the dialog only for an
// app that holds the calendars permission.
describe.each(
  [
    { os: 'android', version: 34, asks: false },
    { os: 'android', version: 28, asks: false },
    { os: 'ios', version: '17.4', asks: false },
    { os: 'ios', version: '16.7', asks: true },
    { os: 'ios', version: '15.1', asks: true },
  ].filter((phone) => phone.os === Platform.OS),
)('the calendar on $os $version', ({ version, asks }) => {
  // The one permission that may be asked for in these tests, and then just by the iOS versions
  // whose `asks` is true.
  const iosCalendars = 'ios.permission.CALENDARS';
  const press = async () => {
    await fireEvent.press(action('CALENDAR'));
    await answersTakenIn();
  };

  beforeEach(() => {
    // `Version` is replaced through its getter, with a number on Android and a string on iOS, as
    // React Native reports it. It is set before the screen opens, so the whole test runs on that
    // version.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  });
  afterEach(() => {
    // Puts the real getter back, so the version does not leak into the tests after this block.
    jest.restoreAllMocks();
  });

  it(`${asks ? 'asks for the calendars permission' : 'asks for no permission'}, opens the dialog and counts the added entry`, async () => {
    await openLoaded();
    await press();
    // The full list is compared: one request where the permission is needed, and none at all
    // elsewhere.
    expect(fakePhone.permissions.requests.map((request) => request.permission)).toEqual(
      asks ? [iosCalendars] : [],
    );
    // `saved` holds entries that were really added, whereas `opened` also counts dialogs that were
    // cancelled.
    expect(fakePhone.calendar.saved).toEqual([
      expect.objectContaining({ title: 'Harbour Days', startDate: localISO(2021, 5, 5, 10, 0) }),
    ]);
    expect(fakePhone.analytics.events).toEqual([
      { name: 'clicked_calendar', params: { id: 5001, title: 'Harbour Days' } },
    ]);
    expect(fakePhone.crashReporter.messages()).toEqual([]);
  });

  // Decided while the tests are being collected: a refusal can be tried only where the app asks,
  // and the other versions get the opposite test instead.
  if (asks) {
    it('records a refused permission with its text and opens no dialog', async () => {
      // Sets the answer to the coming request, unlike `setStatus` below, which sets how the
      // permission stands beforehand.
      fakePhone.permissions.setAnswer(iosCalendars, 'blocked');
      await openLoaded();
      await press();
      expect(fakePhone.calendar.opened).toEqual([]);
      expect(fakePhone.crashReporter.messages()).toEqual(['User canceled calendar permission.']);
      expect(fakePhone.analytics.events).toEqual([]);
    });
  } else {
    it('opens the dialog also when the calendars were refused to the app before', async () => {
      // Both platforms' permissions are marked as refused, so the test needs no case for each. The
      // dialog has to open regardless, without a request.
      fakePhone.permissions.setStatus(iosCalendars, 'blocked');
      fakePhone.permissions.setStatus('android.permission.READ_CALENDAR', 'blocked');
      await openLoaded();
      await press();
      expect(fakePhone.permissions.requests).toEqual([]);
      expect(fakePhone.calendar.opened).toHaveLength(1);
      expect(fakePhone.analytics.events).toEqual([
        { name: 'clicked_calendar', params: { id: 5001, title: 'Harbour Days' } },
      ]);
    });
  }
});

describe('"More of"', () => {
  it('is shown even when the screen was opened without suggestions, every card in primary', async () => {
    // `suggestions: false` is passed explicitly to show that it does not hide the related events
    // of this screen.
    await openLoaded({ title: 'Harbour Days', event: { id: 5001 }, suggestions: false });
    expect(screen.getByText('More of Festivals')).toBeOnTheScreen();
    const more = within(screen.getByTestId('more-events'));
    expect(more.getByText('Fish Market')).toBeOnTheScreen();
    expect(more.getByText('Jazz on the Quay')).toBeOnTheScreen();
    // Not alternating: the second card is in primary too (a list's second would be primaryDark).
    const shades = ['Fish Market', 'Jazz on the Quay'].map(
      (title) => StyleSheet.flatten(more.getByText(title).parent?.props.style)?.backgroundColor,
    );
    // Equality alone would also hold for two missing colours; the next check asks that the shared
    // shade is the primary colour of some theme.
    expect(shades[0]).toBe(shades[1]);
    expect(Object.values(themes).map((theme) => theme.primary)).toContain(shades[0]);
  });

  it('is hidden when its request fails, which is recorded', async () => {
    // The details still succeed, so the single recorded message belongs to the related events and
    // the rest of the page stays usable.
    server.control.fail('/events/:id/more', 500);
    await openLoaded();
    expect(screen.queryByTestId('more-events')).toBeNull();
    expect(fakePhone.crashReporter.messages()).toEqual(['Request failed with status code 500']);
  });

  it('opens a related event with its own "More of", and brings back a screen already on the stack', async () => {
    await openLoaded();
    // Looked up inside the block of related events, so that a title elsewhere on the page cannot
    // be pressed by mistake.
    await fireEvent.press(within(screen.getByTestId('more-events')).getByText('Fish Market'));
    await answersTakenIn();
    // The key is the event's id as a string; it tells one event's screen from another's, though
    // both routes are named `Event`.
    expect(frontRoute().params).toMatchObject({ title: 'Fish Market', navigationKey: '5002' });
    expect(frontHeaderTitle()).toBe('Fish Market');
    expect(server.requests.to('/events/:id/more').map((request) => request.path)).toEqual([
      '/events/5001/more',
      '/events/5002/more',
    ]);
    // Fish Market's related events include Harbour Days, whose screen is below it.
    await fireEvent.press(within(screen.getByTestId('more-events')).getByText('Harbour Days'));
    await answersTakenIn();
    // The path was 5001, 5002 and back to 5001. A third screen would give three routes here; a
    // single one shows that the first was brought back and Fish Market's was removed from above
    // it.
    const stack = routeAt('Promotion')?.state?.routes ?? [];
    expect(stack.map((route) => route.name)).toEqual(['Event']);
    expect(frontHeaderTitle()).toBe('Harbour Days');
    // Moving between related events logs no analytics events of its own.
    expect(fakePhone.analytics.events).toEqual([]);
  });
});
