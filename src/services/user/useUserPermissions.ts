import type { RequestPermission, UserPermissions } from './types';
import { useUserContext } from './UserContext';

/** The outcomes of the permission requests so far, and the request itself. */
export function useUserPermissions(): [UserPermissions, RequestPermission] {
  const { user, requestPermission } = useUserContext();
  return [user.permissions, requestPermission];
}
