// The phone adapter over react-native-background-fetch, with the library's native side a
// stand-in: the options it is given, its time-outs and its failures.
import type { BackgroundFetch } from './types';

/**
 * The name must begin with `mock`: Jest hoists jest.mock above this declaration and lets its
 * factory refer to outer variables with that prefix.
 */
const mockLibrary = {
  configure: jest.fn(
    async (_config: object, _onEvent: (taskId: string) => void, _onTimeout: (id: string) => void) =>
      2,
  ),
  finish: jest.fn(),
  headless: null as null | ((event: { taskId: string; timeout: boolean }) => Promise<void>),
};

jest.mock('react-native-background-fetch', () => ({
  __esModule: true,
  default: {
    NETWORK_TYPE_NONE: 0,
    NETWORK_TYPE_ANY: 1,
    NETWORK_TYPE_UNMETERED: 2,
    NETWORK_TYPE_NOT_ROAMING: 3,
    NETWORK_TYPE_CELLULAR: 4,
    configure: (...args: Parameters<typeof mockLibrary.configure>) =>
      mockLibrary.configure(...args),
    finish: (taskId: string) => mockLibrary.finish(taskId),
    // Keeps the wrapper that the adapter registers, so a case can fire a headless event by hand.
    registerHeadlessTask: (task: typeof mockLibrary.headless) => {
      mockLibrary.headless = task;
    },
  },
}));

const { backgroundFetch } = jest.requireActual<{ backgroundFetch: BackgroundFetch }>('./index');

/**
 * `as const` keeps the network type a literal; widened to string it would not fit
 * BackgroundFetchOptions.
 */
const options = {
  minimumFetchInterval: 15,
  enableHeadless: true,
  forceAlarmManager: false,
  stopOnTerminate: false,
  startOnBoot: true,
  requiredNetworkType: 'none' as const,
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
};

beforeEach(() => {
  // mockClear empties the calls but keeps the promise-returning implementation, which the adapter
  // needs because it chains catch on the result.
  mockLibrary.configure.mockClear();
  mockLibrary.finish.mockClear();
});

describe('the background task scheduler on phones', () => {
  it('hands the options on, runs the task on an event and finishes a run that timed out', () => {
    const runs: string[] = [];
    backgroundFetch.configure(options, (taskId) => runs.push(taskId), jest.fn());
    const [config, onEvent, onTimeout] = mockLibrary.configure.mock.calls[0];
    // 'none' becomes 0 through the adapter's networkTypes table; the other options pass unchanged.
    expect(config).toEqual({ ...options, requiredNetworkType: 0 });
    onEvent('fetch-1');
    onTimeout('fetch-2');
    expect(runs).toEqual(['fetch-1']);
    // Only the timed-out run is finished by the adapter; finishing 'fetch-1' is left to the task,
    // here a callback that just records it.
    expect(mockLibrary.finish.mock.calls).toEqual([['fetch-2']]);
  });

  it.each([
    ['rejects', () => mockLibrary.configure.mockRejectedValueOnce(new Error('restricted'))],
    [
      'throws',
      () =>
        mockLibrary.configure.mockImplementationOnce(() => {
          throw new Error('restricted');
        }),
    ],
  ])('reports a configuration that %s to the failure handler', async (_name, arrange) => {
    arrange();
    const onFailure = jest.fn();
    backgroundFetch.configure(options, jest.fn(), onFailure);
    // A rejection reaches onFailure one microtask later, whereas a throw has already reached it
    // inside configure.
    await Promise.resolve();
    expect(onFailure).toHaveBeenCalledWith(new Error('restricted'));
  });

  it('runs the background entry, and finishes at once a headless run that timed out', async () => {
    const runs: string[] = [];
    backgroundFetch.registerHeadlessTask(async ({ taskId }) => {
      runs.push(taskId);
    });
    await mockLibrary.headless?.({ taskId: 'h-1', timeout: false });
    await mockLibrary.headless?.({ taskId: 'h-2', timeout: true });
    expect(runs).toEqual(['h-1']);
    // 'h-1' is absent because a headless task that ran must call finish itself.
    expect(mockLibrary.finish.mock.calls).toEqual([['h-2']]);
  });
});
