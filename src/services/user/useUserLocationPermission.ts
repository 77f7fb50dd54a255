import { permissions } from '@/platform/permissions';

import { useUserContext } from './UserContext';

/** Whether the location permission was granted: true, false, or null when not yet asked. */
export function useUserLocationPermission(): boolean | null {
  return useUserContext().user.permissions[permissions.ids.location] ?? null;
}
