/*
 * Drives the phone's fake monitor underneath the hook: each test puts the monitor in a state
 * before rendering, then reads what the hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakePhone } from '@test/fake-phone';
import { useNetworkState } from './useNetworkState';

const net = fakePhone.netinfo;

describe('useNetworkState', () => {
  it('is unknown until the monitor reports, then follows every change', async () => {
    net.setUnknown();
    const { result, unmount } = await renderHook(useNetworkState);
    expect(result.current.isConnected).toBeNull();
    await act(async () => net.goOffline());
    expect(result.current).toEqual({
      isConnected: false,
      isInternetReachable: false,
      type: 'none',
    });
    await act(async () => net.goOnline());
    expect(result.current.isConnected).toBe(true);
    // Unmounting runs the effect's cleanup, the function that subscribe gave, so a leftover
    // listener would show in the count.
    await unmount();
    expect(net.listenerCount).toBe(0);
  });

  it('takes the known state at once', async () => {
    net.goOffline();
    const { result } = await renderHook(useNetworkState);
    expect(result.current.isConnected).toBe(false);
  });
});
