import { isSupportedLocale } from '@/app/i18nLocales';

import type { UserSettings } from './types';

/** The settings fields in their stored order. */
export const settingsFields = [
  'locale',
  'reminders',
  'remindOnce',
  'notifications',
  'radius',
] as const;

const isValid: { [K in keyof UserSettings]: (value: unknown) => value is UserSettings[K] } = {
  locale: isSupportedLocale,
  reminders: (value): value is boolean => typeof value === 'boolean',
  remindOnce: (value): value is boolean => typeof value === 'boolean',
  notifications: (value): value is boolean => typeof value === 'boolean',
  radius: (value): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0,
};

/**
 * The settings fields that `value` holds, in their stored order. A field of the wrong kind (a
 * locale the app has no texts for, a radius that is no number, ...) is left out, as if absent.
 */
export function pickSettings(value: Record<string, unknown>): Partial<UserSettings> {
  const result: Partial<Record<keyof UserSettings, unknown>> = {};
  for (const field of settingsFields) {
    if (Object.hasOwn(value, field) && isValid[field](value[field])) result[field] = value[field];
  }
  return result as Partial<UserSettings>;
}

/** All five settings of `user`, in their stored order. */
export function persistedSettings(user: UserSettings): UserSettings {
  const { locale, reminders, remindOnce, notifications, radius } = user;
  return { locale, reminders, remindOnce, notifications, radius };
}
