import assert from 'node:assert/strict';
import { expect, test, type Page } from '@playwright/test';
import { api, appURL, drawerIsClosed, phoneProfile, screenshot } from './support';

interface Place {
  id: number | string;
  title: string;
  dates_full?: { start: string; end: string }[];
}

/** The locations of the city's first category, in English. */
async function cityLocations(): Promise<Place[]> {
  const { sub_categories } = await api<{ sub_categories: { id: number }[] }>(
    '/categories/city?locale=en&language=en',
  );
  const { locations } = await api<{ locations: Place[] }>(
    `/locations?category_id=${sub_categories[0].id}&locale=en&language=en`,
  );
  return locations;
}

interface CollectedEvent {
  kind: string;
  name?: string;
  params?: Record<string, unknown>;
}

/** The analytics events that reached the demo server's collector. */
async function collectedEvents(): Promise<CollectedEvent[]> {
  return (await api<{ entries: CollectedEvent[] }>('/collect?kind=event')).entries;
}

/** The collected events of this name for this location, oldest first. */
async function eventsFor(name: string, id: Place['id']): Promise<CollectedEvent[]> {
  return (await collectedEvents()).filter(
    (event) => event.name === name && event.params?.id === id,
  );
}

/**
 * Waits until the collector holds a new event of this name for this location: one more than the
 * `before` it held when the action started (the collector is shared by the files running side
 * by side).
 */
async function collectedEvent(
  name: string,
  id: Place['id'],
  before: number,
): Promise<CollectedEvent> {
  let found: CollectedEvent | undefined;
  await expect
    .poll(async () => (found = (await eventsFor(name, id))[before]) !== undefined, {
      message: `the collector got no ${name} for ${String(id)}`,
      timeout: 10_000,
    })
    .toBe(true);
  assert.ok(found);
  return found;
}

/** Closes the drawer, which the app opens at start, once it stands. */
async function closeDrawer(page: Page): Promise<void> {
  const drawerItem = page.getByRole('button', { name: 'The City', exact: true }).first();
  await drawerItem.waitFor({ state: 'visible', timeout: 30_000 });
  // The drawer's overlay closes it: a tap on its part beside the drawer panel.
  const overlay = page.getByRole('button', { name: 'Close menu' }).first();
  const box = await overlay.boundingBox();
  assert.ok(box, 'the drawer overlay is shown');
  await overlay.click({ force: true, position: { x: box.width - 8, y: box.height / 2 } });
  // Closed, the drawer lies beside the window.
  await page.waitForFunction(
    () => {
      const item = [...document.querySelectorAll('[role="button"]')].find(
        (element) => element.textContent?.trim() === 'The City',
      );
      const box = item?.getBoundingClientRect();
      return !box || box.right <= 0 || box.width === 0;
    },
    undefined,
    { timeout: 10_000 },
  );
}

/** Opens the details by their address (the app opens no drawer over a page that it names). */
async function openDetails(page: Page, id: Place['id']): Promise<void> {
  await page.goto(`${appURL}/city/locations/${encodeURIComponent(String(id))}`);
  // The overlay stands until the details have arrived.
  await page.getByText('Address & Contact').first().waitFor({ timeout: 30_000 });
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 });
}

test('the details are fetched ahead after the first cards, their map preview after the first gesture: a tap waits for no script', async ({
  browser,
}) => {
  const [place] = await cityLocations();
  const context = await phoneProfile(browser);
  // Notes when the first card stands in the page.
  await context.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="location-card"]')) return;
      (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.goto(`${appURL}/`);
  await page.getByTestId('location-card').first().waitFor({ timeout: 30_000 });
  /** When each piece of the bundle was asked for, after navigation start. */
  const pieces = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/(detailScreens|MapLibreCanvas)-[^/]+\.js$/.test(entry.name))
        .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
    );
  await expect
    .poll(async () => (await pieces()).length, { message: 'fetched ahead', timeout: 15_000 })
    .toBeGreaterThanOrEqual(1);
  // The browser has been idle twice since: the map's code would have been asked for by now.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve())),
      ),
  );
  const beforeGesture = await pieces();
  assert.deepEqual(
    beforeGesture.map(({ name }) => /\/(\w+)-[^/]+\.js$/.exec(name)?.[1]),
    ['detailScreens'],
    'only the details are fetched before the first gesture',
  );
  const firstCardAt = await page.evaluate(
    () => (window as unknown as { firstCardAt: number }).firstCardAt,
  );
  assert.ok(
    (beforeGesture[0]?.startTime ?? 0) > firstCardAt,
    'the details were asked for before the first card',
  );

  // Closing the drawer is a gesture: the map's code follows when the browser is next idle.
  await closeDrawer(page);
  await expect
    .poll(async () => (await pieces()).length, { message: 'map fetched', timeout: 30_000 })
    .toBeGreaterThanOrEqual(2);

  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.getByText(place.title, { exact: true }).first().click();
  await page.getByText('Address & Contact').first().waitFor({ timeout: 30_000 });
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(scripts, []);
  await context.close();
});

test('a location path opens its details with the loaded title in the header', async ({ page }) => {
  const [place] = await cityLocations();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openDetails(page, place.id);

  // The header's title (which the browser also takes as the page title) is the loaded title,
  // and the content starts with it.
  await page.waitForFunction((title) => document.title === title, place.title, {
    timeout: 10_000,
  });
  await screenshot(page, 'location-details');
  // A fresh load of the details' address is a launch with a page of its own: no drawer over it.
  assert.equal(await drawerIsClosed(page), true, 'the drawer is closed');
  const titles = page.getByText(place.title, { exact: true });
  assert.ok((await titles.count()) >= 2, 'the title shows in the header and in the content');
  // Each button shows its label and is named by what it does to the place.
  for (const name of [
    `Favourite ${place.title}`,
    `Share ${place.title}`,
    `Add ${place.title} to the calendar`,
    `Show ${place.title} on the map`,
    `Travel to ${place.title}`,
  ]) {
    assert.equal((await page.getByRole('button', { name, exact: true }).count()) > 0, true);
  }
  assert.equal(
    await page
      .getByRole('button', { name: `Add ${place.title} to the calendar`, exact: true })
      .first()
      .getAttribute('aria-disabled'),
    'true',
  );
  // The wheel turns over the page's middle (no tap has placed the pointer yet).
  const viewport = page.viewportSize() ?? { width: 412, height: 860 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(0, 900);
  // The details have scrolled.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('*')].some((element) => element.scrollTop > 0),
  );
  await screenshot(page, 'location-details-scrolled');
  assert.deepEqual(errors, []);
});

test('travel asks the browser for directions, and the map preview opens the map', async ({
  browser,
}) => {
  const [place] = await cityLocations();
  const context = await phoneProfile(browser);
  // The maps site is outside the test machine's reach: the browser gets a page of our own.
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>maps</p>' }),
  );
  const page = await context.newPage();
  await openDetails(page, place.id);

  const travels = (await eventsFor('clicked_travel', place.id)).length;
  const [directions] = await Promise.all([
    context.waitForEvent('page'),
    page
      .getByRole('button', { name: /^Travel to / })
      .first()
      .click(),
  ]);
  assert.match(
    directions.url(),
    /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=-?\d+(\.\d+)?,-?\d+(\.\d+)?&travelmode=driving&dir_action=navigate$/,
  );
  await directions.close();
  assert.deepEqual((await collectedEvent('clicked_travel', place.id, travels)).params, {
    id: place.id,
    title: place.title,
  });

  const maps = (await eventsFor('clicked_map', place.id)).length;
  await page.getByTestId('location-map-preview').click();
  await collectedEvent('clicked_map', place.id, maps);
  await page.getByText('Address & Contact').first().waitFor({ state: 'hidden' });
  await screenshot(page, 'location-details-map');
  await context.close();
});

test('the drop-down of a location with several periods shows the hours of the chosen one', async ({
  page,
}) => {
  const place = (await cityLocations()).find((entry) => (entry.dates_full?.length ?? 0) > 1);
  assert.ok(place, 'the seed has a location with several opening periods');
  await openDetails(page, place.id);
  const chooser = page.getByTestId('period-chooser');
  assert.equal(await chooser.count(), 1);
  const options = await chooser.locator('option').allTextContents();
  assert.equal(options.length, place.dates_full!.length);
  // The rows of the first period are weekly hours; the last period has hours of its own.
  await page.getByText('Tuesday', { exact: true }).first().waitFor();
  await chooser.selectOption({ index: options.length - 1 });
  await page.getByText('Tuesday', { exact: true }).first().waitFor({ state: 'detached' });
  assert.equal(
    await chooser.evaluate((select: HTMLSelectElement) => select.selectedIndex),
    options.length - 1,
  );
  await chooser.scrollIntoViewIfNeeded();
  await screenshot(page, 'location-details-period');
});

test('share in a browser without a share sheet puts the location’s address on the clipboard', async ({
  browser,
}) => {
  const [place] = await cityLocations();
  const { location } = await api<{ location: { velmora_info_url: string } }>(
    `/locations/${encodeURIComponent(String(place.id))}?locale=en&language=en`,
  );
  assert.ok(location.velmora_info_url, 'the location has an address to share');
  const context = await phoneProfile(browser);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appURL });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openDetails(page, place.id);
  await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 30_000 });
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');

  const shares = (await eventsFor('clicked_share', place.id)).length;
  await page.getByRole('button', { name: /^Share / }).click();
  await page
    .getByText('Link copied to the clipboard', { exact: true })
    .waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    location.velmora_info_url,
  );
  await screenshot(page, 'location-details-shared');
  await collectedEvent('clicked_share', place.id, shares);
  // The notice goes by itself.
  await page
    .getByText('Link copied to the clipboard', { exact: true })
    .waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(errors, []);
  await context.close();
});
