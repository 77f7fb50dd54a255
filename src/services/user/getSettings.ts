import { readStoredRecord } from '@/services/storage';

import { defaultSettings } from './defaultSettings';
import { pickSettings } from './pickSettings';
import type { UserSettings } from './types';
import { userKey } from './userKey';

/**
 * The stored settings: the fields of `@velmora_user` among the five settings that are present
 * (and usable). When nothing is stored or it cannot be read, the defaults of all five. Never
 * fails; for code that runs without the user provider too.
 */
export async function getSettings(): Promise<Partial<UserSettings>> {
  try {
    return pickSettings(await readStoredRecord(userKey));
  } catch {
    return defaultSettings();
  }
}
