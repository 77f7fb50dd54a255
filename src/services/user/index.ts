export { defaultSettings } from './defaultSettings';
export { getSettings } from './getSettings';
export { settingsFields } from './pickSettings';
export type {
  RequestPermission,
  UserContextValue,
  UserCoordinates,
  UserPermissions,
  UserRecord,
  UserSettings,
} from './types';
export { UserContext, useUserContext } from './UserContext';
export { UserLocaleContext } from './UserLocaleContext';
export { userKey } from './userKey';
export { positionWaitMs, UserProvider } from './UserProvider';
export { useUser } from './useUser';
export { useUserLocale } from './useUserLocale';
export { useUserLocation } from './useUserLocation';
export { useUserLocationPermission } from './useUserLocationPermission';
export { useUserPermissions } from './useUserPermissions';
