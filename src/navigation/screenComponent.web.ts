// The screens' code on the web: the screens of the first page (The City's lists) come with it,
// every other one is in a piece of the bundle fetched when one of its screens is first drawn
// (webChunks.ts), with the loading overlay standing in meanwhile (lazyScreen.tsx). The bundler
// puts a part that two pieces share in a common piece which the first page loads.
import * as Locations from '@/screens/Locations';

import { exportedComponent } from './exportedComponent';
import { lazyScreen } from './lazyScreen';
import type { ChunkName } from './screenTable';
import { loadChunk } from './webChunks';

/** The component of the screen `name`, which its piece `chunk` brings. */
export function screenComponent(chunk: ChunkName, name: string) {
  if (chunk === 'first') return exportedComponent([Locations], name);
  return lazyScreen(async () => exportedComponent([await loadChunk(chunk)], name));
}
