// Browser tests: runs e2e/*.e2e.ts on Playwright Test (playwright.config.ts; its global set-up
// starts the demo content server with a fresh token, exports the web build configured for it and
// serves it on loopback) with Debian's Chromium, and writes a report {passed, failed} for
// scripts/test.ts from Playwright's JSON report.
//
//   node --import tsx scripts/e2e.ts [--report=<file>] [--keep-build] [Playwright arguments ...]
//
// E2E_ONLY=a.e2e.ts,b.e2e.ts runs only those files; other arguments go to `playwright test`
// (`--grep <title>`, say). E2E_CONCURRENCY sets how many files run at once.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './lib';

/** What scripts/e2e.ts reads of Playwright's JSON report. */
interface PlaywrightReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number };
  errors?: unknown[];
}

const reportArg = process.argv.find((a) => a.startsWith('--report='));
const reportFile = reportArg ? reportArg.slice('--report='.length) : null;
const keepBuild = process.argv.includes('--keep-build');
const passOn = process.argv
  .slice(2)
  .filter((a) => !a.startsWith('--report=') && a !== '--keep-build');
/** Where playwright.config.ts has the JSON reporter write. */
const jsonReport = join(root, 'artifacts', 'e2e', 'report.json');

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

/**
 * The counts of Playwright's JSON report: a test that failed, timed out or was interrupted
 * counts as failed, and so does an error outside any test (the global set-up, a file that does
 * not load).
 */
function countsOf(report: PlaywrightReport): { passed: number; failed: number } {
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats ?? {};
  return { passed: expected, failed: unexpected + flaky + (report.errors ?? []).length };
}

async function main(): Promise<number> {
  ensureChromium();
  rmSync(jsonReport, { force: true });
  // E2E_ONLY names files of e2e/; Playwright takes each as a filter on the path.
  const only = (process.env.E2E_ONLY ?? '')
    .split(',')
    .filter((file: string) => file !== '')
    .map((file: string) => `e2e/${file}`);
  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      [require.resolve('@playwright/test/cli'), 'test', ...only, ...passOn],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, ...(keepBuild ? { E2E_KEEP_BUILD: '1' } : {}) },
      },
    );
    child.on('exit', (c) => resolve(c ?? 1));
  });
  const counts = existsSync(jsonReport)
    ? countsOf(JSON.parse(readFileSync(jsonReport, 'utf8')))
    : { passed: 0, failed: 0 };
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  if (reportFile) writeFileSync(reportFile, JSON.stringify(counts));
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    if (reportFile) writeFileSync(reportFile, JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  },
);
