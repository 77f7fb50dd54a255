// The browser app's copy on the device: the service worker that the web export generates
// (scripts/webApp.ts). The page registers it once it has loaded, when the export names one in
// <meta name="velmora-service-worker"> (development servers and the browser tests' plain builds
// do not). A new export's worker installs beside the running one and waits: this reports it, and
// `startNow` lets it take over and loads the page again.
import type { NewVersion } from './types';

const workerMeta = 'meta[name="velmora-service-worker"]';

/** The worker that waits for the next launch, once one has been found. */
let waiting: ServiceWorker | null = null;

function workerURL(): string | null {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  return document.querySelector(workerMeta)?.getAttribute('content') || null;
}

/** Runs `run` once the page has loaded, so that the worker's downloads come after the page's. */
function afterLoad(run: () => void): () => void {
  if (document.readyState === 'complete') {
    run();
    return () => {};
  }
  window.addEventListener('load', run, { once: true });
  return () => window.removeEventListener('load', run);
}

export const newVersion: NewVersion = {
  watch(onReady) {
    const url = workerURL();
    if (url === null) return () => {};
    const container = navigator.serviceWorker;
    let stopped = false;
    const stops: (() => void)[] = [];
    const report = (worker: ServiceWorker) => {
      if (stopped || worker === waiting) return;
      waiting = worker;
      onReady();
    };
    const follow = (registration: ServiceWorkerRegistration) => {
      if (stopped) return;
      // A worker fetched in an earlier visit may wait already. Without a controller the page
      // runs no old version: the first worker of a site takes it over at once.
      if (registration.waiting && container.controller) report(registration.waiting);
      const onUpdateFound = () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed' && container.controller) report(installing);
        });
      };
      registration.addEventListener('updatefound', onUpdateFound);
      // A page kept open for days looks again when the visitor comes back to it.
      const onVisible = () => {
        if (document.visibilityState === 'visible') registration.update().catch(() => {});
      };
      document.addEventListener('visibilitychange', onVisible);
      stops.push(() => {
        registration.removeEventListener('updatefound', onUpdateFound);
        document.removeEventListener('visibilitychange', onVisible);
      });
    };
    stops.push(
      afterLoad(() => {
        // A failed registration (offline with no worker yet, storage refused) leaves the page as
        // it is: it simply runs online only, as without a worker.
        container.register(url, { scope: '/' }).then(follow, () => {});
      }),
    );
    return () => {
      stopped = true;
      stops.forEach((stop) => stop());
    };
  },
  startNow() {
    const worker = waiting;
    // Gone on already (another tab of the app started it): the page only needs loading again.
    if (worker === null || worker.state !== 'installed') {
      window.location.reload();
      return;
    }
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    // Workbox's workers go on at this message (skipWaiting), then take the page.
    worker.postMessage({ type: 'SKIP_WAITING' });
  },
};

export type * from './types';
