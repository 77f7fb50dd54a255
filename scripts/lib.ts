// Shared pieces of the build, demo and browser-test scripts.
import { spawn, type StdioOptions } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdirSync } from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import { join } from 'node:path';

import { addApiPreconnect } from './apiPreconnect';
import { writeFavicon } from './favicon';
import { addFontPreloads } from './fontPreloads';
import { addWebApp } from './webApp';

export { startDemoServerProcess } from './demoServerProcess';
export { serveStatic } from './staticServer';

export const root = join(__dirname, '..');

export function freshToken(): string {
  return randomBytes(20).toString('hex');
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

/** Runs a command to its end; rejects on a non-zero exit. */
export function runCommand(
  cmd: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  options: { stdio?: StdioOptions } = {},
): Promise<void> {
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
export function copyMapWorker(): void {
  const from = join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs');
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(from, join(root, 'public', 'maplibre-gl-worker.mjs'));
}

/** Exports the web build into outDir, configured by the given environment, with the web app's
 * manifest and (unless VELMORA_SERVICE_WORKER=false) its service worker. The transform cache is
 * cleared: it would otherwise keep the previous build's configuration (and token). `stdio` goes to
 * the export command (default: inherited). */
export async function buildWeb(
  env: NodeJS.ProcessEnv,
  outDir: string = join(root, 'dist'),
  { stdio }: { stdio?: StdioOptions } = {},
): Promise<string> {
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
