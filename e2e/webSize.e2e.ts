// The web build under test loads no more JS before the app draws than its budget allows.
import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { checkInitialJs } from '../scripts/webSize';
import { distDir } from './support';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

test('the initial web JS stays within its budget', () => {
  const size = checkInitialJs(distDir);
  const line =
    `initial web JS ${kb(size.bytes)} gzip, budget ${kb(size.budget)}` +
    ` (${size.files.map((file: { src: string }) => file.src).join(', ')})`;
  console.log(line);
  assert.ok(size.ok, line);
});
