// The app's fonts in the browser: the page preloads them, the app draws its first card without
// waiting for them, and each file is fetched once; the icon glyphs come from the app's own small
// icon font, not the whole icon set.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Request } from 'playwright-core';
import { appURL, launch, newContext } from './support';

const firstCard = '[data-testid="locations-list"] [data-testid="card-favourite"]';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('The City draws its first card while the font files are still on their way', async () => {
  const context = await newContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Every font file takes four seconds to arrive.
  const arrived: string[] = [];
  await page.route(/\.(ttf|otf|woff2?)$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.continue();
  });
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'font') arrived.push(request.url());
  });
  await page.goto(appURL + '/');
  await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(arrived, [], 'the first card waited for a font file');

  // Then the faces swap in.
  await page.waitForFunction(
    () =>
      document.fonts.check('16px "PxGrotesk-Regular"') &&
      document.fonts.check('16px "PxGrotesk-Bold"') &&
      document.fonts.check('16px "VelmoraIcons"'),
    undefined,
    { timeout: 30_000 },
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('each font file is preloaded by the page and fetched once; the icon set is not among them', async () => {
  const context = await newContext(browser);
  const page = await context.newPage();
  const fonts: Request[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(request);
  });
  await page.goto(appURL + '/');
  await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForLoadState('networkidle');

  const preloaded = await page.$$eval('link[rel="preload"][as="font"]', (links) =>
    links.map((link) => (link as HTMLLinkElement).href),
  );
  const fetched = fonts.map((request) => request.url());
  assert.equal(
    new Set(fetched).size,
    fetched.length,
    `fetched more than once: ${fetched.join(', ')}`,
  );
  assert.deepEqual([...fetched].sort(), [...preloaded].sort());
  assert.deepEqual(
    preloaded.map((href) => /\/([A-Za-z]+(?:_\w+)?)\.[0-9a-f]+\.ttf$/.exec(href)?.[1]).sort(),
    ['SpaceGrotesk_400Regular', 'SpaceGrotesk_700Bold', 'VelmoraIcons'],
  );
  // The icons draw with the app's font: a heart glyph of it is on the first card.
  const family = await page
    .locator(firstCard)
    .first()
    .evaluate((heart) => {
      const glyph = [...heart.querySelectorAll('*')].find(
        (node) => node.textContent === '\u{F02D5}',
      );
      return glyph ? getComputedStyle(glyph).fontFamily : null;
    });
  assert.equal(family, 'VelmoraIcons');
  await context.close();
});
