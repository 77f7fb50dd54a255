// The phone's periodic background task scheduler, with its background entry for runs while the
// app has no screens.

export type RequiredNetworkType = 'none' | 'any' | 'unmetered' | 'notRoaming' | 'cellular';

export interface BackgroundFetchOptions {
  /** Minutes between runs, at least. */
  minimumFetchInterval: number;
  /** Run the task as a background entry when the app is not running. */
  enableHeadless: boolean;
  forceAlarmManager: boolean;
  /** Keep running after the user closes the app. */
  stopOnTerminate: boolean;
  /** Resume after the phone restarts. */
  startOnBoot: boolean;
  requiredNetworkType: RequiredNetworkType;
  requiresCharging: boolean;
  requiresDeviceIdle: boolean;
  requiresBatteryNotLow: boolean;
  requiresStorageNotLow: boolean;
}

/** The event of a run of the background entry. */
export interface HeadlessEvent {
  taskId: string;
}

export interface BackgroundFetch {
  /**
   * Configures the periodic task: `onEvent` runs it with the scheduler's task identifier and must
   * end with `finish`. A failure of the scheduler is handed to `onFailure`.
   */
  configure(
    options: BackgroundFetchOptions,
    onEvent: (taskId: string) => void,
    onFailure: (error: unknown) => void,
  ): void;
  /** Tells the scheduler that the run with this identifier has finished. */
  finish(taskId: string): void;
  /** Registers the background entry; called once, by the entry, before the root component. */
  registerHeadlessTask(task: (event: HeadlessEvent) => Promise<void>): void;
}
