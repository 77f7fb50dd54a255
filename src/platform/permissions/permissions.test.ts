// The phone adapter over react-native-permissions (its jest mock stands in for the native side).
import { Platform } from 'react-native';
import * as library from 'react-native-permissions';

import { permissionIdsFor } from './permissionIdsFor';

/**
 * requireActual loads the real adapter even if a jest mock is registered for this path.
 */
const { permissions } =
  jest.requireActual<typeof import('@/platform/permissions')>('@/platform/permissions');

/**
 * The casts change only the types. Adapter and test share these mock functions, so an answer
 * queued here is what the adapter receives.
 */
const check = library.check as jest.MockedFunction<typeof library.check>;
const request = library.request as jest.MockedFunction<typeof library.request>;

describe('phone permissions', () => {
  it('names the permissions of the running platform', () => {
    // The adapter computes its ids once, when the module loads, so the expected set has to follow
    // the platform of the test run.
    const expected =
      Platform.OS === 'ios'
        ? {
            location: library.PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
            backgroundLocation: library.PERMISSIONS.IOS.LOCATION_ALWAYS,
            // The test phone tells no iOS version: the calendar step stays, as it works on all.
            calendar: library.PERMISSIONS.IOS.CALENDARS,
            storage: null,
          }
        : {
            location: library.PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
            backgroundLocation: library.PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
            calendar: null,
            storage: library.PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
          };
    expect(permissions.ids).toEqual(expected);
  });

  // These rows call permissionIdsFor directly, so both platforms are covered whatever the run's
  // own platform. "16.7.2" parses to 16, below 17, and keeps the calendar permission; "17.0"
  // parses to 17 and gives null. A missing or unreadable version parses to NaN, which fails the
  // finite check and keeps the permission.
  it.each<[string, string | number | undefined, string | null]>([
    ['ios', '15.1', library.PERMISSIONS.IOS.CALENDARS],
    ['ios', '16.7.2', library.PERMISSIONS.IOS.CALENDARS],
    ['ios', '17.0', null],
    ['ios', '18.2', null],
    ['ios', undefined, library.PERMISSIONS.IOS.CALENDARS],
    ['ios', 'unknown', library.PERMISSIONS.IOS.CALENDARS],
    ['android', 28, null],
    ['android', 35, null],
  ])('asks before the new-event dialog on %s %p for %p', (os, version, calendar) => {
    expect(permissionIdsFor(os, version).calendar).toBe(calendar);
  });

  it.each(['granted', 'denied', 'blocked', 'unavailable', 'limited'] as const)(
    'passes the status %s through',
    async (status) => {
      // The queued answer serves one call only, so it does not carry over into the next case.
      check.mockResolvedValueOnce(status);
      await expect(permissions.check(permissions.ids.location)).resolves.toBe(status);
      expect(check).toHaveBeenLastCalledWith(permissions.ids.location);
    },
  );

  it('hands the rationale to the request dialog', async () => {
    const rationale = { title: 'Position', message: 'Show the way', buttonPositive: 'OK' };
    request.mockResolvedValueOnce('blocked');
    await expect(permissions.request(permissions.ids.location, rationale)).resolves.toBe('blocked');
    expect(request).toHaveBeenLastCalledWith(permissions.ids.location, rationale);
  });

  it('reads an unknown answer of the service as unavailable', async () => {
    // `as never` gets a value past the compiler that the library's type does not allow. It is not
    // in the adapter's list of statuses, so toStatus falls back to 'unavailable'.
    check.mockResolvedValueOnce('restricted' as never);
    await expect(permissions.check(permissions.ids.location)).resolves.toBe('unavailable');
  });

  it('passes failures of the service on', async () => {
    // A rejection must stay distinguishable from the answer 'unavailable', so the adapter lets the
    // error through unchanged.
    check.mockRejectedValueOnce(new Error('no native module'));
    await expect(permissions.check(permissions.ids.location)).rejects.toThrow('no native module');
  });
});
