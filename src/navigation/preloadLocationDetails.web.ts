import { preloadMapCodeOnFirstGesture } from '@/platform/map';

import { loadChunk } from './webChunks';

const whenIdle = (work: () => void) =>
  typeof window.requestIdleCallback === 'function'
    ? window.requestIdleCallback(work, { timeout: 2000 })
    : window.setTimeout(work, 200);

/**
 * Fetches the location details ahead, once the browser has nothing else to do, so that the first
 * tap on a card opens them without waiting for a piece of the bundle. The code of their map
 * preview (large, and it starts workers) waits for the visitor's first gesture: fetched while
 * the first page settles, it would hold the page up.
 */
export function preloadLocationDetails(): void {
  whenIdle(() => void loadChunk('details').catch(() => undefined));
  preloadMapCodeOnFirstGesture();
}
