import type { AppPermissionIds } from './types';

/** The first iOS whose new-event dialog runs without any calendar access of the app. */
const firstIosWithFreeEventDialog = 17;

/** The major version of an iOS version text ("16.7.2" → 16); NaN when it is not one. */
function iosMajorVersion(version: string | number | undefined): number {
  return typeof version === 'number' ? version : Number.parseInt(String(version), 10);
}

// The one place where the permission identifiers differ between the phone platforms.
// `version` is the platform's version (Platform.Version): the iOS version text.
export function permissionIdsFor(os: string, version?: string | number): AppPermissionIds {
  if (os === 'ios') {
    // iOS 17 shows the new-event dialog outside the app, without access to the calendars; earlier
    // versions refuse the dialog without it. An unknown version asks, which works on every one.
    const major = iosMajorVersion(version);
    const eventDialogIsFree = Number.isFinite(major) && major >= firstIosWithFreeEventDialog;
    return {
      location: 'ios.permission.LOCATION_WHEN_IN_USE',
      backgroundLocation: 'ios.permission.LOCATION_ALWAYS',
      calendar: eventDialogIsFree ? null : 'ios.permission.CALENDARS',
      storage: null,
    };
  }
  // Android's new-event dialog is the calendar app's own screen, which needs no permission of
  // the app: the build declares none.
  return {
    location: 'android.permission.ACCESS_FINE_LOCATION',
    backgroundLocation: 'android.permission.ACCESS_BACKGROUND_LOCATION',
    calendar: null,
    storage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  };
}
