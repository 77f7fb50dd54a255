// The fake phone: one fake per platform service, collected here. Each service adds its line.
import { fakeAlert } from './alert';
import { fakeAnalytics } from './analytics';
import { fakeAppState } from './app-state';
import { fakeBackgroundFetch } from './background-fetch';
import { fakeCalendar } from './calendar';
import { fakeCrashReporter } from './crash-reporter';
import { fakeDownloads } from './downloads';
import { fakeKeyValueStore } from './key-value-store';
import { fakeLinks } from './links';
import { fakeDeviceInfo } from './device-info';
import { fakeDeviceLanguage } from './device-language';
import { fakeLocation } from './location';
import { fakeMap } from './map';
import { fakeNetInfo } from './netinfo';
import { fakeNewVersion } from './new-version';
import { fakeNotifications } from './notifications';
import { fakePermissions } from './permissions';
import { fakeShareSheet } from './share';
import { fakeSplashScreen } from './splash-screen';
import { fakeStatusBar } from './status-bar';
import { fakeUpdates } from './updates';
import { fakeWebView } from './web-view';

export const fakePhone = {
  alert: fakeAlert,
  analytics: fakeAnalytics,
  appState: fakeAppState,
  backgroundFetch: fakeBackgroundFetch,
  calendar: fakeCalendar,
  crashReporter: fakeCrashReporter,
  downloads: fakeDownloads,
  keyValueStore: fakeKeyValueStore,
  links: fakeLinks,
  deviceInfo: fakeDeviceInfo,
  deviceLanguage: fakeDeviceLanguage,
  location: fakeLocation,
  map: fakeMap,
  netinfo: fakeNetInfo,
  newVersion: fakeNewVersion,
  notifications: fakeNotifications,
  permissions: fakePermissions,
  share: fakeShareSheet,
  splashScreen: fakeSplashScreen,
  statusBar: fakeStatusBar,
  updates: fakeUpdates,
  webView: fakeWebView,
};

/** Puts every fake back to a fresh phone. */
export function resetFakePhone(): void {
  // Called as a method because `newVersion` resets its count through `this`. Recorded lists are
  // emptied in place, so a test should copy what it still needs. Subscribers are dropped without
  // being notified, and operations held in `location` or `notifications` stay pending until their
  // own release is called.
  for (const fake of Object.values(fakePhone)) fake.reset();
}
