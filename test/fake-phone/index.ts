// The fake phone: one fake per platform service, collected here. Each service adds its line.
import { fakeDeviceInfo } from './device-info';
import { fakeLocation } from './location';
import { fakeNetInfo } from './netinfo';
import { fakePermissions } from './permissions';
import { fakeSplashScreen } from './splash-screen';
import { fakeUpdates } from './updates';

export const fakePhone = {
  deviceInfo: fakeDeviceInfo,
  location: fakeLocation,
  netinfo: fakeNetInfo,
  permissions: fakePermissions,
  splashScreen: fakeSplashScreen,
  updates: fakeUpdates,
};

/** Puts every fake back to a fresh phone. */
export function resetFakePhone(): void {
  for (const fake of Object.values(fakePhone)) fake.reset();
}
