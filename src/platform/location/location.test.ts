// The phone adapter over expo-location.
import * as ExpoLocation from 'expo-location';

import { positionTimeoutMessage } from './withTimeout';

// The adapter reads both Accuracy members, so the mock has to supply them along with the function.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * requireActual passes by a mock registered for the adapter's own path, so its real code runs over
 * the mocked library.
 */
const { location } =
  jest.requireActual<typeof import('@/platform/location')>('@/platform/location');
const getCurrentPositionAsync = ExpoLocation.getCurrentPositionAsync as jest.Mock;

/**
 * Carries more than the adapter hands on: altitude, heading and speed must be gone from the
 * result.
 */
const libraryFix = {
  coords: {
    latitude: 51.9,
    longitude: 4.48,
    accuracy: null,
    altitude: 3,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1234,
};

afterEach(() => {
  jest.useRealTimers();
  getCurrentPositionAsync.mockReset();
});

describe('phone position', () => {
  it.each([
    ['no options', undefined, []],
    ['high accuracy', { enableHighAccuracy: true }, [{ accuracy: ExpoLocation.Accuracy.High }]],
    ['low accuracy', { enableHighAccuracy: false }, [{ accuracy: ExpoLocation.Accuracy.Balanced }]],
    ['a time-out only', { timeout: 5000 }, []],
  ])('asks the service with %s', async (_name, options, expectedArgs) => {
    getCurrentPositionAsync.mockResolvedValue(libraryFix);
    await expect(location.getCurrentPosition(options)).resolves.toEqual({
      coords: { latitude: 51.9, longitude: 4.48, accuracy: null },
      timestamp: 1234,
    });
    // Tells a call without arguments, [], from one with an options object. The time-out never
    // reaches the library, because withTimeout handles it.
    expect(getCurrentPositionAsync.mock.calls[0]).toEqual(expectedArgs);
  });

  it('fails when no fix arrives within the time-out', async () => {
    jest.useFakeTimers();
    // Never settles, so the timer alone can end the request.
    getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const result = location.getCurrentPosition({ timeout: 5000, enableHighAccuracy: true });
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection has a handler when it comes.
    result.catch(settled);
    // Still pending at 4999 ms; one more millisecond reaches the limit of 5000.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow(positionTimeoutMessage);
  });

  it('gives a fix that arrives in time and passes failures on', async () => {
    jest.useFakeTimers();
    getCurrentPositionAsync.mockResolvedValueOnce(libraryFix);
    await expect(location.getCurrentPosition({ timeout: 5000 })).resolves.toMatchObject({
      timestamp: 1234,
    });
    getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location services are disabled'));
    await expect(location.getCurrentPosition({ timeout: 5000 })).rejects.toThrow(
      'Location services are disabled',
    );
  });
});
