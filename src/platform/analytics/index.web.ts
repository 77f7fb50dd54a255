/*
 * Binds analytics to the collector at load, whatever the `firebase` setting says.
 */
import { collectorAnalytics } from './collectorAnalytics';
import type { Analytics } from './types';

export const analytics: Analytics = collectorAnalytics;
export type { Analytics, EventParams } from './types';
