/*
 * Runs the browser adapter over a geolocation object that each test defines on navigator, and
 * checks the fix, the options handed on and the failure messages. The definition is not undone
 * between tests, so each one sets up what it needs before it asks for a position.
 */
import { location } from './index.web';

/**
 * Defines a geolocation whose answer runs at once, inside the adapter's call, and returns the mock
 * so its arguments can be read. The property stays configurable, or the next test could not define
 * it again.
 */
function install(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  const getCurrentPosition = jest.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) =>
      answer(ok, fail),
  );
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition },
    configurable: true,
  });
  return getCurrentPosition;
}

describe('browser position', () => {
  it('gives the fix and passes only the options it was given', async () => {
    const getCurrentPosition = install((ok) =>
      ok({
        coords: { latitude: 51.9, longitude: 4.48, accuracy: 20 },
        timestamp: 99,
      } as GeolocationPosition),
    );
    await expect(location.getCurrentPosition()).resolves.toEqual({
      coords: { latitude: 51.9, longitude: 4.48, accuracy: 20 },
      timestamp: 99,
    });
    // The third argument is an empty object, not undefined, when the caller gave no options.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({});
    await location.getCurrentPosition({ timeout: 5000, enableHighAccuracy: true });
    expect(getCurrentPosition.mock.calls[1][2]).toEqual({
      timeout: 5000,
      enableHighAccuracy: true,
    });
  });

  it('fails with the browser message', async () => {
    install((_ok, fail) =>
      fail({
        code: 3,
        message: 'Timeout expired',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      }),
    );
    await expect(location.getCurrentPosition({ timeout: 10 })).rejects.toThrow('Timeout expired');
  });

  it('fails without geolocation', async () => {
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
    await expect(location.getCurrentPosition()).rejects.toThrow('Geolocation is not available');
  });
});
