/*
 * Chooses, by the OS name, the identifiers that the phone adapter exposes as its ids.
 */
import type { AppPermissionIds } from './types';

// The one place where the permission identifiers differ between the phone platforms.
export function permissionIdsFor(os: string): AppPermissionIds {
  if (os === 'ios') {
    return {
      location: 'ios.permission.LOCATION_WHEN_IN_USE',
      backgroundLocation: 'ios.permission.LOCATION_ALWAYS',
      calendar: 'ios.permission.CALENDARS',
      storage: null,
    };
  }
  // Any name other than 'ios' ends here, not just 'android'; unlike iOS, this set has a storage
  // identifier.
  return {
    location: 'android.permission.ACCESS_FINE_LOCATION',
    backgroundLocation: 'android.permission.ACCESS_BACKGROUND_LOCATION',
    calendar: 'android.permission.READ_CALENDAR',
    storage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  };
}
