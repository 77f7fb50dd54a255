// Fake background task scheduler: keeps the configuration and the handlers the app gives it, the
// background entry the entry registers, and every report that a run has finished. A test runs the
// task as the scheduler would (`fire`), or as a background entry (`runHeadless`), and can make
// the configuration fail.
import type {
  BackgroundFetch,
  BackgroundFetchOptions,
  HeadlessEvent,
} from '@/platform/background-fetch/types';

export interface FakeBackgroundFetch extends BackgroundFetch {
  /** The options of every configuration, in order. */
  readonly configurations: BackgroundFetchOptions[];
  /** The task identifiers reported as finished, in order. */
  readonly finished: string[];
  readonly headlessTask: ((event: HeadlessEvent) => Promise<void>) | null;
  /** The next configurations fail with `error` (reported to the failure handler). */
  failConfigure(error: Error): void;
  /** Runs the configured task with `taskId`, as the scheduler does while the app runs. */
  fire(taskId: string): void;
  /** Runs the registered background entry with `taskId` and waits for it. */
  runHeadless(taskId: string): Promise<void>;
  reset(): void;
}

function createFakeBackgroundFetch(): FakeBackgroundFetch {
  const configurations: BackgroundFetchOptions[] = [];
  const finished: string[] = [];
  let onEvent: ((taskId: string) => void) | null = null;
  let headlessTask: ((event: HeadlessEvent) => Promise<void>) | null = null;
  let failure: Error | null = null;

  return {
    configurations,
    finished,
    get headlessTask() {
      return headlessTask;
    },
    configure(options, handler, onFailure) {
      configurations.push({ ...options });
      if (failure) {
        const error = failure;
        void Promise.resolve().then(() => onFailure(error));
        return;
      }
      onEvent = handler;
    },
    finish(taskId) {
      finished.push(taskId);
    },
    registerHeadlessTask(task) {
      headlessTask = task;
    },
    failConfigure(error) {
      failure = error;
    },
    fire(taskId) {
      if (!onEvent) throw new Error('The background task was not configured');
      onEvent(taskId);
    },
    async runHeadless(taskId) {
      if (!headlessTask) throw new Error('No background entry was registered');
      await headlessTask({ taskId });
    },
    reset() {
      configurations.length = 0;
      finished.length = 0;
      onEvent = null;
      headlessTask = null;
      failure = null;
    },
  };
}

export const fakeBackgroundFetch = createFakeBackgroundFetch();

/** Stands in for `@/platform/background-fetch`. */
export const module = { __esModule: true, backgroundFetch: fakeBackgroundFetch };
