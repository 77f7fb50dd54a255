// Run once every browser test has (playwright.config.ts: a project that depends on theirs):
// each listed contrast exception is still found by some scan, else it leaves the list and README.
import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { listedKeys, scanName, scans, seenExceptions } from './contrastExceptions';

test('every listed contrast exception is still found', () => {
  const seen = seenExceptions();
  const missing = scans.map(scanName).filter((scan) => !seen.has(scan));
  // A scan that failed (or was not run) reported its findings itself.
  test.skip(missing.length > 0, `scans that did not complete: ${missing.join(', ')}`);
  const found = new Set([...seen.values()].flat());
  assert.deepEqual(
    [...listedKeys].filter((key) => !found.has(key)),
    [],
    'listed, but no scan found it: take it out of the list and README',
  );
});
