// The nearby reminder's run on the fake phone: what it logs, what it shows in the tray, what it
// stores, and that every run tells the scheduler once that it finished.
import { positionTimeoutMessage } from '@/platform/location/withTimeout';
import { favouritesKey } from '@/services/favourites';
import { userKey } from '@/services/user';

import { fakePhone } from '@test/fake-phone';
import { defaultFix } from '@test/fake-phone/location';
import { storedWritesEnded } from '@test/waits';

import { runReminderTask } from './runReminderTask';

/**
 * Written out instead of imported from trackerLog, so that a change of the style there fails these
 * tests.
 */
const style = 'color: #06c5e4;';
const { keyValueStore: store, notifications, backgroundFetch, location, appState } = fakePhone;

// The fix is taken in the centre of Velmora; 0.001° of latitude is about 111 m.
const { latitude, longitude } = defaultFix.coords;
/**
 * Moves a point due north of the fix by the given metres: near(300) adds 300 / 111195, about
 * 0.0027° of latitude. Longitude stays the same, so the distance comes from latitude alone.
 */
const near = (northMetres: number) => ({
  latitude: latitude + northMetres / 111_195,
  longitude,
});

/** Moments on the fix's calendar day (and the day before) in the phone's time zone. */
const fixDay = new Date(defaultFix.timestamp);
/**
 * Builds the moment from local date parts, as sameLocalDay compares them. Date carries a day that
 * runs below 1 into the month before, so an offset of -1 also works on the first of a month.
 */
const localTime = (dayOffset: number, hours: number, minutes: number) =>
  new Date(
    fixDay.getFullYear(),
    fixDay.getMonth(),
    fixDay.getDate() + dayOffset,
    hours,
    minutes,
  ).getTime();
const earlierToday = localTime(0, 0, 5);
/**
 * For a fix at noon this would be only 12 hours and 10 minutes earlier, yet on another calendar
 * day, so it tells a day rule from a 24-hour rule.
 */
const yesterdayLate = localTime(-1, 23, 50);

interface StoredLocation {
  id: number;
  title: string;
  coordinates: { latitude: number; longitude: number } | null;
  timestamp?: number;
}

const museum: StoredLocation = { id: 7, title: 'Harbour Museum', coordinates: near(100) };
const tower: StoredLocation = { id: 8, title: 'Old Tower', coordinates: near(300) };
const market: StoredLocation = { id: 9, title: 'Market Hall', coordinates: near(450) };
/**
 * Ten times the default radius of 0.5 km away, so it serves as the favourite that is not chosen.
 */
const beach: StoredLocation = { id: 10, title: 'North Beach', coordinates: near(5000) };
const concert = { id: 70, title: 'Harbour Concert', favourite: true };

/**
 * Stores the settings, and the favourites only when locations are given; leaving them out is how a
 * test gets a phone with no favourites record. The events and the field kept are there to show
 * that marking locations leaves the rest of the record as it was.
 */
function seed({
  settings = { reminders: true, radius: 0.5 },
  locations,
}: {
  settings?: object;
  locations?: StoredLocation[];
}) {
  const entries: Record<string, string> = { [userKey]: JSON.stringify(settings) };
  if (locations) {
    entries[favouritesKey] = JSON.stringify({
      locations: {
        ids: locations.map((item) => item.id),
        byId: Object.fromEntries(
          locations.map((item) => [String(item.id), { ...item, favourite: true }]),
        ),
      },
      events: { ids: [concert.id], byId: { [String(concert.id)]: concert } },
      kept: 'a field of an older version',
    });
  }
  store.seed(entries);
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

/** The task's log lines: the text, the style and the values, in order. */
function trackerLines(): unknown[][] {
  // Keeps only lines with the tracker's prefix, so other output to the console cannot shift the
  // positions the tests index into.
  return log.mock.calls.filter(
    ([first]) => typeof first === 'string' && first.startsWith('%ctracker: '),
  );
}

/**
 * The task reports itself finished without awaiting its write of the marks, so this waits for that
 * write too. Without it, a check of the stored timestamps could run too early.
 */
async function run(taskId = 'task-1') {
  await runReminderTask(taskId);
  await storedWritesEnded(favouritesKey);
}

function storedLocation(id: number): Record<string, unknown> {
  const record = store.record(favouritesKey) as {
    locations: { byId: Record<string, Record<string, unknown>> };
  };
  return record.locations.byId[String(id)];
}

describe('a run of the nearby reminder', () => {
  it('stops at once when the user has switched reminders off', async () => {
    seed({ settings: { reminders: false, radius: 0.5 }, locations: [museum] });
    await run('off');
    expect(trackerLines()).toEqual([
      ['%ctracker: taskId: ', style, 'off'],
      ['%ctracker: User disabled reminders', style],
    ]);
    expect(location.requests).toEqual([]);
    expect(notifications.shown).toEqual([]);
    // The run returns before it reads the favourites or asks for a position, so no marks can be
    // written.
    expect(store.writes).toEqual([]);
    expect(backgroundFetch.finished).toEqual(['off']);
  });

  it('treats settings that never mention reminders as reminders off', async () => {
    // The run goes on only when reminders is exactly true, so settings without the field count as
    // off.
    seed({ settings: { locale: 'nl' }, locations: [museum] });
    await run();
    expect(trackerLines()[1]).toEqual(['%ctracker: User disabled reminders', style]);
    expect(location.requests).toEqual([]);
    expect(backgroundFetch.finished).toEqual(['task-1']);
  });

  it('finishes at once while the app is in the foreground', async () => {
    seed({ locations: [museum] });
    appState.set('active');
    // Spied on after seeding, so that only reads by the run count. The foreground check comes
    // before the settings are read, hence none are expected.
    const reads = jest.spyOn(store, 'getItem');
    await run('front');
    expect(trackerLines()).toEqual([['%ctracker: taskId: ', style, 'front']]);
    expect(reads).not.toHaveBeenCalled();
    expect(location.requests).toEqual([]);
    expect(notifications.shown).toEqual([]);
    expect(backgroundFetch.finished).toEqual(['front']);
  });

  it('logs "No favourite" and finishes when no favourites are stored', async () => {
    seed({});
    await run();
    const lines = trackerLines();
    expect(lines).toHaveLength(2);
    expect(lines[1].slice(0, 2)).toEqual(['%ctracker: Error', style]);
    // Index 2 is the first value after the text and the style, here the error that ended the run.
    expect((lines[1][2] as Error).message).toBe('No favourite');
    expect(location.requests).toEqual([]);
    expect(notifications.shown).toEqual([]);
    expect(backgroundFetch.finished).toEqual(['task-1']);
  });

  it('names only the one of two nearby places that it has not named today, and opens its details', async () => {
    // With a radius of 0.5 km, the museum at 100 m is skipped because its mark is from 00:05 that
    // day, the tower at 300 m is chosen, and the beach at 5 km is too far.
    seed({ locations: [{ ...museum, timestamp: earlierToday }, tower, beach] });
    await run();

    expect(location.requests).toEqual([{ timeout: 5000, enableHighAccuracy: true }]);
    // The radius is logged with two decimals, so 0.5 appears as 0.50.
    expect(trackerLines()).toEqual([
      ['%ctracker: taskId: ', style, 'task-1'],
      ['%ctracker: Radius: ', style, '0.50'],
      ['%ctracker: Coordinates: ', style, defaultFix.coords],
      ['%ctracker: Locations in radius: ', style, [8]],
    ]);
    expect(notifications.tray).toHaveLength(1);
    // One named place gives the path to its details. The notification id is text, while locationId
    // keeps the number from the ids list.
    expect(notifications.tray[0]).toMatchObject({
      notificationId: '8',
      title: 'Checkout your nearby favourite locations!',
      body: 'Old Tower',
      data: { path: 'favourite/locations/8', params: { locationId: 8 } },
    });
    // The place named is marked with the time of the fix; the other keeps its own mark.
    expect(storedLocation(8).timestamp).toBe(defaultFix.timestamp);
    expect(storedLocation(7).timestamp).toBe(earlierToday);
    expect(storedLocation(10).timestamp).toBeUndefined();
    expect(backgroundFetch.finished).toEqual(['task-1']);
  });

  it('names three nearby places in one notification that opens the favourite locations', async () => {
    // Stored in an order that is not by distance: 450, 100, 5000 and 300 m. The result 9, 7, 8
    // follows the stored ids, and the first of them becomes the notification id.
    seed({ locations: [market, museum, beach, tower] });
    await run();

    expect(trackerLines()[3]).toEqual(['%ctracker: Locations in radius: ', style, [9, 7, 8]]);
    expect(notifications.tray).toHaveLength(1);
    const [shown] = notifications.tray;
    expect(shown).toMatchObject({
      notificationId: '9',
      title: 'Checkout your nearby favourite locations!',
      body: 'Market Hall, Harbour Museum, Old Tower',
    });
    // Compared in full, because toMatchObject would let extra params through, and a notification
    // for several places must not carry the locationId of one.
    expect(shown.data).toEqual({ path: 'favourite/tabs/locations' });
    // The rest of the record is written back as it was.
    const stored = store.record(favouritesKey) as Record<string, unknown>;
    expect(stored.events).toEqual({ ids: [70], byId: { '70': concert } });
    expect(stored.kept).toBe('a field of an older version');
    expect([7, 8, 9, 10].map((id) => storedLocation(id).timestamp)).toEqual([
      defaultFix.timestamp,
      defaultFix.timestamp,
      defaultFix.timestamp,
      undefined,
    ]);
  });

  it('names again today a place it named yesterday at 23:50', async () => {
    seed({ locations: [{ ...museum, timestamp: yesterdayLate }] });
    await run();
    expect(notifications.tray.map((shown) => shown.body)).toEqual(['Harbour Museum']);
    expect(storedLocation(7).timestamp).toBe(defaultFix.timestamp);
  });

  it('never names a place without coordinates, and names the others all the same', async () => {
    seed({ locations: [{ ...tower, coordinates: null }, museum] });
    await run();
    expect(trackerLines()[3]).toEqual(['%ctracker: Locations in radius: ', style, [7]]);
    expect(notifications.tray.map((shown) => shown.body)).toEqual(['Harbour Museum']);
    expect(storedLocation(8).timestamp).toBeUndefined();
  });

  it.each([
    ['exactly on the radius', 0.3, [7, 8]],
    ['just inside a radius of 0.2 km', 0.2, [7]],
    ['outside a radius of 0.05 km', 0.05, []],
  ])('chooses by the radius: a place %s', async (_name, radius, expected) => {
    const onRadius = { ...tower, coordinates: near(300) };
    // The radius that puts the tower exactly on it, as the distance function measures.
    const { distanceBetween } = jest.requireActual('@/services/geo');
    // The 0.3 row only stands for the tower's distance. near converts metres with a rounded
    // factor, so the measured distance may differ slightly from 0.3 km; using the measured value
    // tests that the limit itself is included. The other rows use their radius as given: 0.2 takes
    // the museum at 0.1 km but not the tower, and 0.05 takes neither.
    const exact = radius === 0.3 ? distanceBetween(defaultFix.coords, near(300), 'K') : radius;
    seed({ settings: { reminders: true, radius: exact }, locations: [museum, onRadius] });
    await run();
    expect(trackerLines()[3]).toEqual(['%ctracker: Locations in radius: ', style, expected]);
    expect(notifications.tray).toHaveLength(expected.length === 0 ? 0 : 1);
  });

  it('stops quietly, with no notification, when nothing is within the radius', async () => {
    seed({ locations: [beach] });
    await run();
    expect(trackerLines().at(-1)).toEqual(['%ctracker: Locations in radius: ', style, []]);
    expect(notifications.shown).toEqual([]);
    // An empty choice returns before the marks are written, so the record is left untouched.
    expect(store.writes).toEqual([]);
    expect(backgroundFetch.finished).toEqual(['task-1']);
  });

  it('gives up after 5000 ms without a position: logs the error, shows nothing', async () => {
    // Installed before the run starts, so that the timeout it sets is on the fake clock.
    jest.useFakeTimers();
    try {
      seed({ locations: [museum] });
      location.hang();
      // Calls the task directly, because run would wait for its end before the clock could be
      // moved.
      const running = runReminderTask('slow');
      // At 4999 ms the run must still be waiting; the one millisecond more completes the 5000 of
      // the position request.
      await jest.advanceTimersByTimeAsync(4999);
      expect(backgroundFetch.finished).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await running;
    } finally {
      // Restored even when a check above fails, since later tests wait in real time.
      jest.useRealTimers();
    }
    const lines = trackerLines();
    expect(lines).toHaveLength(2);
    expect(lines[1].slice(0, 2)).toEqual(['%ctracker: Error', style]);
    expect((lines[1][2] as Error).message).toBe(positionTimeoutMessage);
    expect(notifications.shown).toEqual([]);
    expect(store.writes).toEqual([]);
    expect(backgroundFetch.finished).toEqual(['slow']);
  });

  it.each([
    ['the position is refused', () => location.fail(new Error('Not authorized to use location'))],
    ['the stored favourites are no JSON', () => store.seed({ [favouritesKey]: '{"locations":' })],
  ])('logs the error and finishes once when %s', async (_name, breakIt) => {
    seed({ locations: [museum] });
    // Runs after seeding, so that the broken favourites text replaces the good one. In both rows
    // the error is caught in runReminderTask, whose finally block still reports the finish.
    breakIt();
    await run();
    expect(trackerLines().at(-1)?.slice(0, 2)).toEqual(['%ctracker: Error', style]);
    expect(notifications.shown).toEqual([]);
    expect(backgroundFetch.finished).toEqual(['task-1']);
  });

  it('still shows the notification when writing the marks fails', async () => {
    seed({ locations: [museum] });
    // The write of the marks has its own catch, which passes the error to the crash reporter. The
    // run therefore neither logs it nor stops, and the notification appears.
    store.fail('setItem', new Error('disk full'));
    await run();
    expect(notifications.tray.map((shown) => shown.body)).toEqual(['Harbour Museum']);
    expect(backgroundFetch.finished).toEqual(['task-1']);
    expect(fakePhone.crashReporter.errors.map((report) => report.message)).toEqual(['disk full']);
  });

  it('finishes after the notification is shown, and once, when showing it fails', async () => {
    seed({ locations: [museum] });
    // Keeps the display pending, which shows that the finish report waits for it, although it does
    // not wait for the marks.
    const release = notifications.hold('displayNotification');
    const running = runReminderTask('held');
    await storedWritesEnded(favouritesKey);
    expect(backgroundFetch.finished).toEqual([]);
    // Set while the call is still held, so that it fails on release. The finish report must come
    // once all the same.
    notifications.fail('displayNotification', new Error('tray unavailable'));
    release();
    await running;
    expect(backgroundFetch.finished).toEqual(['held']);
    expect(notifications.tray).toEqual([]);
    expect(fakePhone.crashReporter.errors.map((report) => report.message)).toEqual([
      'tray unavailable',
    ]);
  });

  it('names nothing twice on one day: a second run finds everything marked', async () => {
    // Both runs get the same fix, so the second depends wholly on the stored marks. The first call
    // of run waits for their write; otherwise the second could read the favourites unmarked and
    // name both places again.
    seed({ locations: [museum, tower] });
    await run('first');
    await run('second');
    expect(notifications.shown).toHaveLength(1);
    expect(trackerLines().at(-1)).toEqual(['%ctracker: Locations in radius: ', style, []]);
    expect(backgroundFetch.finished).toEqual(['first', 'second']);
  });
});
