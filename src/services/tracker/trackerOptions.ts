import type { BackgroundFetchOptions } from '@/platform/background-fetch/types';

/** The scheduler's configuration of the reminder task. */
export const trackerOptions: Readonly<BackgroundFetchOptions> = Object.freeze({
  minimumFetchInterval: 15,
  enableHeadless: true,
  forceAlarmManager: false,
  stopOnTerminate: false,
  startOnBoot: true,
  requiredNetworkType: 'none',
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
});

/** The position request of a run: the freshest fix, and no longer than five seconds. */
export const trackerPositionOptions = Object.freeze({ timeout: 5000, enableHighAccuracy: true });
