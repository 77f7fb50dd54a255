/*
 * Passes permission checks and requests to react-native-permissions and gives its answers back in
 * the app's own status type. Each answer goes through toStatus first, so callers meet only the
 * five listed values. A rejection of the library is not caught here and reaches the caller.
 */
import { Platform } from 'react-native';
import {
  check,
  openSettings,
  request,
  type Permission,
  type PermissionStatus as LibraryStatus,
} from 'react-native-permissions';

import { platformOS } from '../os';
import { permissionIdsFor } from './permissionIdsFor';
import type { PermissionId, PermissionStatus, Permissions } from './types';

const statuses: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'blocked',
  'unavailable',
  'limited',
];

function toStatus(status: LibraryStatus): PermissionStatus {
  // An answer outside the list, such as "restricted", becomes 'unavailable' instead of leaking to
  // callers.
  return statuses.includes(status) ? status : 'unavailable';
}

// The identifiers come from permissionIdsFor, which only yields the library's own names.
const asLibraryPermission = (permission: PermissionId) => permission as Permission;

export const permissions: Permissions = {
  ids: permissionIdsFor(platformOS, Platform.Version),
  async check(permission) {
    return toStatus(await check(asLibraryPermission(permission)));
  },
  async request(permission, rationale) {
    return toStatus(await request(asLibraryPermission(permission), rationale));
  },
  async openSettings() {
    await openSettings('application');
  },
};
