// The pieces of the web's bundle that the screens come in (the `chunk` of each entry of
// screenTable.ts), each fetched once, when first asked for; a failed fetch is tried again when it
// is next asked for. Only the web's modules use this one (screenComponent.web.ts,
// preloadLocationDetails.web.ts, lazyNavigators.web.tsx).
import type { ChunkModule } from './exportedComponent';
import type { ChunkName } from './screenTable';

/** Every piece but `first`, which comes with the first page. */
export type FetchedChunkName = Exclude<ChunkName, 'first'>;

const loaders: Record<FetchedChunkName, () => Promise<ChunkModule>> = {
  // The details of a location and of an event, and a location's own map.
  details: () => import('./detailScreens'),
  // The tab navigators with the screens of their tabs and the tab library.
  tabs: () => import('./tabScreens'),
  promotions: () => import('./promotionScreens'),
  events: () => import('@/screens/Events'),
  settings: () => import('@/screens/Settings'),
  feedback: () => import('@/screens/Feedback'),
  contact: () => import('@/screens/Contact'),
  external: () => import('@/screens/External'),
  suggestedApps: () => import('@/screens/SuggestedApps'),
  welcomeCard: () => import('@/screens/VelmoraWelcomeCard'),
};

const loading = new Map<FetchedChunkName, Promise<ChunkModule>>();

export function loadChunk(chunk: FetchedChunkName): Promise<ChunkModule> {
  let found = loading.get(chunk);
  if (found === undefined) {
    found = loaders[chunk]().catch((error: unknown) => {
      loading.delete(chunk);
      throw error;
    });
    loading.set(chunk, found);
  }
  return found;
}
