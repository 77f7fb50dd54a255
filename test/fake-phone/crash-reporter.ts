// Fake crash-reporting service: records the errors, log lines and attributes that reached it.
// It can be told to fail, at once (a throw) or later (a rejected promise).
import type { CrashReporter, ErrorReport } from '@/platform/crash-reporter/types';

import type { FailureMode } from './analytics';

export interface FakeCrashReporter extends CrashReporter {
  readonly errors: ErrorReport[];
  readonly logs: string[];
  readonly attributes: Record<string, string>;
  /** The messages of the recorded errors, in order. */
  messages(): string[];
  /** Every later call fails in this way until `reset`. */
  fail(mode?: FailureMode, error?: Error): void;
  reset(): void;
}

function createFakeCrashReporter(): FakeCrashReporter {
  const errors: ErrorReport[] = [];
  const logs: string[] = [];
  const attributes: Record<string, string> = {};
  let failure: { mode: FailureMode; error: Error } | null = null;

  function receive(record: () => void): Promise<void> {
    if (failure?.mode === 'throw') throw failure.error;
    if (failure?.mode === 'reject') return Promise.reject(failure.error);
    record();
    return Promise.resolve();
  }

  return {
    errors,
    logs,
    attributes,
    recordError: (report) => receive(() => errors.push({ ...report })),
    log: (message) => receive(() => logs.push(message)),
    setAttribute: (name, value) =>
      receive(() => {
        attributes[name] = value;
      }),
    messages: () => errors.map((error) => error.message),
    fail(mode = 'reject', error = new Error('Crash service unavailable')) {
      failure = { mode, error };
    },
    reset() {
      errors.length = 0;
      logs.length = 0;
      for (const name of Object.keys(attributes)) delete attributes[name];
      failure = null;
    },
  };
}

export const fakeCrashReporter = createFakeCrashReporter();

/** Stands in for `@/platform/crash-reporter` in the native test projects. */
export const module = { crashReporter: fakeCrashReporter };
