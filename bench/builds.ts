// The builds that the benchmark measures: the app's web export (made exactly as `npm start` makes
// it) and the baseline's, then both Android (Hermes) exports, into a temporary folder, with the
// project's own toolchain and node_modules.
import { spawn } from 'node:child_process';
import { closeSync, createWriteStream, openSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import * as scripts from '../scripts/lib';

/** The build and serving helpers of scripts/. */
export { scripts };

export const baselineRoot = join(scripts.root, 'bench', 'baseline');
const expoCli = join(scripts.root, 'node_modules', 'expo', 'bin', 'cli');

/** Runs Expo's CLI in a project folder, its output going to the log file. */
function expo(cwd: string, args: string[], env: NodeJS.ProcessEnv, log: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const out = createWriteStream(log, { flags: 'a' });
    const child = spawn(process.execPath, [expoCli, ...args], {
      cwd,
      env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(out);
    child.stderr.pipe(out);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo ${args.join(' ')} in ${cwd} exited with ${code}; see ${log}`)),
    );
  });
}

/** The app's web export, as `npm start` builds it, its output going to the log file. */
export async function buildAppWeb(env: NodeJS.ProcessEnv, outDir: string, log: string) {
  const fd = openSync(log, 'a');
  try {
    await scripts.buildWeb(env, outDir, { stdio: ['ignore', fd, fd] });
  } finally {
    closeSync(fd);
  }
}

export function buildBaselineWeb(env: NodeJS.ProcessEnv, outDir: string, log: string) {
  return expo(
    baselineRoot,
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    env,
    log,
  );
}

/** Exports the Android bundle of a project folder and gives the size of its Hermes bytecode. */
export async function androidBundleBytes(
  projectRoot: string,
  env: NodeJS.ProcessEnv,
  outDir: string,
  log: string,
): Promise<number> {
  await expo(
    projectRoot,
    ['export', '--platform', 'android', '--clear', '--output-dir', outDir],
    env,
    log,
  );
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`No Hermes bundle in ${dir}`);
  return bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}
