import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { appURL, launch, newContext, screenshot } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the web build loads and draws the app', async () => {
  const context = await newContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(appURL + '/');
  await page.waitForSelector('#root >> text=/\\S/', { timeout: 30_000 });
  await screenshot(page, 'start');
  assert.deepEqual(errors, []);
  await context.close();
});
