#!/usr/bin/env node
// The browser demo: the demo content server with a fresh token, the web build configured for it,
// served on loopback. Ctrl-C stops both.
//
// It cannot break a demo that is already running: a port that another process holds stops it at
// once, before anything is built (VELMORA_SERVER_PORT and VELMORA_WEB_PORT move them); the
// content server counts as ready only when it answers with this run's token; and every run
// builds into a folder of its own (with its own bundler cache), removed when it stops.
const { mkdirSync, mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { freshToken, buildWeb } = require('./lib');
const { collectorCommand, startDemoServerProcess } = require('./demoServerProcess');
const { isPortFree, portTakenMessage, readPort } = require('./ports');
const { serveStatic } = require('./staticServer');

let api = null;
let web = null;
let runDir = null;
let stopping = false;

function cleanUp() {
  stopping = true;
  api?.stop();
  web?.server.close();
  if (runDir) rmSync(runDir, { recursive: true, force: true });
  runDir = null;
}

function stopAndExit(code) {
  cleanUp();
  process.exit(code);
}

/** Stops with the message of a port taken, when it is the reason of a failure. */
async function explainPort(error, name, port) {
  if (error.code === 'EADDRINUSE' || !(await isPortFree(port))) {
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
  ]) {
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
  api.exited.then(({ code, signal }) => {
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
      VELMORA_API_URL: api.url,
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
  console.log(`Content server: ${api.url}`);
  console.log('Analytics events and crash reports that the app posted:');
  console.log(`  ${collectorCommand(api.url, token)}`);
  console.log('Press Ctrl-C to stop.');
}

main().catch((error) => {
  console.error(error.message);
  stopAndExit(1);
});
