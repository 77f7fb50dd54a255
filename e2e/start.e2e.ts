/*
 * Checks the served build in two ways: in a browser, where the app must show text without a script
 * error, and through plain requests that read status, headers and the icon's first bytes.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import { appURL, screenshot } from './support';

test('the web build loads and draws the app', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(appURL + '/');
  // Waits for a non-blank character inside the root, so an empty root element does not pass.
  await page.waitForSelector('#root >> text=/\\S/', { timeout: 30_000 });
  await screenshot(page, 'start');
  assert.deepEqual(errors, []);
});

test('the build is served with a favicon, cache headers and gzip', async () => {
  const page = await fetch(appURL + '/', { headers: { 'Accept-Encoding': 'gzip' } });
  assert.equal(page.headers.get('cache-control'), 'no-cache');
  assert.equal(page.headers.get('content-encoding'), 'gzip');
  const html = await page.text();
  // The script's address is read from the page itself, so the check follows whatever file name the
  // build gave it.
  const entry = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
  assert.ok(entry, 'the page names its script');
  const script = await fetch(appURL + entry, { headers: { 'Accept-Encoding': 'gzip' } });
  assert.equal(script.status, 200);
  // The script may be kept for 365 days without asking again, while the page that names it must be
  // revalidated each time.
  assert.equal(script.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  assert.equal(script.headers.get('content-encoding'), 'gzip');

  const icon = await fetch(appURL + '/favicon.ico');
  assert.equal(icon.status, 200);
  assert.equal(icon.headers.get('content-type'), 'image/x-icon');
  const bytes = Buffer.from(await icon.arrayBuffer());
  // An ICO file begins with a reserved 0 and then type 1 for an icon, both 16-bit little-endian.
  assert.deepEqual([bytes.readUInt16LE(0), bytes.readUInt16LE(2)], [0, 1]);
  // A file that is not there is a 404, not the app page.
  assert.equal((await fetch(appURL + '/apple-touch-icon.png')).status, 404);
});
