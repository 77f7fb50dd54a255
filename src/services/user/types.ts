import type { Locale } from '@/app/i18nLocales';
import type { PermissionId, PermissionRationale } from '@/platform/permissions/types';
import type { MergeState } from '@/services/state';

export interface UserCoordinates {
  latitude: number;
  longitude: number;
}

/** The settings kept under `@velmora_user`, in the order in which they are written. */
export interface UserSettings {
  locale: Locale;
  reminders: boolean;
  remindOnce: boolean;
  notifications: boolean;
  /** Reminder radius in kilometres. */
  radius: number;
}

/** Outcome of the last request of each permission: true, false, or null when not yet asked. */
export type UserPermissions = Record<PermissionId, boolean | null>;

/** The user record of one run of the app. */
export interface UserRecord extends UserSettings {
  /** Last position obtained by `getUserLocation`; not stored. */
  location: UserCoordinates | null;
  /** Not stored. */
  permissions: UserPermissions;
}

export type RequestPermission = (
  permission: PermissionId,
  rationale?: PermissionRationale,
) => Promise<boolean>;

export interface UserContextValue {
  user: UserRecord;
  setUser: MergeState<UserRecord>;
  setUserPermissions: (outcomes: UserPermissions) => void;
  onChangeLocale: (locale: Locale) => void;
  getUserLocation: () => Promise<UserCoordinates | null>;
  requestPermission: RequestPermission;
}
