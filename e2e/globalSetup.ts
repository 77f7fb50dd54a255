// Set up once for a run of the browser tests: the demo content server with a fresh token, the web
// build exported for it and served on loopback. Every test file reads their addresses from the
// environment handed to Playwright's workers (e2e/support.ts). The export goes to a temporary
// folder of the run, removed with its transform cache at the end (E2E_KEEP_BUILD=1 keeps it).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  buildWeb,
  freePort,
  freshToken,
  serveStatic,
  startDemoServerProcess,
} from '../scripts/lib';
import { clearSeenExceptions } from './contrastExceptions';

/** The web build on its static server. */
interface Served {
  url: string;
  server: { close(): void };
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  clearSeenExceptions();
  const token = freshToken();
  const api = await startDemoServerProcess({ port: await freePort(), token, quiet: true });
  // The export's transform cache in a folder of its own (Metro keeps it under the temporary
  // folder): its --clear then empties no cache of another build running beside it.
  const buildTemp = mkdtempSync(join(tmpdir(), 'velmora-e2e-build-'));
  // The build of this run in a folder of its own: another run's export cannot replace it while
  // the tests read it.
  const dist = mkdtempSync(join(tmpdir(), 'velmora-e2e-dist-'));
  let web: Served | undefined;
  const teardown = async () => {
    web?.server.close();
    api.stop();
    rmSync(buildTemp, { recursive: true, force: true });
    if (process.env.E2E_KEEP_BUILD === '1') console.log(`the build is kept in ${dist}`);
    else rmSync(dist, { recursive: true, force: true });
  };
  try {
    await buildWeb(
      {
        ...process.env,
        TMPDIR: buildTemp,
        VELMORA_API_URL: api.url,
        VELMORA_API_TOKEN: token,
        // Each test starts from a page of its own with nothing kept: the build carries no
        // service worker (e2e/offline-app.e2e.ts adds one to a copy of it).
        VELMORA_SERVICE_WORKER: 'false',
      },
      dist,
    );
    rmSync(buildTemp, { recursive: true, force: true });
    const served: Served = await serveStatic(dist, await freePort());
    web = served;
    Object.assign(process.env, {
      E2E_APP_URL: served.url,
      E2E_API_URL: api.url,
      E2E_API_TOKEN: token,
      E2E_DIST: dist,
    });
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
