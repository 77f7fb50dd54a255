// The web build against answers it cannot fully use and a screen that cannot be drawn: the app
// never goes blank, the address bar keeps a path, and the drawer goes on working.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, type Page, type Route } from '@playwright/test';
import { apiToken, appURL, distDir, screenshot } from './support';

/** The first location of the seed, whose details the tests open. */
const placeId = 1000;

/** Lays `change` over the location of the details answer that the server really sends. */
async function alterDetails(page: Page, change: Record<string, unknown>): Promise<void> {
  await page.route(
    (url) => url.pathname === `/locations/${placeId}`,
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const body = (await response.json()) as { data: { location: Record<string, unknown> } };
      Object.assign(body.data.location, change);
      // JSON.stringify writes a lone surrogate as its escape, as a server would.
      await route.fulfill({ response, body: JSON.stringify(body) });
    },
  );
}

async function closeDrawer(page: Page): Promise<void> {
  const drawerItem = page.getByRole('button', { name: 'The City', exact: true }).first();
  await drawerItem.waitFor({ state: 'visible', timeout: 30_000 });
  const overlay = page.getByRole('button', { name: 'Close menu' }).first();
  const box = await overlay.boundingBox();
  assert.ok(box, 'the drawer overlay is shown');
  await overlay.click({ force: true, position: { x: box.width - 8, y: box.height / 2 } });
}

const notices = (page: Page) => page.locator('[data-testid="error-notice"]').count();

/** Waits for the map in view and reads its centre. */
async function mapCentre(page: Page): Promise<{ lng: number; lat: number }> {
  const handle = await page.waitForFunction(
    () => {
      const element = [...document.querySelectorAll<HTMLElement>('.maplibregl-map')].find(
        (candidate) => candidate.getBoundingClientRect().width > 0,
      );
      const map = (
        element as unknown as { maplibreMap?: { getCenter(): { lng: number; lat: number } } }
      )?.maplibreMap;
      if (!map) return null;
      const { lng, lat } = map.getCenter();
      return { lng, lat };
    },
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as { lng: number; lat: number };
}

async function openDetailsThenMap(page: Page): Promise<void> {
  await page.goto(`${appURL}/city/locations/${placeId}`);
  await page.getByText('Address & Contact').first().waitFor({ timeout: 30_000 });
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 });
  // Named with the place's title, or by its label alone when the title is unusable.
  await page
    .getByRole('button', { name: /^(Show .* on the map|MAP)$/ })
    .first()
    .click();
}

test('a details title with a lone surrogate, then MAP: the map opens, the address holds the path', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await alterDetails(page, { title: 'Museum \uD800' });
  await openDetailsThenMap(page);
  const centre = await mapCentre(page);
  assert.ok(Number.isFinite(centre.lat) && Number.isFinite(centre.lng));
  assert.equal(new URL(page.url()).pathname, `/city/locations/${placeId}`);
  assert.equal(await notices(page), 0);
  assert.deepEqual(errors, []);
  await screenshot(page, 'robustness-surrogate-title-map');
});

test('a details answer with latitude 1000, then MAP: the map opens in its starting view', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await alterDetails(page, { coordinates: { latitude: 1000, longitude: 4.4792 } });
  await openDetailsThenMap(page);
  const centre = await mapCentre(page);
  // The map's own starting view: no camera on a position off the globe.
  assert.ok(Math.abs(centre.lat) <= 90 && Math.abs(centre.lng) <= 180, JSON.stringify(centre));
  assert.equal(await notices(page), 0);
  assert.deepEqual(errors, []);
  await screenshot(page, 'robustness-latitude-1000-map');
});

test('a section whose screen cannot be drawn shows the notice, and the drawer still opens The Port', async ({
  page,
}) => {
  await page.goto(`${appURL}/city`);
  await closeDrawer(page);
  await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 30_000 });
  // From now on no piece of the bundle arrives: the settings, loaded on demand (and not fetched
  // ahead as the details are), cannot be drawn when they are opened.
  await page.route('**/_expo/static/js/web/**', (route) => route.abort());
  await page.evaluate(() => {
    window.history.pushState(null, '', '/settings');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page
    .getByText('Something went wrong')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
  await screenshot(page, 'robustness-section-notice');

  await page
    .getByRole('button', { name: 'Back to The City' })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'The Port', exact: true }).first().click();
  await page.waitForFunction(() => window.location.pathname.startsWith('/port'), undefined, {
    timeout: 15_000,
  });
  assert.equal(
    await page.locator('[data-testid="error-notice"]').filter({ visible: true }).count(),
    0,
  );
  await screenshot(page, 'robustness-port-after-notice');
});

test('the exported bundle holds the read token it was built with and no other', () => {
  const folder = join(distDir, '_expo', 'static', 'js', 'web');
  const found = new Set<string>();
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    for (const value of readFileSync(join(folder, file), 'utf8').match(/\b[0-9a-f]{40}\b/g) ?? []) {
      found.add(value);
    }
  }
  assert.ok(/^[0-9a-f]{40}$/.test(apiToken), 'the browser tests know the build token');
  assert.deepEqual([...found], [apiToken]);
});
