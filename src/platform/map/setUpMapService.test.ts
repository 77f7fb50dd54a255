// The map SDK's set-up on phones, against the library's own mock of its native module.
import { NativeModules, Platform } from 'react-native';

import { setUpMapService } from './index';

const sdk = NativeModules.RNMBXModule as Record<
  'setTelemetryEnabled' | 'setAccessToken' | 'setConnected',
  jest.Mock
>;

// The mocks outlive a single test; mockClear empties their recorded calls but keeps their
// implementations, so the exact call lists below count one test only.
beforeEach(() => {
  sdk.setTelemetryEnabled.mockClear();
  sdk.setAccessToken.mockClear();
  sdk.setConnected.mockClear();
});

describe('setting up the map SDK', () => {
  it('turns its telemetry off before any map is drawn and hands it the token', () => {
    setUpMapService('pk.test-token');
    expect(sdk.setTelemetryEnabled.mock.calls).toEqual([[false]]);
    expect(sdk.setAccessToken.mock.calls).toEqual([['pk.test-token']]);
    // Jest numbers calls across all mocks from one shared counter, so the two mocks' first calls
    // can be compared directly.
    expect(sdk.setTelemetryEnabled.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.setAccessToken.mock.invocationCallOrder[0],
    );
    // Off Android the empty list requires that setConnected is not called.
    expect(sdk.setConnected.mock.calls).toEqual(Platform.OS === 'android' ? [[true]] : []);
  });
});
