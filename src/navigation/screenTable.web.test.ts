// The table of screens against the web's pieces of the bundle: every entry's piece, once
// fetched, brings a component under the screen's name.
import type { ChunkName } from './screenTable';
import { exportedComponent } from './exportedComponent';
import { screenNames, screenTable } from './screenTable';
import { loadChunk, type FetchedChunkName } from './webChunks';

const isFetched = (chunk: ChunkName): chunk is FetchedChunkName => chunk !== 'first';

const fetched = screenNames.flatMap((name) => {
  const { chunk } = screenTable[name];
  return isFetched(chunk) ? [[name, chunk] as const] : [];
});

describe('the table of screens on the web', () => {
  it.each(fetched)('%s is a component of the piece %s', async (name, chunk) => {
    const Screen = exportedComponent([await loadChunk(chunk)], name);
    expect(['function', 'object']).toContain(typeof Screen);
  });
});
