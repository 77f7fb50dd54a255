// The phone adapter over react-native-permissions (its jest mock stands in for the native side).
import { Platform } from 'react-native';
import * as library from 'react-native-permissions';

/**
 * requireActual loads the real adapter even if the module is mocked for the test run; only the
 * library beneath it is a mock.
 */
const { permissions } =
  jest.requireActual<typeof import('@/platform/permissions')>('@/platform/permissions');

/**
 * The adapter imports the same mocked module, so an answer set on these functions is the one it
 * receives. The casts change types only.
 */
const check = library.check as jest.MockedFunction<typeof library.check>;
const request = library.request as jest.MockedFunction<typeof library.request>;

describe('phone permissions', () => {
  it('names the permissions of the running platform', () => {
    const expected =
      Platform.OS === 'ios'
        ? {
            location: library.PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
            backgroundLocation: library.PERMISSIONS.IOS.LOCATION_ALWAYS,
            calendar: library.PERMISSIONS.IOS.CALENDARS,
            storage: null,
          }
        : {
            location: library.PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
            backgroundLocation: library.PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
            calendar: library.PERMISSIONS.ANDROID.READ_CALENDAR,
            storage: library.PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
          };
    // The expected values come from the library's own constants, so a misspelt string in
    // permissionIdsFor fails here. One run covers only the branch of its Platform.OS.
    expect(permissions.ids).toEqual(expected);
  });

  it.each(['granted', 'denied', 'blocked', 'unavailable', 'limited'] as const)(
    'passes the status %s through',
    async (status) => {
      // Once limits the answer to the next call, so no status carries over to the next case.
      check.mockResolvedValueOnce(status);
      await expect(permissions.check(permissions.ids.location)).resolves.toBe(status);
      expect(check).toHaveBeenLastCalledWith(permissions.ids.location);
    },
  );

  it('hands the rationale to the request dialog', async () => {
    const rationale = { title: 'Calendar', message: 'Add the event', buttonPositive: 'OK' };
    request.mockResolvedValueOnce('blocked');
    await expect(permissions.request(permissions.ids.calendar, rationale)).resolves.toBe('blocked');
    expect(request).toHaveBeenLastCalledWith(permissions.ids.calendar, rationale);
  });

  it('reads an unknown answer of the service as unavailable', async () => {
    // The cast gets a value past the compiler that the adapter's status list lacks, which takes
    // toStatus to its fallback.
    check.mockResolvedValueOnce('restricted' as never);
    await expect(permissions.check(permissions.ids.location)).resolves.toBe('unavailable');
  });

  it('passes failures of the service on', async () => {
    check.mockRejectedValueOnce(new Error('no native module'));
    // A failing call stays a rejection; it is not turned into 'unavailable' as an unknown status
    // is.
    await expect(permissions.check(permissions.ids.location)).rejects.toThrow('no native module');
  });
});
