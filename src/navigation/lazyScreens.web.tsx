// On the web the agenda (with its month calendar) and the event details are pieces of the bundle
// of their own, fetched when one of them is first opened, so that the first page loads without
// them. The loading overlay stands in while a piece is on its way.
import { lazy, Suspense, type ComponentType } from 'react';

import { ProgressDialog } from '@/components/ProgressDialog';

function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense fallback={<ProgressDialog visible />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const Events = lazyScreen(async () => (await import('@/screens/Events')).Events);
export const Event = lazyScreen(async () => (await import('@/screens/Event')).Event);
