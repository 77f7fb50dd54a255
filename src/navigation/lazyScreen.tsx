// A screen (or a navigator drawn as one) that is fetched as a piece of the bundle of its own when
// first drawn, with the loading overlay standing in meanwhile. Used by the web's variants of the
// registries (screenComponent.web.ts, lazyNavigators.web.tsx).
import { lazy, Suspense, type ComponentType } from 'react';

import { ProgressDialog } from '@/components/ProgressDialog';

export type LazyScreen = ComponentType & {
  /** Fetches the screen's piece ahead, once; a failed fetch is tried again when it is next drawn. */
  preload: () => Promise<void>;
};

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loading: Promise<ComponentType> | undefined;
  const once = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  // React keeps what a lazy component's load gave, a failure too: after a failed load the next
  // drawing (once the error boundary lets the visitor back) gets a lazy component of its own, which
  // fetches again.
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await once() };
      } catch (error) {
        Screen = fresh();
        throw error;
      }
    });
  let Screen = fresh();
  function LazyScreen() {
    return (
      <Suspense fallback={<ProgressDialog visible />}>
        <Screen />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () =>
      once().then(
        () => undefined,
        () => undefined,
      ),
  });
}
