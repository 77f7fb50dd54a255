// Browser tests: starts the demo content server with a fresh token, exports the web build
// configured for it, serves the build on loopback and runs e2e/*.e2e.ts with Node's test runner
// (Playwright drives Debian's Chromium). The build's initial JS size against its budget counts
// as one check more. Writes a report {passed, failed} for scripts/test.ts.
//
// The test files run side by side, E2E_CONCURRENCY at a time (default: one per three cores, at
// most four); each has its own browser, and all share the one build and demo server. The build
// goes to a temporary folder of the run, removed at its end (`--keep-build` keeps it).
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, freePort, freshToken, root, serveStatic, startDemoServerProcess } from './lib';
import type { StaticServer } from './staticServer';
import { checkInitialJs } from './webSize';

const reportArg = process.argv.find((a) => a.startsWith('--report='));
const reportFile = reportArg ? reportArg.slice('--report='.length) : null;
const keepBuild = process.argv.includes('--keep-build');
const artifacts = join(root, 'artifacts', 'e2e');

/** How many test files run at once. */
function concurrency(): number {
  const asked = Number.parseInt(process.env.E2E_CONCURRENCY ?? '', 10);
  if (asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
}

function findChromium(): boolean {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).status === 0;
}

/** Debian's Chromium drives the browser tests: installed with apt when missing and running as root. */
function ensureChromium(): void {
  if (findChromium()) return;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'The browser tests need Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  console.log('Installing Chromium with apt-get ...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
  if (!findChromium()) throw new Error('Chromium is still missing after apt-get install chromium.');
}

async function main(): Promise<number> {
  ensureChromium();
  mkdirSync(artifacts, { recursive: true });
  const token = freshToken();
  const apiPort = await freePort();
  const api = await startDemoServerProcess({ port: apiPort, token, quiet: true });
  let web: StaticServer | undefined;
  // The export's transform cache in a folder of its own (Metro keeps it under the temporary
  // folder): its --clear then empties no cache of another build running beside it.
  const buildTemp = mkdtempSync(join(tmpdir(), 'velmora-e2e-build-'));
  // The build of this run in a folder of its own (kept with --keep-build): another run's export
  // cannot replace it while the tests read it.
  const dist = mkdtempSync(join(tmpdir(), 'velmora-e2e-dist-'));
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
    // One check of the build itself: its initial JS stays within the budget.
    const size = checkInitialJs(dist);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(
      `${size.ok ? '✔' : '✖'} initial web JS ${kb(size.bytes)} gzip, budget ${kb(size.budget)}` +
        ` (${size.files.map((file) => file.src).join(', ')})`,
    );
    const served = await serveStatic(dist, await freePort());
    web = served;

    // E2E_ONLY=a.e2e.ts,b.e2e.ts runs only those files.
    const only = process.env.E2E_ONLY?.split(',').filter(Boolean) ?? [];
    const files = readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts') && (only.length === 0 || only.includes(f)))
      .map((f) => join('e2e', f));
    const tap = join(artifacts, 'report.tap');
    const code = await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          `--test-concurrency=${concurrency()}`,
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=tap',
          `--test-reporter-destination=${tap}`,
          ...files,
        ],
        {
          cwd: root,
          stdio: 'inherit',
          env: {
            ...process.env,
            E2E_APP_URL: served.url,
            E2E_API_URL: api.url,
            E2E_API_TOKEN: token,
            E2E_ARTIFACTS: artifacts,
            E2E_DIST: dist,
          },
        },
      );
      child.on('exit', (c) => resolve(c ?? 1));
    });
    const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
    const pick = (name: string) =>
      Number((text.match(new RegExp(`^# ${name} (\\d+)`, 'm')) ?? [])[1] ?? 0);
    const passed = pick('pass') + (size.ok ? 1 : 0);
    let failed = pick('fail') + pick('cancelled');
    if (code !== 0 && failed === 0) failed = 1;
    if (!size.ok) failed += 1;
    if (reportFile) writeFileSync(reportFile, JSON.stringify({ passed, failed }));
    return code === 0 && size.ok ? 0 : 1;
  } finally {
    web?.server.close();
    void api.stop();
    rmSync(buildTemp, { recursive: true, force: true });
    if (keepBuild) console.log(`the build is kept in ${dist}`);
    else rmSync(dist, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    if (reportFile) writeFileSync(reportFile, JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  },
);
