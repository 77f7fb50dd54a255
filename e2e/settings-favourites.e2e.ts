// Settings and favourites in the browser: choosing Dutch in the settings switches the drawer,
// the headers and the tabs at once and stays after a reload; the favourites tabs list what was
// marked elsewhere in the app and empty themselves when the last heart is removed.
import assert from 'node:assert/strict';
import { test, type Page } from '@playwright/test';
import { api, appURL, closeStartDrawer, drawerOpensAt, screenshot, visible } from './support';

/**
 * Serves for locations and events alike. The id may be a number or a string, so it goes through
 * String before it is looked for in storage.
 */
interface Place {
  id: number | string;
  title: string;
}

let place: Place;
let event: Place;

// Takes the first location of the first city subcategory and the first of today's events, in
// English because the favourites test looks for their English titles. An empty list leaves its
// variable undefined, which shows only when that test reads the id or title.
test.beforeAll(async () => {
  const { sub_categories } = await api<{ sub_categories: { id: number }[] }>(
    '/categories/city?locale=en&language=en',
  );
  // The parentheses make this an assignment to the outer variable; a statement that starts with a
  // brace would be read as a block.
  ({
    locations: [place],
  } = await api<{ locations: Place[] }>(
    `/locations?category_id=${sub_categories[0].id}&locale=en&language=en`,
  ));
  // The en-CA format gives year-month-day in the time zone of the test process; toISOString would
  // give the UTC day, which can differ around midnight.
  const today = new Intl.DateTimeFormat('en-CA').format(new Date());
  ({
    events: [event],
  } = await api<{ events: Place[] }>(`/events?date=${today}&locale=en&language=en`));
});

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();
/** The menu button of the screen in front (screens below it keep theirs, hidden). */
const menuButton = (page: Page) =>
  page.locator('[data-testid="menu-button"]').filter({ visible: true }).first();

/**
 * Closes the drawer only where it opens by itself. For /city it does; for /settings it does not,
 * and closeStartDrawer's click near the right edge would land on the page itself.
 */
async function open(page: Page, path: string, cityLabel?: string): Promise<void> {
  await page.goto(appURL + path);
  if (drawerOpensAt(path)) await closeStartDrawer(page, cityLabel);
}

const emptyText = 'No favourites yet? Add them now!';

/** Shows a favourites tab and waits until its page has slid fully into the window. */
async function showTab(page: Page, label: string, path: string, list: string): Promise<void> {
  await page.getByRole('tab', { name: label }).first().click();
  await page.waitForFunction((expected) => location.pathname === expected, path);
  // The address alone does not show that the slide has ended. A list whose left edge is at 412 is
  // still off to the side; within one pixel of 0 it has arrived. A list not yet in the document
  // gives undefined, and the wait goes on.
  await page.waitForFunction(
    (testID) => {
      const rect = document.querySelector(`[data-testid="${testID}"]`)?.getBoundingClientRect();
      return rect !== undefined && Math.abs(rect.left) < 1 && rect.width > 0;
    },
    list,
    { timeout: 10_000 },
  );
}

test.describe('settings and favourites in the browser', () => {
  test('settings switch the app to Dutch at once, and it stays Dutch after a reload', async ({
    page,
  }) => {
    // Listening starts before the first load, so errors during start-up count too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await open(page, '/settings');
    await visible(page, 'Settings', 'heading');
    await visible(page, 'English');
    await screenshot(page, 'settings-english');

    // No reload comes before the drawer and tab checks, so the Dutch texts there must come from
    // the running app changing its language.
    await page.locator('[data-testid="settings-language"]').selectOption('nl');
    await visible(page, 'Instellingen', 'heading');
    await visible(page, 'Nederlands');
    await visible(page, 'Toestaan herinneringen');
    await screenshot(page, 'settings-dutch');

    // Found by test id, so this step does not depend on the language of the button's label.
    await menuButton(page).click();
    for (const label of ['De Stad', 'De Haven', 'Kaart', 'Favorieten']) {
      await visible(page, label, 'button');
    }
    await screenshot(page, 'settings-dutch-drawer');
    await button(page, 'Favorieten').click();
    await visible(page, 'Favorieten', 'heading');
    await visible(page, 'Evenement', 'tab');
    await visible(page, 'Locaties', 'tab');
    await visible(page, 'Nog geen favorieten? Voeg ze snel toe!');
    await screenshot(page, 'favourites-dutch');

    // A reload of a page other than the start page opens it without the drawer over it.
    await page.reload();
    await visible(page, 'Favorieten', 'heading');
    await visible(page, 'Locaties', 'tab');
    const stored = await page.evaluate(() => localStorage.getItem('@velmora_user'));
    // With nothing stored, the fallback makes locale undefined, so the assertion fails plainly
    // instead of a property read on null throwing.
    assert.equal(JSON.parse(stored ?? '{}').locale, 'nl');
    assert.deepEqual(errors, []);
  });

  test('the favourites tabs list what was marked elsewhere and empty when the last heart goes', async ({
    page,
  }) => {
    await open(page, `/promotions/events/${event.id}`);
    await visible(page, event.title, 'heading');
    await button(page, `Favourite ${event.title}`).click();
    // The next step loads a new page, which would lose a mark not yet written to storage. The
    // quotes keep the match to a whole id: "12" is not found inside "112".
    await page.waitForFunction(
      (id) => (localStorage.getItem('@velmora_favourites') ?? '').includes(`"${id}"`),
      String(event.id),
    );

    await open(page, '/city');
    const placeCard = page.getByRole('button', { name: place.title, exact: true }).first();
    await placeCard.waitFor({ state: 'visible', timeout: 30_000 });
    // The card's heart stands beside its title, the button that opens the card.
    await placeCard
      .locator('..')
      .getByRole('button', { name: `Add ${place.title} to favourites`, exact: true })
      .click();

    await menuButton(page).click();
    await button(page, 'Favourites').click();
    await visible(page, 'Favourites', 'heading');
    const eventCard = page.getByRole('button', { name: event.title, exact: true }).first();
    await eventCard.waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'favourites-events');

    await showTab(page, 'Locations', '/favourite/tabs/locations', 'favourite-locations');
    // Looked up inside the list because the city screen, which showed a card with the same title,
    // may still be in the document behind this one.
    const listedPlace = page
      .locator('[data-testid="favourite-locations"]')
      .getByRole('button', { name: place.title, exact: true })
      .first();
    await listedPlace.waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'favourites-locations');
    await listedPlace
      .locator('..')
      .getByRole('button', { name: `Remove ${place.title} from favourites`, exact: true })
      .click();
    // Both tabs use the same empty text, so the search is limited to this list; the event is still
    // marked at this point.
    await page
      .locator('[data-testid="favourite-locations"]')
      .getByText(emptyText, { exact: true })
      .waitFor({ state: 'visible', timeout: 10_000 });

    await showTab(page, 'Events', '/favourite/tabs/events', 'favourite-events');
    const listedEvent = page
      .locator('[data-testid="favourite-events"]')
      .getByRole('button', { name: event.title, exact: true })
      .first();
    await listedEvent
      .locator('..')
      .getByRole('button', { name: `Remove ${event.title} from favourites`, exact: true })
      .click();
    await page
      .locator('[data-testid="favourite-events"]')
      .getByText(emptyText, { exact: true })
      .waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'favourites-emptied');

    const stored = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('@velmora_favourites'))) ?? '{}',
    );
    // Once the last hearts are gone, the stored record still has both groups, each with an empty
    // ids array.
    assert.deepEqual([stored.events.ids, stored.locations.ids], [[], []]);
  });
});
