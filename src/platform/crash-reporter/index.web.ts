/*
 * Sends the web's crash reports to the collector, without consulting build settings.
 */
import { collectorCrashReporter } from './collectorCrashReporter';
import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = collectorCrashReporter;
export type { CrashReporter, ErrorReport } from './types';
