// The browser tests (e2e/*.e2e.ts) on Playwright Test, driving Debian's Chromium: the one found
// on PATH or named by CHROMIUM_PATH, never a downloaded one. e2e/globalSetup.ts starts the demo
// content server and serves the web build exported for it; `node --import tsx scripts/e2e.ts` (a step of
// `npm test`) runs this and counts the results, `npx playwright test e2e/<file>` runs one file.
//
// The test files run side by side, E2E_CONCURRENCY at a time (default: one per three cores, at
// most four), the tests of a file one after the other. A failed test keeps its trace and a picture
// under artifacts/e2e/results; nothing is tried again (a test that needs a second try is mended).
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

import { chromiumPath, phoneContext } from './test/browser';

/** How many test files run at once. */
function workers(): number {
  const asked = Number.parseInt(process.env.E2E_CONCURRENCY ?? '', 10);
  if (asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
}

export default defineConfig({
  testDir: 'e2e',
  // The browser tests, then what checks their record as a whole (the contrast exceptions that the
  // accessibility scans found between them).
  projects: [
    { name: 'browser', testMatch: '*.e2e.ts' },
    { name: 'after', testMatch: '*.after.ts', dependencies: ['browser'] },
  ],
  globalSetup: './e2e/globalSetup.ts',
  outputDir: 'artifacts/e2e/results',
  workers: workers(),
  fullyParallel: false,
  retries: 0,
  forbidOnly: true,
  // A test's own time limit, its fixtures included: the slowest (offline launches, the map) take
  // some 15 s on a quiet machine, and a busy one makes that several times longer. The axe scans
  // of every screen set their own.
  timeout: 180_000,
  reporter: [['list'], ['json', { outputFile: 'artifacts/e2e/report.json' }]],
  use: {
    ...phoneContext,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath() },
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
