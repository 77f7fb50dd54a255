import { keyValueStore } from '@/platform/key-value-store';

import { defaultSettings } from './defaultSettings';
import { pickSettings } from './pickSettings';
import type { UserSettings } from './types';
import { userKey } from './userKey';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored settings: the fields of `@velmora_user` among the five settings that are present
 * (and usable). When nothing is stored or it cannot be read, the defaults of all five. Never
 * fails; for code that runs without the user provider too.
 */
export async function getSettings(): Promise<Partial<UserSettings>> {
  try {
    const text = await keyValueStore.getItem(userKey);
    if (!text) throw new Error('Nothing cached');
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) throw new Error('Nothing cached');
    return pickSettings(parsed);
  } catch {
    return defaultSettings();
  }
}
