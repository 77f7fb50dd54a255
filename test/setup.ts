// Native (iOS / Android) jest setup: library mocks that have no native side in Node.
import 'react-native-gesture-handler/jestSetup';
// The map SDK's native modules, as the library itself mocks them.
import '@rnmapbox/maps/setup-jest';
import { act, cleanup } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { setImmediate } from 'node:timers';

// The library's mock lacks the location-module pieces that its user-position marker uses.
NativeModules.RNMBXModule.LocationCallbackName = { Update: 'MapboxUserLocationUpdate' };
Object.assign(NativeModules.RNMBXLocationModule, {
  setMinDisplacement: jest.fn(),
  setRequestsAlwaysUse: jest.fn(),
  setLocationEventThrottle: jest.fn(),
  simulateHeading: jest.fn(),
});
// The web view's native module, which react-native-webview looks up when it loads.
NativeModules.RNCWebViewModule = {
  isFileUploadSupported: jest.fn(async () => false),
  shouldStartLoadWithLockIdentifier: jest.fn(),
};

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// Platform services go to the fake phone (test/fake-phone), one line per service.
jest.mock('@/platform/alert', () => require('./fake-phone/alert').module);
jest.mock('@/platform/permissions', () => require('./fake-phone/permissions').module);
jest.mock('@/platform/location', () => require('./fake-phone/location').module);
jest.mock('@/platform/netinfo', () => require('./fake-phone/netinfo').module);
jest.mock('@/platform/updates', () => require('./fake-phone/updates').module);
jest.mock('@/platform/splash-screen', () => require('./fake-phone/splash-screen').module);
jest.mock('@/platform/device-info', () => require('./fake-phone/device-info').module);
jest.mock('@/platform/device-language', () => require('./fake-phone/device-language').module);
jest.mock('@/platform/status-bar', () => require('./fake-phone/status-bar').module);
jest.mock('@/platform/analytics', () => require('./fake-phone/analytics').module);
jest.mock('@/platform/crash-reporter', () => require('./fake-phone/crash-reporter').module);
jest.mock('@/platform/key-value-store', () => require('./fake-phone/key-value-store').module);
jest.mock('@/platform/links', () => require('./fake-phone/links').module);
jest.mock('@/platform/downloads', () => require('./fake-phone/downloads').module);
jest.mock('@/platform/share', () => require('./fake-phone/share').module);
jest.mock('@/platform/calendar', () => require('./fake-phone/calendar').module);
jest.mock('@/platform/notifications', () => require('./fake-phone/notifications').module);
jest.mock('@/platform/background-fetch', () => require('./fake-phone/background-fetch').module);
jest.mock('@/platform/app-state', () => require('./fake-phone/app-state').module);
jest.mock('@/platform/new-version', () => require('./fake-phone/new-version').module);

beforeEach(() => {
  require('./fake-phone').resetFakePhone();
});

// In place of the testing library's automatic clean-up (turned off in test/setup-env.ts): each case
// is drawn in an environment that expects `act`, and after it the timers that are due run inside
// `act` while the tree is still drawn; unmounting then clears the timers its libraries still hold.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  await cleanup();
});

// Texts are looked up through the translation facility, initialised as the entry does at start
// (with the start locale of the fake phone's language).
require('@/app/i18n').initTranslations(require('@/app/i18nLocales').locale());
