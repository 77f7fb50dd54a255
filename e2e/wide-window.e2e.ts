// The app in a wide browser window: it draws in a centred column of at most 480 px, and every
// size tied to the window's width takes the column's; in a phone-sized window nothing changes.
// Screenshots of the list, the details and the map at both sizes.
import assert from 'node:assert/strict';
import { test, type Page } from '@playwright/test';

import { api, appURL, screenshot } from './support';

/**
 * The fields of a location record that matter here: the tests find a card by its title, and the
 * last test replaces the picture's address.
 */
interface Place {
  id: number | string;
  title: string;
  image_url: string;
}

/**
 * A rectangle in CSS pixels, measured from the window's top left corner: both Playwright's
 * boundingBox and a DOMRect's toJSON supply these four fields.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The expected column is the smaller of the window's width and 480: 412 stays 412, while 1280
 * gives 480. The name goes into the screenshots' names.
 */
const sizes = [
  { name: 'narrow', width: 412, height: 900, column: 412 },
  { name: 'wide', width: 1280, height: 800, column: 480 },
] as const;

/**
 * Filled once before the tests run, which take places[0].title as the first card's title, so the
 * list must hold at least one location.
 */
let places: Place[];
test.beforeAll(async () => {
  // The categories come first because the request for locations needs a subcategory's id.
  const { sub_categories } = await api<{ sub_categories: { id: number }[] }>(
    '/categories/city?locale=en&language=en',
  );
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment.
  ({ locations: places } = await api<{ locations: Place[] }>(
    `/locations?category_id=${sub_categories[0].id}&limit=10&offset=0&locale=en&language=en`,
  ));
});

/**
 * Measures the first match only. An element that isn't visible has no box, so the assertion names
 * the selector instead of letting a later line fail on null.
 */
async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is drawn`);
  return box;
}

/** Closes the drawer that lies open at start: its item of the section in front only closes it. */
async function closeDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'The City', exact: true }).first().click();
  await page.waitForFunction(
    () => {
      const menu = document.querySelector('[data-testid="drawer-menu"]');
      const box = menu?.getBoundingClientRect();
      const column = document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect();
      // Closed means removed, or moved left until its right edge reaches the column's left edge.
      // In the wide window the column starts at 400, so a right edge of up to 401 passes.
      return !box || !column || box.right <= column.left + 1;
    },
    undefined,
    { timeout: 10_000 },
  );
}

/** The card of a location of the list: the row whose title (its button) is `title`. */
const card = (page: Page, title: string) =>
  page
    .locator('[data-testid="locations-list"] [data-testid="location-card"]')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });

/**
 * One pixel either way is allowed, since layout yields fractions: 85 % of 412 is 350.2, and a
 * measured 350 passes.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual}, expected ${expected}`);

test.describe('the app in a browser window', () => {
  for (const size of sizes) {
    test(`at ${size.width}×${size.height} the drawer, the cards and the pictures take the ${size.column} px column`, async ({
      browser,
    }) => {
      const context = await browser.newContext({
        viewport: { width: size.width, height: size.height },
        locale: 'en-GB',
      });
      const page = await context.newPage();
      const errors: string[] = [];
      // Listens before the first page load, so that errors thrown during start-up are collected
      // too; the list is checked at the very end.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(appURL + '/');
      await page.locator('[data-testid="drawer-menu"]').waitFor({ timeout: 30_000 });

      const column = await boxOf(page, '[data-testid="app-column"]');
      near(column.width, size.column, 'the column’s width');
      // Centred means equal margins: (1280 − 480) / 2 = 400 in the wide window, and 0 in the
      // narrow one.
      near(column.x, (size.width - size.column) / 2, 'the column’s left edge');
      near(column.height, size.height, 'the column’s height');

      // The drawer: 85 % of the column, its logo 60 % of it.
      await page.waitForFunction(() => {
        // Holds the measuring, the screenshot and the closing click back until the drawer's left
        // edge lies on the column's.
        const menu = document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect();
        const column = document
          .querySelector('[data-testid="app-column"]')
          ?.getBoundingClientRect();
        return !!menu && !!column && Math.abs(menu.left - column.left) < 1;
      });
      const drawer = await boxOf(page, '[data-testid="drawer-menu"]');
      near(drawer.width, size.column * 0.85, 'the drawer’s width');
      // Measures the element around the image. toJSON makes the DOMRect a plain object that can be
      // passed from the page to the test.
      const logo = await page
        .locator('[data-testid="drawer-menu"] img')
        .first()
        .evaluate((image) => image.parentElement!.getBoundingClientRect().toJSON() as Box);
      // The share is of the column, not of the drawer: 480 × 0.6 = 288, beside a drawer of 408.
      near(logo.width, size.column * 0.6, 'the logo’s width');
      await screenshot(page, `${size.name}-drawer`);
      await closeDrawer(page);
      await card(page, places[0].title).first().waitFor({ timeout: 30_000 });
      // Passes at once if no progress indicator is there; if several are, it waits until none is
      // left.
      await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 30_000 });

      // The category's picture, 16:9 of the column, and the cards: a third of it is picture.
      const picture = await boxOf(page, '[data-testid="category-header-image"]');
      near(picture.width, size.column, 'the category picture’s width');
      near(picture.height, (size.column * 9) / 16, 'the category picture’s height');
      const first = await card(page, places[0].title).first().boundingBox();
      assert.ok(first);
      near(first.width, size.column, 'a card’s width');
      // An upper bound only: under 336 px in the 480 px column, under 288.4 px in the 412 px one.
      assert.ok(first.height < size.column * 0.7, `a card is ${first.height} high`);
      assert.ok(first.width <= 480 && drawer.width <= 480 && picture.width <= 480);
      // An image counts as complete once its loading has ended, even by failing, so this steadies
      // the screenshot but doesn't prove that the pictures arrived.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await screenshot(page, `${size.name}-list`);

      // The details: the header picture and the map preview take the column too.
      await card(page, places[0].title).first().click();
      await page.getByTestId('location-map-preview').waitFor({ timeout: 30_000 });
      await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 30_000 });
      const preview = await boxOf(page, '[data-testid="location-map-preview"]');
      near(preview.height, (size.column * 9) / 16, 'the map preview’s height');
      assert.ok(preview.width <= size.column);
      // Found by its place in the tree, the first div two levels below the details element, so
      // another wrapper there would change what is measured.
      const header = await page
        .locator('[data-testid="location-details"] > div > div')
        .first()
        .boundingBox();
      assert.ok(header);
      near(header.width, size.column, 'the header picture’s width');
      near(header.height, (size.column * 9) / 16, 'the header picture’s height');
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await screenshot(page, `${size.name}-details`);

      // The map tab fills the column.
      // Loaded by its address, the map tab opens with the drawer closed.
      await page.goto(`${appURL}/map/tabs/city`);
      await page.waitForFunction(
        () => {
          const element = document.querySelector('.maplibregl-map') as
            | (HTMLElement & { maplibreMap?: { loaded(): boolean; getLayer(id: string): unknown } })
            | null;
          // Both conditions are needed: a map can report itself loaded before the locations layer
          // has been added.
          return !!element?.maplibreMap?.getLayer('locations') && element.maplibreMap.loaded();
        },
        undefined,
        { timeout: 30_000 },
      );
      await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 30_000 });
      const map = await boxOf(page, '.maplibregl-map');
      near(map.width, size.column, 'the map’s width');
      near(map.x, column.x, 'the map’s left edge');
      await screenshot(page, `${size.name}-map`);
      // Covers the whole run, the second page load included, because the listener belongs to the
      // page and outlasts navigation.
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a card without a picture has its placeholder exactly its box’s size', async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 900 },
      locale: 'en-GB',
    });
    const page = await context.newPage();
    // The first location of the list comes without a picture.
    await page.route(/\/locations\?/, async (route) => {
      // Lets the real request through and changes only its first location; passing the response on
      // to fulfill keeps its status and headers.
      const response = await route.fetch();
      const body = (await response.json()) as { data: { locations: Place[] } };
      body.data.locations[0] = { ...body.data.locations[0], image_url: '' };
      await route.fulfill({ response, json: body });
    });
    await page.goto(appURL + '/');
    await page.locator('[data-testid="drawer-menu"]').waitFor({ timeout: 30_000 });
    await closeDrawer(page);
    // The title was left as it was, so the changed card is still found by it.
    const first = card(page, places[0].title).first();
    await first.waitFor({ timeout: 30_000 });
    // All the boxes are read in one call, so they describe the same layout.
    const boxes = await first.evaluate((element) => {
      const placeholder = [...element.querySelectorAll<HTMLElement>('div')].find((div) =>
        div.style.backgroundImage.includes('img_placeholder_square'),
      );
      if (!placeholder) return null;
      // Its box: the picture's part of the card, which holds the picture's view.
      const box = placeholder.parentElement!.parentElement!;
      return {
        placeholder: placeholder.getBoundingClientRect().toJSON() as Box,
        box: box.getBoundingClientRect().toJSON() as Box,
        card: element.getBoundingClientRect().toJSON() as Box,
      };
    });
    assert.ok(boxes, 'the card shows the square placeholder');
    near(boxes.box.width, 412 / 3, 'the picture box’s width');
    // Position is compared as well as size: a placeholder of the right size that is shifted within
    // its box fails.
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      near(boxes.placeholder[key], boxes.box[key], `the placeholder’s ${key}`);
    }
    await screenshot(page, 'card-placeholder');
    await context.close();
  });
});
