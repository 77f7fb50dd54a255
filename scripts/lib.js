// Shared pieces of the build, demo and browser-test scripts. Plain Node.
const { spawn } = require('node:child_process');
const { randomBytes } = require('node:crypto');
const { createServer } = require('node:http');
const { copyFileSync, createReadStream, existsSync, mkdirSync, statSync } = require('node:fs');
const { join, normalize, extname, sep } = require('node:path');
const net = require('node:net');
const { addFontPreloads } = require('./fontPreloads');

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

/** Exports the web build into outDir, configured by the given environment. The transform cache is
 * cleared: it would otherwise keep the previous build's configuration (and token). `stdio` goes to
 * the export command (default: inherited). */
async function buildWeb(env, outDir = join(root, 'dist'), { stdio } = {}) {
  copyMapWorker();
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
  return outDir;
}

/** Starts the demo content server as a child process and waits until it answers. */
async function startDemoServerProcess({ port, token, env = process.env, quiet = false }) {
  // One Node process with tsx's loader (no npx or tsx wrapper processes), so that stopping it
  // stops the server.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join('server', 'cli.ts'), '--port', String(port), '--token', token],
    { cwd: root, env, stdio: quiet ? 'ignore' : ['ignore', 'inherit', 'inherit'] },
  );
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`demo server exited with ${child.exitCode}`);
    try {
      // Any HTTP answer (401 without a token included) means it is listening.
      await fetch(`${url}/`, { signal: AbortSignal.timeout(1000) });
      break;
    } catch {
      if (Date.now() > deadline) {
        child.kill();
        throw new Error('demo server did not start within 60 s');
      }
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  return { url, child, stop: () => child.kill('SIGTERM') };
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** A static server for an exported web build: unknown paths answer with index.html. */
function serveStatic(dir, port, host = '127.0.0.1') {
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const file = normalize(join(dir, pathname));
    const inside = file === dir || file.startsWith(dir.endsWith(sep) ? dir : dir + sep);
    let target = join(dir, 'index.html');
    if (inside && existsSync(file) && statSync(file).isFile()) target = file;
    res.writeHead(200, { 'Content-Type': types[extname(target)] ?? 'application/octet-stream' });
    createReadStream(target).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => resolve({ url: `http://${host}:${port}`, server }));
  });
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
