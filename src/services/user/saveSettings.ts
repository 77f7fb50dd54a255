import { queueKeyWrite, updateItem } from '@/services/storage';

import type { UserSettings } from './types';
import { userKey } from './userKey';

/**
 * Merges `patch` into the stored settings, after any write of them already under way. A failed
 * write is dropped: the next change writes the settings again.
 */
export function saveSettings(patch: Partial<UserSettings>): Promise<void> {
  return queueKeyWrite(userKey, () => updateItem(userKey, patch)).catch(() => undefined);
}
