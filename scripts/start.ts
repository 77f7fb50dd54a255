// The browser demo: the demo content server with a fresh token, the web build configured for it,
// served on loopback. Ctrl-C stops both.
//
// It cannot break a demo that is already running: a port that another process holds stops it at
// once, before anything is built (VELMORA_SERVER_PORT and VELMORA_WEB_PORT move them); the
// content server counts as ready only when it answers with this run's token; and every run
// builds into a folder of its own (with its own bundler cache), removed when it stops.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  collectorCommand,
  startDemoServerProcess,
  type DemoServerProcess,
} from './demoServerProcess';
import { buildWeb, freshToken } from './lib';
import { isPortFree, portTakenMessage, readPort } from './ports';
import { serveStatic, type StaticServer } from './staticServer';

let api: DemoServerProcess | null = null;
let web: StaticServer | null = null;
let runDir: string | null = null;
let stopping = false;

function cleanUp(): void {
  stopping = true;
  api?.stop();
  web?.server.close();
  if (runDir) rmSync(runDir, { recursive: true, force: true });
  runDir = null;
}

function stopAndExit(code: number): never {
  cleanUp();
  process.exit(code);
}

/** Stops with the message of a port taken, when it is the reason of a failure. */
async function explainPort(error: unknown, name: string, port: number): Promise<unknown> {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE' || !(await isPortFree(port))) {
    return new Error(portTakenMessage(name, port));
  }
  return error;
}

async function main() {
  const apiPort = readPort(process.env, 'VELMORA_SERVER_PORT', 8787);
  const webPort = readPort(process.env, 'VELMORA_WEB_PORT', 8080);
  if (apiPort === webPort) {
    throw new Error(
      `VELMORA_SERVER_PORT and VELMORA_WEB_PORT are both ${apiPort}: give them two different ports`,
    );
  }
  for (const [name, port] of [
    ['VELMORA_SERVER_PORT', apiPort],
    ['VELMORA_WEB_PORT', webPort],
  ] as const) {
    if (!(await isPortFree(port))) throw new Error(portTakenMessage(name, port));
  }

  process.on('SIGINT', () => stopAndExit(0));
  process.on('SIGTERM', () => stopAndExit(0));

  const token = freshToken();
  console.log(`Starting the demo content server on 127.0.0.1:${apiPort} ...`);
  try {
    api = await startDemoServerProcess({ port: apiPort, token });
  } catch (error) {
    throw await explainPort(error, 'VELMORA_SERVER_PORT', apiPort);
  }
  const started = api;
  void started.exited.then(({ code, signal }) => {
    if (stopping) return;
    console.error(`The demo content server stopped (${code ?? signal}); stopping the demo.`);
    stopAndExit(1);
  });

  runDir = mkdtempSync(join(tmpdir(), 'velmora-demo-'));
  mkdirSync(join(runDir, 'tmp'));
  const dist = join(runDir, 'web');
  console.log(`Exporting the web build into ${dist} ...`);
  await buildWeb(
    {
      ...process.env,
      VELMORA_API_URL: started.url,
      VELMORA_API_TOKEN: token,
      // The bundler keeps its cache in the temporary folder: this run's, not another run's.
      TMPDIR: join(runDir, 'tmp'),
    },
    dist,
  );
  try {
    web = await serveStatic(dist, webPort);
  } catch (error) {
    throw await explainPort(error, 'VELMORA_WEB_PORT', webPort);
  }
  console.log(`\nVelmora visitor guide: open ${web.url}/ in a browser.`);
  console.log(`Content server: ${started.url}`);
  console.log('Analytics events and crash reports that the app posted:');
  console.log(`  ${collectorCommand(started.url, token)}`);
  console.log('Press Ctrl-C to stop.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopAndExit(1);
});
