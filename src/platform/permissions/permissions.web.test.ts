/*
 * Runs the browser adapter against a fake navigator whose permission state and position answer
 * each test chooses. install puts the fakes in place and returns their mock functions, so a test
 * can also count how often the browser was asked. The adapter remembers its query per
 * navigator.permissions object. Each install supplies a new one, which keeps a status from
 * reaching the next test.
 */
import { permissions } from './index.web';

type State = 'granted' | 'denied' | 'prompt';

interface BrowserSetup {
  state: State | 'no-api';
  /** What getCurrentPosition answers: a fix or an error code. */
  position: 'fix' | 1 | 2 | 3;
  /** The state the browser holds after the prompt. */
  after?: State;
}

function install({ state, position, after }: BrowserSetup) {
  // Like a browser's, the status that a query gives is live: it follows the prompt's answer.
  const status = { state: state === 'no-api' ? 'prompt' : state };
  // Being async, the function turns the throw into a rejected promise. The adapter then holds null
  // instead of a status and reports 'denied', which still lets a request prompt.
  const query = jest.fn(async () => {
    if (state === 'no-api') throw new TypeError('not supported');
    return status;
  });
  const getCurrentPosition = jest.fn(
    (ok: PositionCallback, fail: PositionErrorCallback | null | undefined) => {
      // The state changes before either callback runs, because after an error other than a refusal
      // the adapter reads the state again and must find the user's answer there.
      if (after) status.state = after;
      if (position === 'fix') {
        ok({ coords: { latitude: 1, longitude: 2 }, timestamp: 0 } as GeolocationPosition);
      } else {
        fail?.({
          code: position,
          message: 'failed',
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        });
      }
    },
  );
  // Without `configurable`, the next install could not redefine the property and would throw.
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition },
    configurable: true,
  });
  return { query, getCurrentPosition };
}

describe('browser permissions', () => {
  it.each<[State | 'no-api', string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
    ['no-api', 'denied'],
  ])('checks the position permission in state %s as %s', async (state, expected) => {
    const browser = install({ state, position: 'fix' });
    await expect(permissions.check(permissions.ids.location)).resolves.toBe(expected);
    expect(browser.getCurrentPosition).not.toHaveBeenCalled();
  });

  // A refusal (code 1) gives 'blocked' directly. With code 2 and the state now "granted", the
  // adapter checks again and answers 'granted'; with code 3 and the state still "prompt" it
  // answers 'denied'. A state settled beforehand is returned without prompting, hence no call in
  // the last two rows.
  it.each<[string, BrowserSetup, string, boolean]>([
    [
      'prompt, then allowed',
      { state: 'prompt', position: 'fix', after: 'granted' },
      'granted',
      true,
    ],
    ['prompt, then refused', { state: 'prompt', position: 1, after: 'denied' }, 'blocked', true],
    ['prompt, then dismissed', { state: 'prompt', position: 3, after: 'prompt' }, 'denied', true],
    [
      'allowed, fix unavailable',
      { state: 'prompt', position: 2, after: 'granted' },
      'granted',
      true,
    ],
    ['already granted', { state: 'granted', position: 'fix' }, 'granted', false],
    ['already refused', { state: 'denied', position: 1 }, 'blocked', false],
  ])('requests the position permission: %s', async (_name, setup, expected, prompted) => {
    const browser = install(setup);
    await expect(permissions.request(permissions.ids.location)).resolves.toBe(expected);
    expect(browser.getCurrentPosition).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('asks the browser once and reads later checks from its live status', async () => {
    const browser = install({ state: 'prompt', position: 1, after: 'denied' });
    // The second check starts while the first query is still pending and shares its promise, so
    // one query serves both.
    const checks = await Promise.all([
      permissions.check(permissions.ids.location),
      permissions.check(permissions.ids.location),
    ]);
    expect(checks).toEqual(['denied', 'denied']);
    await expect(permissions.request(permissions.ids.location)).resolves.toBe('blocked');
    // The fake's state became "denied" during the request, and the remembered status object shows
    // it without a new query.
    await expect(permissions.check(permissions.ids.location)).resolves.toBe('blocked');
    expect(browser.query).toHaveBeenCalledTimes(1);
    expect(browser.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('has no storage permission, and the calendar (a file on the web) needs none', async () => {
    const browser = install({ state: 'prompt', position: 'fix' });
    expect(permissions.ids.storage).toBeNull();
    expect(permissions.ids.backgroundLocation).toBeNull();
    expect(permissions.ids.calendar).toBeNull();
    // Any identifier other than the position's is answered before the browser is touched.
    await expect(permissions.request('notifications')).resolves.toBe('unavailable');
    expect(browser.query).not.toHaveBeenCalled();
    expect(browser.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('is unavailable without geolocation', async () => {
    // Only geolocation is removed here: the adapter looks for it before it queries any permission
    // state.
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
    await expect(permissions.check(permissions.ids.location)).resolves.toBe('unavailable');
    await expect(permissions.request(permissions.ids.location)).resolves.toBe('unavailable');
  });
});
