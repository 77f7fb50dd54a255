import { analytics, type Analytics } from '@/platform/analytics';

import { quietly } from './quietly';

/** Hands the analytics service to `send`; any failure of the service is swallowed. */
export function withAnalytics(send: (service: Analytics) => unknown): void {
  quietly(() => send(analytics));
}

// Collection is switched on as soon as this layer loads, before any screen logs.
withAnalytics((service) => service.setCollectionEnabled(true));
