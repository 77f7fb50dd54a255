// The phone's runtime permission service.

/** What the permission service answers for one permission. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** The permission service's own identifier of a permission, e.g. "ios.permission.CALENDARS". */
export type PermissionId = string;

/** The explanation shown with the system's request dialog (Android). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
}

/** The identifiers, on the running platform, of the permissions that the app asks for. */
export interface AppPermissionIds {
  /** Fine location on Android, location while in use on iOS. */
  location: PermissionId;
  /**
   * The position while the app is in the background (the reminder's): background location on
   * Android, "Always" on iOS; null where there is none to ask for.
   */
  backgroundLocation: PermissionId | null;
  /**
   * What the phone's new-event dialog needs first: calendars on iOS below 17; null where the
   * dialog needs no permission (Android, iOS 17 and later, the web's calendar file).
   */
  calendar: PermissionId | null;
  /** Write external storage; only Android asks for it before a download, null elsewhere. */
  storage: PermissionId | null;
}

export interface Permissions {
  readonly ids: AppPermissionIds;
  /** The current status, without asking the user. */
  check(permission: PermissionId): Promise<PermissionStatus>;
  /** Asks the user (when the platform still may) and gives the resulting status. */
  request(permission: PermissionId, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** Opens the phone's settings page of the app. */
  openSettings(): Promise<void>;
}
