// The app's fonts in the browser: the page preloads them, the app draws its first card without
// waiting for them, and each file is fetched once; the texts are drawn in the small web cuts of
// the grotesk, and the icon glyphs come from the app's own small icon font, not the whole icon set.
import assert from 'node:assert/strict';
import { test, type Page, type Request } from '@playwright/test';
import { appURL } from './support';

const firstCard = '[data-testid="locations-list"] [data-testid="card-favourite"]';

test('The City draws its first card while the font files are still on their way', async ({
  page,
}) => {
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
});

test('each font file is preloaded by the page and fetched once; the icon set is not among them', async ({
  context,
  page,
}) => {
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
  // The text faces are the small WOFF2 cuts; the phones' TrueType files are not in the build.
  assert.deepEqual(
    preloaded
      .map((href) => /\/([A-Za-z]+(?:_\w+)?)\.[0-9a-f]+(\.\w+)$/.exec(href)?.slice(1).join(''))
      .sort(),
    ['SpaceGrotesk_400Regular.woff2', 'SpaceGrotesk_700Bold.woff2', 'VelmoraIcons.ttf'],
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
});

/**
 * The fonts that Chromium drew an element's text in, with the number of glyphs from each (the
 * DevTools protocol's own account, not the style asked for).
 */
async function fontsDrawn(page: Page, selector: string) {
  // Laid out and painted first: a node added a moment ago has no fonts yet.
  await page.evaluate(async (target) => {
    document.querySelector(target)?.getBoundingClientRect();
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, selector);
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { root } = await session.send('DOM.getDocument');
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  await session.detach();
  return fonts.map(({ familyName, isCustomFont, glyphCount }) => ({
    familyName,
    isCustomFont,
    glyphCount,
  }));
}

test('the header title and accented names are drawn wholly in the web face of the grotesk', async ({
  page,
}) => {
  await page.goto(appURL + '/');
  await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.fonts].every((face) => face.status === 'loaded'),
    undefined,
    { timeout: 30_000 },
  );

  // (The drawer is open at the start and hides the screen from the accessibility tree, not from
  // the eye.)
  const title = page
    .locator('[role="heading"]')
    .filter({ hasText: /^The City$/ })
    .first();
  await title.evaluate((element) => element.setAttribute('data-font-probe', 'title'));
  assert.match(
    await title.evaluate((element) => getComputedStyle(element).fontFamily),
    /PxGrotesk-Bold/,
  );
  // One font drew every glyph of "The City": the app's own face, not the browser's.
  const drawn = await fontsDrawn(page, '[data-font-probe="title"]');
  assert.equal(drawn.length, 1, JSON.stringify(drawn));
  assert.deepEqual(
    { custom: drawn[0]?.isCustomFont, glyphs: drawn[0]?.glyphCount },
    { custom: true, glyphs: 'The City'.length },
  );
  assert.match(drawn[0]?.familyName ?? '', /Space Grotesk/);

  // Place names with accents, quotes, dashes, € and arrows are in the cut too; a character
  // outside it (Greek here) falls back to the browser's font for that character alone.
  const names = 'Café “De Kade” – Łódź, Ĳssel € 5 →';
  await page.evaluate((text) => {
    const probe = document.createElement('div');
    probe.setAttribute('data-font-probe', 'names');
    probe.style.fontFamily = '"PxGrotesk-Regular"';
    probe.textContent = text;
    document.body.append(probe);
    const greek = probe.cloneNode() as HTMLElement;
    greek.setAttribute('data-font-probe', 'greek');
    greek.textContent = 'Kade Ωμέγα';
    document.body.append(greek);
  }, names);
  const drawnNames = await fontsDrawn(page, '[data-font-probe="names"]');
  assert.equal(drawnNames.length, 1, JSON.stringify(drawnNames));
  assert.equal(drawnNames[0]?.isCustomFont, true);
  const drawnGreek = await fontsDrawn(page, '[data-font-probe="greek"]');
  const glyphs = (custom: boolean) =>
    drawnGreek
      .filter((font) => font.isCustomFont === custom)
      .reduce((sum, font) => sum + font.glyphCount, 0);
  assert.deepEqual(
    { inFace: glyphs(true), elsewhere: glyphs(false) },
    { inFace: 'Kade '.length, elsewhere: 'Ωμέγα'.length },
    `Latin in the face, Greek in the browser's font: ${JSON.stringify(drawnGreek)}`,
  );
});
