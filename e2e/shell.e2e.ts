// The app shell in the browser: the drawer at start, every section from the drawer, the
// promotions of the demo data, addresses opened directly, and settings kept across a reload.
import assert from 'node:assert/strict';
import { test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { api, appURL, drawerIsClosed, phoneProfile, screenshot } from './support';

/**
 * The title carries both languages because the request asks for language=both. A missing is_active
 * counts as active, see the filter below.
 */
type Promotion = {
  id: number | string;
  content_type: string;
  is_active?: boolean;
  title: { en: string; nl: string };
};

let promotions: Promotion[];

test.beforeAll(async () => {
  ({ promotions } = await api<{ promotions: Promotion[] }>(
    '/promotionsv2?language=both&locale=en',
  ));
});

/**
 * Opens a page in the given context, or in a new profile when there is none, and collects script
 * errors from before the first load. It leaves the drawer as the app puts it. The caller closes
 * the context, also when it was made here.
 */
async function open(
  browser: Browser,
  path = '/',
  context?: BrowserContext,
): Promise<{ page: Page; errors: string[] }> {
  const page = await (context ?? (await phoneProfile(browser))).newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(appURL + path);
  return { page, errors };
}

/**
 * The exact match keeps a short name such as "Map" from also finding longer names that contain it.
 */
const drawerItem = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

/** The drawer is open when its first item can be pressed. */
async function drawerIsOpen(page: Page, label = 'The City'): Promise<void> {
  await drawerItem(page, label).waitFor({ state: 'visible', timeout: 30_000 });
}

/** A tap on the dimmed screen beside the open drawer closes it. */
async function closeDrawer(page: Page): Promise<void> {
  // In a window of 412 by 860 the tap lands at x 400, y 430: close to the right edge, beside the
  // drawer rather than on one of its items.
  const { width, height } = page.viewportSize() ?? { width: 412, height: 860 };
  await page.mouse.click(width - 12, height / 2);
  await page.getByRole('button', { name: 'Open menu' }).first().waitFor({ state: 'visible' });
}

/**
 * Waits for the English label, so it suits only pages shown in English.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await drawerIsOpen(page);
}

/** The title in the header of the screen in front. */
async function headerTitle(page: Page, title: string): Promise<void> {
  // Asks for a heading because drawer items carry the same words: "The City" is also a button
  // there.
  await page
    .getByRole('heading', { name: title, exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Call this from inside a test: the promotions are loaded in beforeAll, after the describe block
 * itself has run.
 */
const active = (kind: string) =>
  promotions.filter((p) => p.content_type === kind && p.is_active !== false);

test.describe('the shell in the browser', () => {
  test('at start the drawer lies open over The City', async ({ browser }) => {
    const { page, errors } = await open(browser, '/');
    await drawerIsOpen(page);
    assert.equal(new URL(page.url()).pathname, '/city');
    await screenshot(page, 'shell-start-drawer');
    await closeDrawer(page);
    await headerTitle(page, 'The City');
    await screenshot(page, 'shell-start-city');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the drawer lists the active promotions only, native and web', async ({ browser }) => {
    const { page } = await open(browser, '/');
    await drawerIsOpen(page);
    const native = active('native_view');
    const web = active('webview');
    // The fixed counts keep the loop below from passing on an empty list.
    assert.equal(native.length, 2);
    assert.equal(web.length, 1);
    for (const p of [...native, ...web]) {
      await drawerItem(page, p.title.en).waitFor({ state: 'visible', timeout: 15_000 });
    }
    const absent = promotions.filter(
      (p) => p.is_active === false || !['native_view', 'webview'].includes(p.content_type),
    );
    assert.ok(absent.length >= 2, 'the demo data has an inactive and an unknown promotion');
    // count() does not wait. It proves absence only because the loop above has already waited for
    // the promotions that do belong in the drawer.
    for (const p of absent) {
      assert.equal(await page.getByRole('button', { name: p.title.en, exact: true }).count(), 0);
    }
    await page.context().close();
  });

  // The City comes last because the app starts there, so choosing it is a real change of section.
  // The ending (\/|$) accepts /port and /port/port but not /portal; the patterns ending in $ alone
  // accept no deeper path.
  const sections: [label: string, path: RegExp, title: string][] = [
    ['The Port', /^\/port(\/|$)/, 'The Port'],
    ['Map', /^\/map(\/|$)/, 'Map'],
    ['Favourites', /^\/favourite(\/|$)/, 'Favourites'],
    ['Contact', /^\/contact$/, 'Contact'],
    ['More info about Velmora', /^\/suggested-apps$/, 'More info about Velmora'],
    ['Settings', /^\/settings$/, 'Settings'],
    ['The City', /^\/city(\/|$)/, 'The City'],
  ];

  test('every drawer item opens its section', async ({ browser }) => {
    const { page, errors } = await open(browser, '/');
    await drawerIsOpen(page);
    // Each turn needs an open drawer and so ends by opening it again, which also leaves it open
    // for the promotions loop.
    for (const [label, path, title] of sections) {
      await drawerItem(page, label).click();
      await headerTitle(page, title);
      assert.match(new URL(page.url()).pathname, path, `${label} opens ${path}`);
      // Runs of other characters become one hyphen in the file name: "The Port" gives
      // shell-section-the-port.
      await screenshot(page, `shell-section-${label.replace(/\W+/g, '-').toLowerCase()}`);
      await openDrawer(page);
    }
    for (const p of [...active('native_view'), ...active('webview')]) {
      await drawerItem(page, p.title.en).click();
      // Matches both kinds of address, /promotions/promotion/ and /promotions-external/promotion/.
      await page.waitForURL((url) => /^\/promotions(-external)?\/promotion\//.test(url.pathname), {
        timeout: 15_000,
      });
      // The leading slash makes the whole last segment count: an address ending in /12 does not
      // pass for id 2.
      assert.ok(
        new URL(page.url()).pathname.endsWith(`/${encodeURIComponent(String(p.id))}`),
        `${p.title.en} opens its own promotion`,
      );
      await openDrawer(page);
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // The third entry names the tab that must be selected; without it, as for /port/port, no tab is
  // checked.
  const links: [path: string, title: string, selected?: string][] = [
    ['/map/tabs/port', 'Map', 'The Port'],
    ['/favourite/tabs/locations', 'Favourites', 'Locations'],
    ['/port/port', 'The Port'],
  ];

  for (const [path, title, tab] of links) {
    test(`the address ${path} opens its route, with the drawer closed`, async ({ browser }) => {
      const { page, errors } = await open(browser, path);
      await headerTitle(page, title);
      // The address settles on the route's own path once its tabs stand.
      await page.waitForFunction((expected) => location.pathname === expected, path, {
        timeout: 15_000,
      });
      if (tab) {
        const selected = page.getByRole('tab', { name: tab, selected: true });
        await selected.first().waitFor({ state: 'visible', timeout: 15_000 });
      }
      // The second replace drops the leading hyphen: /map/tabs/port gives map-tabs-port. Taking
      // the picture first matters, because it waits for the animations to end, while
      // drawerIsClosed measures the positions just once.
      await screenshot(page, `shell-link-${path.replace(/\W+/g, '-').replace(/^-/, '')}`);
      // At rest: the drawer did not open over the page the address names.
      assert.equal(await drawerIsClosed(page), true, 'the drawer is closed');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('an unknown address changes nothing: the app starts as usual', async ({ browser }) => {
    const { page, errors } = await open(browser, '/no/such/route');
    await drawerIsOpen(page);
    assert.equal(new URL(page.url()).pathname, '/city');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the stored language is put in force at start and survives a reload', async ({
    browser,
  }) => {
    // The test makes the context itself and keeps it throughout, since localStorage belongs to the
    // profile and must outlast the reloads.
    const context = await phoneProfile(browser);
    const { page } = await open(browser, '/', context);
    await drawerIsOpen(page);
    // Written only after the first load, because localStorage belongs to the origin of the page
    // that is open. The running app is not told; the reload makes it read the value.
    await page.evaluate(() =>
      localStorage.setItem('@velmora_user', JSON.stringify({ locale: 'nl' })),
    );
    await page.reload();
    await drawerIsOpen(page, 'De Stad');
    for (const label of ['De Haven', 'Kaart', 'Favorieten']) {
      await drawerItem(page, label).waitFor({ state: 'visible', timeout: 15_000 });
    }
    await screenshot(page, 'shell-dutch-drawer');
    // The second reload shows that the app, having started in Dutch, did not put another language
    // in its place.
    await page.reload();
    await drawerIsOpen(page, 'De Stad');
    const stored = await page.evaluate(() => localStorage.getItem('@velmora_user'));
    assert.equal(JSON.parse(stored ?? '{}').locale, 'nl');
    await context.close();
  });
});
