// The reminder inside the running app and without it: the scheduler's configuration, runs fired
// by the scheduler and by the background entry, and a run whose write of the favourites meets a
// change made in the app meanwhile.
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { backgroundEntries } from '@/app/backgroundEntries';
import { FavouriteProvider, favouritesKey, useFavouriteLocations } from '@/services/favourites';
import { userKey } from '@/services/user';

import { fakePhone } from '@test/fake-phone';
import { defaultFix } from '@test/fake-phone/location';
import { eventually, storedWritesEnded } from '@test/waits';

import { TrackerProvider } from './TrackerProvider';

const { keyValueStore: store, notifications, backgroundFetch, location } = fakePhone;
const { latitude, longitude } = defaultFix.coords;
/**
 * The museum stands on the fix itself, at distance 0. The tower is 0.002° further north, about 222
 * m, and the café about 111 m, so the 0.5 km radius seeded below takes in all three.
 */
const museum = { id: 7, title: 'Harbour Museum', coordinates: { latitude, longitude } };
const tower = {
  id: 8,
  title: 'Old Tower',
  coordinates: { latitude: latitude + 0.002, longitude },
};
const cafe = {
  id: 9,
  title: 'Quay Café',
  coordinates: { latitude: latitude + 0.001, longitude },
};

/**
 * Stores the two records a run reads: settings with reminders on, and favourites holding the given
 * locations in their order. The ids stay numbers in the list and become text as keys of byId, the
 * form in which nearbyFavourites looks them up.
 */
function seed(locations: { id: number }[]) {
  store.seed({
    [userKey]: JSON.stringify({ reminders: true, radius: 0.5 }),
    [favouritesKey]: JSON.stringify({
      locations: {
        ids: locations.map((item) => item.id),
        byId: Object.fromEntries(
          locations.map((item) => [String(item.id), { ...item, favourite: true }]),
        ),
      },
      events: { ids: [], byId: {} },
    }),
  });
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

describe('TrackerProvider', () => {
  it('shows its children and configures the scheduler once, with the reminder’s options', async () => {
    const view = await render(
      <TrackerProvider>
        <Text>inside</Text>
      </TrackerProvider>,
    );
    expect(view.getByText('inside')).toBeTruthy();
    // A second render must not configure again. The effect has an empty dependency list, so the
    // list below still holds one configuration.
    await view.rerender(
      <TrackerProvider>
        <Text>again</Text>
      </TrackerProvider>,
    );
    expect(backgroundFetch.configurations).toEqual([
      {
        minimumFetchInterval: 15,
        enableHeadless: true,
        forceAlarmManager: false,
        stopOnTerminate: false,
        startOnBoot: true,
        requiredNetworkType: 'none',
        requiresCharging: false,
        requiresDeviceIdle: false,
        requiresBatteryNotLow: false,
        requiresStorageNotLow: false,
      },
    ]);
  });

  it('runs the reminder when the scheduler fires, and reports the run finished', async () => {
    seed([museum]);
    await render(<TrackerProvider />);
    await act(async () => backgroundFetch.fire('fetch-1'));
    // The provider's callback drops the promise of the run, so there is nothing to await here; the
    // finish report is polled for instead.
    await eventually(() => expect(backgroundFetch.finished).toEqual(['fetch-1']));
    expect(notifications.tray.map((shown) => shown.body)).toEqual(['Harbour Museum']);
  });

  it('logs a failure of the scheduler and goes on without reminders', async () => {
    // Set before rendering, because the provider configures the scheduler in its mount effect.
    backgroundFetch.failConfigure(new Error('Background fetch is restricted'));
    const view = await render(
      <TrackerProvider>
        <Text>still here</Text>
      </TrackerProvider>,
    );
    await eventually(() =>
      expect(log).toHaveBeenCalledWith(
        '%ctracker: Error',
        'color: #06c5e4;',
        new Error('Background fetch is restricted'),
      ),
    );
    expect(view.getByText('still here')).toBeTruthy();
  });
});

describe('the reminder’s background entry', () => {
  it('runs the task alone, from the stored records, when the entry registered it', async () => {
    seed([museum, tower]);
    backgroundEntries.registerReminder();
    // No provider is rendered here: the registered entry alone takes the task id to
    // runReminderTask.
    await backgroundFetch.runHeadless('headless-1');
    // A run finishes without waiting for its write of the marks, so the test waits for it to keep
    // it from reaching into the next test.
    await storedWritesEnded(favouritesKey);
    expect(backgroundFetch.finished).toEqual(['headless-1']);
    expect(notifications.tray.map((shown) => shown.body)).toEqual(['Harbour Museum, Old Tower']);
    expect(log).toHaveBeenCalledWith('%ctracker: taskId: ', 'color: #06c5e4;', 'headless-1');
  });
});

describe('a run that meets a change made in the app', () => {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <FavouriteProvider>{children}</FavouriteProvider>
  );

  it('keeps the app’s change and the reminder’s marks: one store, one write at a time', async () => {
    seed([museum, tower]);
    const { result } = await renderHook(useFavouriteLocations, { wrapper });
    // The toggles further down act on the list in memory, so the stored favourites have to be
    // loaded first.
    await eventually(() => expect(result.current.favourite.ids).toEqual([7, 8]));
    await storedWritesEnded(favouritesKey);

    // The run reads the favourites, then waits for its position ...
    backgroundEntries.registerReminder();
    // Holding the position stops the run between its read of the favourites and its marking. Once
    // one request is recorded, the run already has museum and tower in hand.
    const release = location.hold();
    const running = backgroundFetch.runHeadless('meet');
    await eventually(() => expect(location.requests).toHaveLength(1));

    // ... while the user removes the tower and adds the café in the app.
    await act(async () => {
      result.current.toggle(tower);
      result.current.toggle(cafe);
    });
    // The app's change must be stored before the run goes on, so that the marks meet a record that
    // differs from the one the run read.
    await storedWritesEnded(favouritesKey);

    release();
    await running;
    await storedWritesEnded(favouritesKey);
    await eventually(() => {
      const stored = store.record(favouritesKey) as {
        locations: { ids: number[]; byId: Record<string, { timestamp?: number }> };
      };
      // The app's favourites stand; the museum, named by the run, keeps its mark.
      expect(stored.locations.ids).toEqual([7, 9]);
      // The run marks ids 7 and 8, but markNamed skips an id that byId no longer holds, so the
      // removed tower does not come back as a bare timestamp.
      expect(Object.keys(stored.locations.byId)).toEqual(['7', '9']);
      expect(stored.locations.byId['7'].timestamp).toBe(defaultFix.timestamp);
      expect(stored.locations.byId['9'].timestamp).toBeUndefined();
    });
    // The run named what it had read; the app's record in memory is the user's.
    expect(notifications.tray.map((shown) => shown.body)).toEqual(['Harbour Museum, Old Tower']);
    expect(result.current.favourite.ids).toEqual([7, 9]);

    // A later change in the app keeps the mark, so the next run that day names only the café.
    await act(async () => {
      // This place has no coordinates, so it causes a write of the favourites without becoming a
      // candidate for the next run.
      result.current.toggle({ id: 11, title: 'Far Away', coordinates: null });
    });
    await storedWritesEnded(favouritesKey);
    // The fix has the same timestamp as before: the museum is skipped as named that day, id 11 has
    // no coordinates, and the café at about 111 m is left.
    await backgroundFetch.runHeadless('later');
    await storedWritesEnded(favouritesKey);
    expect(notifications.tray.at(-1)?.body).toBe('Quay Café');
  });
});
