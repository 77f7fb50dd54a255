// Which permission a download of a file needs first on this phone. The phone's platform and its
// version are read here and nowhere else for this purpose.
import { Platform } from 'react-native';

import { platformOS } from '@/platform/os';
import { permissions } from '@/platform/permissions';
import type { PermissionId } from '@/platform/permissions/types';

/**
 * From Android 10 (API 29) on the download manager saves into the public Downloads folder
 * without the storage permission, and from Android 13 (API 33) on the system refuses that
 * permission outright, whatever the user would answer.
 */
const noStoragePermissionFromApi = 29;

/**
 * The storage permission to ask for before a download, or null when none is needed: on Android
 * below 10 the storage permission; on Android 10 and later, on iOS and on the web none.
 */
export function downloadStoragePermission(): PermissionId | null {
  const storage = permissions.ids.storage;
  if (storage === null) return null;
  const { Version } = Platform;
  if (
    platformOS === 'android' &&
    typeof Version === 'number' &&
    Version >= noStoragePermissionFromApi
  ) {
    return null;
  }
  return storage;
}
