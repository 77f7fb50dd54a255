// Fake device information: a fixed phone whose facts a test can change.
import type { DeviceInfo, ScreenMetrics } from '@/platform/device-info/types';

export interface FakeDeviceFacts {
  appVersion: string;
  buildNumber: string;
  model: string;
  brand: string;
  systemName: string;
  systemVersion: string;
  screen: ScreenMetrics;
}

/**
 * Shared starting point of every reset; it is cloned before use so that no change to the current
 * facts, the nested `screen` included, reaches it.
 */
const defaults: FakeDeviceFacts = {
  appVersion: '2.4.1',
  buildNumber: '241',
  model: 'Test Phone',
  brand: 'testbrand',
  systemName: 'TestOS',
  systemVersion: '1.0',
  screen: { width: 390, height: 844, scale: 3, fontScale: 1 },
};

export interface FakeDeviceInfo extends DeviceInfo {
  set(facts: Partial<FakeDeviceFacts>): void;
  reset(): void;
}

function createFakeDeviceInfo(): FakeDeviceInfo {
  let facts: FakeDeviceFacts = structuredClone(defaults);
  return {
    getAppVersion: () => facts.appVersion,
    getBuildNumber: () => facts.buildNumber,
    getModel: () => facts.model,
    getBrand: () => facts.brand,
    getSystemName: () => facts.systemName,
    getSystemVersion: () => facts.systemVersion,
    // A copy, so a caller that alters the result leaves the phone's facts as they were.
    getScreenMetrics: () => ({ ...facts.screen }),
    set(next) {
      // The merge is shallow and adds to earlier calls: `{ model: 'X' }` keeps the other facts,
      // while a given `screen` replaces all four metrics together.
      facts = { ...facts, ...next };
    },
    reset() {
      facts = structuredClone(defaults);
    },
  };
}

export const fakeDeviceInfo = createFakeDeviceInfo();

/** Stands in for `@/platform/device-info`. */
export const module = { __esModule: true, deviceInfo: fakeDeviceInfo };
