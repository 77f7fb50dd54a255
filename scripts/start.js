#!/usr/bin/env node
// The browser demo: the demo content server with a fresh token, the web build configured for it,
// served on loopback. Ctrl-C stops both.
const { join } = require('node:path');
const { root, freshToken, buildWeb, startDemoServerProcess, serveStatic } = require('./lib');

const apiPort = Number(process.env.VELMORA_SERVER_PORT || 8787);
const webPort = Number(process.env.VELMORA_WEB_PORT || 8080);

let api = null;

function stopAndExit(code) {
  api?.stop();
  process.exit(code);
}

async function main() {
  const token = freshToken();
  console.log(`Starting the demo content server on 127.0.0.1:${apiPort} ...`);
  api = await startDemoServerProcess({ port: apiPort, token });
  process.on('SIGINT', () => stopAndExit(0));
  process.on('SIGTERM', () => stopAndExit(0));

  console.log('Exporting the web build ...');
  const dist = join(root, 'dist');
  await buildWeb({ ...process.env, VELMORA_API_URL: api.url, VELMORA_API_TOKEN: token }, dist);
  const web = await serveStatic(dist, webPort);
  console.log(`\nVelmora visitor guide: open ${web.url}/ in a browser.`);
  console.log(`Content server: ${api.url} (analytics and crash reports at ${api.url}/collect)`);
  console.log('Press Ctrl-C to stop.');
}

main().catch((error) => {
  console.error(error.message);
  stopAndExit(1);
});
