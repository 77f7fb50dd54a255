// The locations list in the browser: The City's first category with its cards and picture,
// paging to the end with "Show more", and a favourite that moves into its own section and is
// still there after a reload.
import assert from 'node:assert/strict';
import { test, type Page } from '@playwright/test';
import { api, appURL, phoneProfile, screenshot } from './support';

interface Category {
  id: number;
  name: string;
  title: string;
  subtitle: string;
}

interface Place {
  id: number | string;
  title: string;
}

/**
 * Both are filled in beforeAll, so they may be read only inside a test's body: while the tests are
 * being declared they are still undefined.
 */
let museums: Category;
let places: Place[];

test.beforeAll(async () => {
  const { sub_categories } = await api<{ sub_categories: Category[] }>(
    '/categories/city?locale=en&language=en',
  );
  // The tests expect the app to open on this same first category.
  museums = sub_categories[0];
  // The outer parentheses are required, as a statement that begins with a brace is read as a
  // block. The request names no page, and the tests count on it returning the whole category, up
  // to places[22].
  ({ locations: places } = await api<{ locations: Place[] }>(
    `/locations?category_id=${museums.id}&locale=en&language=en`,
  ));
});

/** Opens the app on The City and closes the drawer that lies open over it at start. */
async function openCity(page: Page): Promise<void> {
  await page.goto(appURL + '/');
  await closeStartDrawer(page);
}

/**
 * Needed after every load of the start page, so the favourites test calls it again after its
 * reload.
 */
async function closeStartDrawer(page: Page): Promise<void> {
  const cityItem = page.getByRole('button', { name: 'The City', exact: true }).first();
  await cityItem.waitFor({ state: 'visible', timeout: 30_000 });
  // The section in front: pressing its item only closes the drawer.
  await cityItem.click();
  // The drawer has slid out of the window.
  await page.waitForFunction(
    () => {
      // The Settings item stands for the whole drawer. It is out of sight once its right edge is
      // at or beyond the window's left edge (-5 passes, 20 does not), and an item that is gone
      // counts as closed too.
      const item = document.querySelector('[role="button"][aria-label="Settings"]');
      return item === null || item.getBoundingClientRect().right <= 0;
    },
    undefined,
    { timeout: 10_000 },
  );
}

const results = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });

/** A card's title: the button that opens the card. */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/** The heart beside a card's title. */
const heartOf = (page: Page, title: string) =>
  card(page, title)
    .locator('..')
    .getByRole('button', { name: /^(Add|Remove) .* (to|from) favourites$/ });

const showMore = (page: Page) => page.getByRole('button', { name: 'Show more', exact: true });

/** The section titles and card titles of the list, top to bottom. */
async function listed(page: Page, known: string[]): Promise<string[]> {
  // The nodes come in document order, headings and labelled buttons mixed, so a section's title
  // precedes its cards.
  const texts = await page
    .getByTestId('locations-list')
    .locator('[role="heading"], [role="button"][aria-label]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? node.textContent ?? ''),
    );
  // Drops other labelled buttons, such as the hearts, whose labels are not among the known titles.
  // Duplicates stay, so a card listed twice would show.
  return texts.filter((text) => known.includes(text));
}

test.describe('the locations list in the browser', () => {
  test('The City lists its first category with cards and the header picture', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openCity(page);
    await results(page, '10 of 23 results');

    const chip = page.getByRole('tab', { name: museums.name, exact: true });
    assert.equal(await chip.getAttribute('aria-selected'), 'true');
    await page.getByText(museums.title, { exact: true }).first().waitFor();
    await page.getByText(museums.subtitle, { exact: true }).first().waitFor();
    // The category's name is also on its chip; asking for the heading role makes sure the section
    // title is there.
    await page
      .getByRole('heading', { name: museums.name, exact: true })
      .first()
      .waitFor({ state: 'visible' });
    for (const place of places.slice(0, 3)) {
      await card(page, place.title).first().waitFor({ state: 'visible' });
    }
    // count() does not wait. It can be read here because the result line has already appeared.
    assert.equal(await showMore(page).count(), 1);
    // The pictures have arrived, as a visitor would see them.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await screenshot(page, 'locations-list');
    assert.deepEqual(errors, []);
  });

  test('"Show more" pages to the end of the 23 museums', async ({ page }) => {
    await openCity(page);
    await results(page, '10 of 23 results');

    await showMore(page).click();
    await results(page, '20 of 23 results');
    await showMore(page).click();
    await results(page, '23 of 23 results');

    // The pages hold 10, 10 and 3 cards. With all 23 shown there is nothing left to load, so the
    // button must be gone.
    assert.equal(await showMore(page).count(), 0);
    await card(page, places[22].title).first().scrollIntoViewIfNeeded();
    await screenshot(page, 'locations-list-end');
  });

  test('a heart moves the card into Favourites, and it is still there after a reload', async ({
    page,
  }) => {
    await openCity(page);
    await results(page, '10 of 23 results');
    // The fourth card, not the first: its move to the top changes the order, and places[0] must
    // still lead the category's own section.
    const chosen = places[3];
    const known = ['Favourites', museums.name, ...places.map((place) => place.title)];
    assert.equal(await page.getByRole('heading', { name: 'Favourites', exact: true }).count(), 0);

    await heartOf(page, chosen.title).click();

    await page
      .getByRole('heading', { name: 'Favourites', exact: true })
      .waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual((await listed(page, known)).slice(0, 4), [
      'Favourites',
      chosen.title,
      museums.name,
      places[0].title,
    ]);
    // The card has moved rather than been copied: it no longer stands in its category's section,
    // and the count of results stays the same.
    assert.equal(await card(page, chosen.title).count(), 1);
    await results(page, '10 of 23 results');
    await screenshot(page, 'locations-list-favourite');

    // A reload keeps the browser context and its storage, so only what the app has persisted can
    // bring the favourite back.
    await page.reload();
    await closeStartDrawer(page);
    await results(page, '10 of 23 results');
    await page
      .getByRole('heading', { name: 'Favourites', exact: true })
      .waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual((await listed(page, known)).slice(0, 3), [
      'Favourites',
      chosen.title,
      museums.name,
    ]);
    // The heart is filled: the glyph differs from the outlined hearts of the other cards.
    const glyph = (title: string) => heartOf(page, title).textContent();
    // The heart's text is its icon's glyph, so a filled and an outlined heart differ as strings.
    // The first card, never chosen, serves as the outlined one.
    assert.notEqual(await glyph(chosen.title), await glyph(places[0].title));
    await screenshot(page, 'locations-list-favourite-reloaded');
  });
  test('while the locations load, the overlay takes a tap on another chip and nothing changes', async ({
    page,
  }) => {
    const asked: (string | null)[] = [];
    // Every answer of /locations takes three seconds.
    await page.route(/\/locations\?/, async (route) => {
      // Noted before the delay, so a request counts as soon as it is made, even if its answer is
      // still held back.
      asked.push(new URL(route.request().url()).searchParams.get('category_id'));
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
    });
    await openCity(page);
    const overlay = page.getByRole('progressbar').first();
    await overlay.waitFor({ state: 'visible', timeout: 30_000 });
    // Found by attribute instead of by role, since a role locator would miss the chip if the
    // overlay hides the page from the accessibility tree.
    const other = page.locator('[role="tab"]', { hasText: 'Restaurants' }).first();
    const box = await other.boundingBox();
    assert.ok(box, 'the chip is drawn under the overlay');
    // A raw click at the chip's centre. A locator's click would first wait until the chip itself
    // could receive it, which is after the overlay has gone, and so would miss the case under
    // test.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await screenshot(page, 'locations-list-overlay');
    await overlay.waitFor({ state: 'detached', timeout: 30_000 });
    await results(page, '10 of 23 results');

    const chip = (name: string) => page.getByRole('tab', { name, exact: true });
    assert.equal(await chip(museums.name).getAttribute('aria-selected'), 'true');
    assert.equal(await chip('Restaurants').getAttribute('aria-selected'), 'false');
    // Exactly one request, for the first category: the tap neither asked for the restaurants nor
    // repeated the first request.
    assert.deepEqual(asked, [String(museums.id)]);
  });

  test('with a location prompt that never answers, The City shows its cards within 7 seconds', async ({
    page,
  }) => {
    // The browser asks the visitor, who leaves the question open.
    await page.addInitScript(() => {
      // The original is kept bound to its object, as the browser rejects the method when it is
      // called detached. Questions about other permissions still go to it.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor: PermissionDescriptor) =>
        descriptor.name === 'geolocation'
          ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
          : query(descriptor);
      // Calls neither the success nor the error callback, so the app has to go on without an
      // answer of any kind.
      navigator.geolocation.getCurrentPosition = () => {};
    });
    const asked: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/locations') asked.push(url.searchParams);
    });
    // The clock starts before navigation, so loading the app and closing the drawer use up part of
    // the 7 seconds.
    const started = Date.now();
    await openCity(page);
    // Only the remainder is waited for: after 2500 ms, 4500 are left. The minimum of 1 matters
    // because Playwright takes a timeout of 0 as no limit.
    await card(page, places[0].title)
      .first()
      .waitFor({ state: 'visible', timeout: Math.max(1, 7000 - (Date.now() - started)) });
    assert.ok(Date.now() - started <= 7000, `the cards took ${Date.now() - started} ms`);
    // One request without coordinates: the list was not fetched a second time, and get() returns
    // null for a parameter that is absent.
    assert.equal(asked.length, 1);
    assert.equal(asked[0].get('lat'), null);
    assert.equal(asked[0].get('lon'), null);
  });

  test('with the position granted, the sort picker offers the distance and sends the position', async ({
    browser,
  }) => {
    const context = await phoneProfile(browser);
    await context.grantPermissions(['geolocation'], { origin: appURL });
    await context.setGeolocation({ latitude: 51.9225, longitude: 4.4792 });
    const page = await context.newPage();
    const asked: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/locations') asked.push(url.searchParams);
    });
    await openCity(page);
    await card(page, places[0].title).first().waitFor({ state: 'visible', timeout: 30_000 });
    const picker = page.getByTestId('sort-picker').first();
    // The distance option may arrive only after the position is known, so it is awaited before the
    // full list of options is compared.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="sort-picker"] option')].some(
          (option) => option.textContent === 'Sort by distance',
        ),
      undefined,
      { timeout: 15_000 },
    );
    const options = await picker.locator('option').allTextContents();
    assert.deepEqual(options, ['Select...', 'Sort by name', 'Sort by distance']);
    // Marks where the later requests begin: with 1 made so far, slice(1) skips it, and only
    // requests made after the choice can satisfy the check.
    const before = asked.length;
    await picker.selectOption({ label: 'Sort by distance' });
    await page.waitForFunction(
      () => document.querySelector('[role="progressbar"]') === null,
      undefined,
      {
        timeout: 30_000,
      },
    );
    const byDistance = asked.slice(before).find((params) => params.get('order_by') === 'distance');
    assert.ok(byDistance, `asked: ${asked.map((params) => params.toString()).join(' | ')}`);
    // Compared as numbers, so the way the coordinates are written in the address does not matter.
    assert.equal(Number(byDistance.get('lat')), 51.9225);
    assert.equal(Number(byDistance.get('lon')), 4.4792);
    await context.close();
  });
});
