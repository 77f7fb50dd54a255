import { locale } from '@/app/i18nLocales';
import { platformOS } from '@/platform/os';

import type { UserSettings } from './types';

/**
 * The settings of a user who has chosen nothing: the start-up locale, no reminders, a radius of
 * half a kilometre, and push notifications wanted except on iOS, where the phone asks first.
 */
export function defaultSettings(os: string = platformOS): UserSettings {
  return {
    locale: locale(),
    reminders: false,
    remindOnce: false,
    notifications: os !== 'ios',
    radius: 0.5,
  };
}
