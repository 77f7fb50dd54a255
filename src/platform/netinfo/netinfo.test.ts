// The phone adapter over @react-native-community/netinfo (its jest mock stands in for the phone).
import NetInfoLibrary from '@react-native-community/netinfo';

/**
 * Loads the real adapter even if a mock is registered for its path; the library beneath it stays
 * mocked.
 */
const { netinfo } = jest.requireActual<typeof import('@/platform/netinfo')>('@/platform/netinfo');
const addEventListener = NetInfoLibrary.addEventListener as jest.Mock;

describe('phone reachability', () => {
  it('passes each state on and ends the subscription through the library', () => {
    const unsubscribe = jest.fn();
    addEventListener.mockReturnValueOnce(unsubscribe);
    const seen: unknown[] = [];
    const stop = netinfo.subscribe((state) => seen.push(state));
    // The callback that the adapter gave the library; calling it plays a change reported by the
    // phone.
    const handler = addEventListener.mock.calls.at(-1)[0];
    // An undefined reachability has to arrive as null, and `details` must not be passed on.
    handler({ type: 'wifi', isConnected: true, isInternetReachable: undefined, details: {} });
    handler({ type: 'none', isConnected: false, isInternetReachable: false, details: null });
    expect(seen).toEqual([
      { type: 'wifi', isConnected: true, isInternetReachable: null },
      { type: 'none', isConnected: false, isInternetReachable: false },
    ]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
