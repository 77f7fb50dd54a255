/*
 * Drives the browser adapter by overriding `navigator.onLine` and sending the window events it
 * listens for.
 */
import { netinfo } from './index.web';

function setOnline(online: boolean) {
  // The flag changes before the event because the adapter reads the flag, not the event;
  // `configurable` allows it to be redefined.
  Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

describe('browser reachability', () => {
  it('reports the current state at once and then every change, until unsubscribed', async () => {
    Object.defineProperty(navigator, 'onLine', { value: true, configurable: true });
    const seen: (boolean | null)[] = [];
    const stop = netinfo.subscribe((state) => seen.push(state.isConnected));
    setOnline(false);
    setOnline(true);
    stop();
    setOnline(false);
    expect(seen).toEqual([true, false, true]);
    await expect(netinfo.fetch()).resolves.toMatchObject({ isConnected: false, type: 'none' });
  });
});
