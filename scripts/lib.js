// Shared pieces of the build, demo and browser-test scripts. Plain Node.
const { spawn } = require('node:child_process');
const { randomBytes } = require('node:crypto');
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const net = require('node:net');
const { addApiPreconnect } = require('./apiPreconnect');
const { startDemoServerProcess } = require('./demoServerProcess');
const { writeFavicon } = require('./favicon');
const { addFontPreloads } = require('./fontPreloads');
const { serveStatic } = require('./staticServer');
const { addWebApp } = require('./webApp');

const root = join(__dirname, '..');

function freshToken() {
  return randomBytes(20).toString('hex');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Runs a command to its end; rejects on a non-zero exit. */
function runCommand(cmd, args, env, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: root, env, stdio: options.stdio ?? 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** The web map's worker: the bundle cannot find it next to the map library, so the build serves
 * a copy of it from public/ (the app asks for it under this name, see src/platform/map/web). */
function copyMapWorker() {
  const from = join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs');
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(from, join(root, 'public', 'maplibre-gl-worker.mjs'));
}

/** Exports the web build into outDir, configured by the given environment, with the web app's
 * manifest and (unless VELMORA_SERVICE_WORKER=false) its service worker. The transform cache is
 * cleared: it would otherwise keep the previous build's configuration (and token). `stdio` goes to
 * the export command (default: inherited). */
async function buildWeb(env, outDir = join(root, 'dist'), { stdio } = {}) {
  copyMapWorker();
  writeFavicon(join(root, 'public', 'favicon.ico'));
  await runCommand(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      ...env,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
    { stdio },
  );
  addFontPreloads(outDir);
  addApiPreconnect(outDir, env.VELMORA_API_URL);
  // Last: the worker precaches the files as they now stand.
  await addWebApp(outDir, env);
  return outDir;
}

module.exports = {
  root,
  freshToken,
  freePort,
  runCommand,
  buildWeb,
  copyMapWorker,
  startDemoServerProcess,
  serveStatic,
};
