// On the web the agenda (with its month calendar), the event details and the pages that few visits
// open (contact, more information, welcome card, web pages, feedback) are pieces of the bundle of
// their own, fetched when one of them is first opened, so that the first page loads without them. The loading overlay stands in while a piece is on its way.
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
export const Contact = lazyScreen(async () => (await import('@/screens/Contact')).Contact);
export const External = lazyScreen(async () => (await import('@/screens/External')).External);
export const Feedback = lazyScreen(async () => (await import('@/screens/Feedback')).Feedback);
export const SuggestedApps = lazyScreen(
  async () => (await import('@/screens/SuggestedApps')).SuggestedApps,
);
export const VelmoraWelcomeCard = lazyScreen(
  async () => (await import('@/screens/VelmoraWelcomeCard')).VelmoraWelcomeCard,
);
