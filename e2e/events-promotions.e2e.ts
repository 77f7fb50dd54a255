// Promotions, the agenda, the event details and search in the browser: each drawer promotion
// opens its page, a PDF tile its viewer page, the event-list tile the day's events, another day
// in the calendar the events of that day, an event its details; a search from The City, a
// favourite event kept across a reload, and CALENDAR's .ics file.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { phoneContext } from '../test/browser';
import { api, appURL, drawerOpensAt, screenshot } from './support';

/**
 * Promotions are fetched with `language=both`, so their texts arrive as a pair; the checks below
 * read the `en` half, as the app is tested in English. Events are fetched with `language=en`,
 * which is why their titles are plain strings.
 */
type Localized = { en: string; nl: string };

/**
 * One tile of a promotion page. `content_type` is what `tileOf` searches by, and `label.en` is the
 * accessible name of the tile's button.
 */
interface PromotionItem {
  id: number;
  content_type: string;
  label: Localized;
  mapwize_url: string;
  pdf: string;
  /**
   * Null leaves the category filter out of the request that `eventsOf` builds.
   */
  category_id: number | null;
}

interface Promotion {
  id: number;
  content_type: string;
  is_active: boolean;
  title: Localized;
  description?: Localized;
  /**
   * Comes either as one address for both languages or as a pair; the drawer test accepts both
   * forms.
   */
  url?: Localized | string;
  items?: PromotionItem[];
}

/**
 * One entry of an event's dates. `type` decides which fields the details test expects on screen:
 * "custom" gives `date_string` and `time_string`, "specific" gives `start` and `date_string`, and
 * another type gives no text to look for.
 */
interface HourItem {
  type: string;
  start?: string;
  start_time?: string | null;
  end_time?: string | null;
  weekday?: string;
  date_string?: string;
  time_string?: string;
}

interface EventRecord {
  id: number;
  title: string;
  /**
   * For a range this is two "YYYY-MM-DD" days joined by " - ", which the tests split to get the
   * first and last day. Without that separator the split gives a single part and `last` is
   * undefined.
   */
  date_description: string;
  dates: HourItem[];
}

/** The browser's time zone in these tests: an hour or two ahead of UTC. */
const timeZone = 'Europe/Amsterdam';

/** "YYYY-MM-DD" of `moment` in the tests' time zone. */
function dayIn(moment: Date): string {
  // The Canadian English format writes year, month and day with hyphens, the form that the API's
  // `date` parameter and the calendar's test ids use.
  return new Intl.DateTimeFormat('en-CA', { timeZone }).format(moment);
}

/** The UTC moment of a wall-clock time in the tests' time zone. */
function zonedToUTC(day: string, time: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  // A time without seconds, such as "10:00", leaves `ss` undefined, and the next line counts it as
  // 0.
  const [hh, mm, ss] = time.split(':').map(Number);
  // First the wall-clock time is read as if it were UTC; the rest of the function measures how far
  // the zone's clock is from that.
  const guess = Date.UTC(y, m - 1, d, hh, mm, ss || 0);
  // The parts become an object keyed by their type, so the order in which the locale writes them
  // does not matter. The "h23" cycle keeps midnight as 00; as 24 it would push the sum below a day
  // ahead.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(new Date(guess))
      .map((part) => [part.type, part.value]),
  );
  const wall = Date.UTC(
    +parts.year,
    +parts.month - 1,
    +parts.day,
    +parts.hour,
    +parts.minute,
    +parts.second,
  );
  // `wall - guess` is the zone's offset. For "2021-06-05" and "10:00" the guess is 10:00 UTC,
  // Amsterdam then shows 12:00, the offset is two hours and the result is 08:00 UTC.
  return new Date(guess - (wall - guess));
}

/** "20210605T080000Z" */
const icsStamp = (moment: Date) =>
  moment
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');

/**
 * Filled once before the tests and then only read. The helpers that use it must run inside a test,
 * since it is undefined while the file is being loaded.
 */
let promotions: Promotion[];
/**
 * Taken in the same zone as the browser contexts, so that it equals the day the agenda asks for
 * first, whatever zone the test machine is in.
 */
let today: string;

test.beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the existing variable.
  ({ promotions } = await api<{ promotions: Promotion[] }>(
    '/promotionsv2?language=both&locale=en',
  ));
  today = dayIn(new Date());
});

/**
 * Each call makes a new context with its own empty storage, so a favourite saved by one test is
 * not seen by another. The caller closes the context.
 */
async function newPage(
  browser: Browser,
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const zoned = await browser.newContext({
    ...phoneContext,
    timezoneId: timeZone,
    acceptDownloads: true,
  });
  const page = await zoned.newPage();
  // The caller gets this same array, and the listener keeps adding to it while the page runs. An
  // assertion on it therefore belongs at the end of a test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, context: zoned, errors };
}

/**
 * The exact name keeps "Search" from also matching a longer label. `first()` is there because
 * Playwright refuses to act on a locator that matches several elements.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });

/** The overlay has gone: what the screen loads has arrived. */
const loaded = (page: Page) =>
  page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 30_000 });

/** Opens an address of the app and closes the drawer that the app opens at start. */
async function openAt(page: Page, path: string): Promise<void> {
  await page.goto(appURL + path);
  // Where the drawer stays closed there is nothing to dismiss, and waiting for its items would run
  // into the timeout.
  if (!drawerOpensAt(path)) return;
  const cityItem = button(page, 'The City');
  await cityItem.waitFor({ state: 'visible', timeout: 30_000 });
  const { width, height } = page.viewportSize() ?? { width: 412, height: 860 };
  // The click lands 12 pixels inside the right edge at half height, beside the drawer: x 400 and y
  // 430 for the 412 by 860 fallback.
  await page.mouse.click(width - 12, height / 2);
  // The drawer leaves to the left, so it is away once the right edge of one of its items is at or
  // before 0. An item that is no longer in the document counts as away too. Returning sooner would
  // let the next click hit a drawer still in motion.
  await page.waitForFunction(
    () => {
      const item = document.querySelector('[role="button"][aria-label="Settings"]');
      return item === null || item.getBoundingClientRect().right <= 0;
    },
    undefined,
    { timeout: 10_000 },
  );
}

/**
 * A function and not a constant, because `promotions` is filled in `beforeAll`, after this line
 * has run. The promotion is recognised by having exactly five tiles, so demo data with another
 * number of tiles makes this fail with the message below.
 */
const summer = () => {
  const found = promotions.find(
    (p) => p.content_type === 'native_view' && (p.items ?? []).length === 5,
  );
  assert.ok(found, 'the demo data has a promotion with five tiles');
  return found;
};
const tileOf = (promotion: Promotion, kind: string) => {
  const found = (promotion.items ?? []).find((item) => item.content_type === kind);
  assert.ok(found, `the promotion has a ${kind} tile`);
  return found;
};

/** Opens the agenda of the promotion's event-list tile. */
async function openAgenda(page: Page): Promise<PromotionItem> {
  const promotion = summer();
  const tile = tileOf(promotion, 'event_list');
  await openAt(page, `/promotions/promotion/${promotion.id}`);
  // The overlay is waited for twice, once for the promotion page and once for the agenda. `loaded`
  // is satisfied at once when no overlay is present, so the calendar is awaited before the second
  // call; otherwise that call could pass before the agenda had opened.
  await loaded(page);
  await button(page, tile.label.en).click();
  await page.getByTestId('agenda-calendar').first().waitFor({ timeout: 30_000 });
  await loaded(page);
  return tile;
}

/**
 * Asks the API directly for what the page should show. Day "2021-06-05" with category 3 asks for
 * `/events?date=2021-06-05&category_id=3&locale=en&language=en`.
 */
const eventsOf = async (date: string, categoryId: number | null) =>
  (
    await api<{ events: EventRecord[] }>(
      `/events?date=${date}${categoryId === null ? '' : `&category_id=${categoryId}`}&locale=en&language=en`,
    )
  ).events;

test.describe('promotions, agenda, events and search in the browser', () => {
  test('each drawer promotion opens its page from the demo data', async ({ browser }) => {
    const { page, context, errors } = await newPage(browser);
    // `openAt` is not used here, since it would close the drawer whose buttons this test presses.
    await page.goto(appURL + '/');
    const shown = promotions.filter(
      (p) => p.is_active && ['native_view', 'webview'].includes(p.content_type),
    );
    // Without a minimum, an empty list would skip the loop and the test would pass having checked
    // nothing.
    assert.ok(shown.length >= 3);
    for (const promotion of shown) {
      await button(page, 'The City').waitFor({ state: 'visible', timeout: 30_000 });
      await button(page, promotion.title.en).click();
      await page
        .getByRole('heading', { name: promotion.title.en, exact: true })
        .first()
        .waitFor({ state: 'visible', timeout: 30_000 });
      if (promotion.content_type === 'native_view') {
        await visible(page, promotion.description?.en ?? '');
        await button(page, 'More info').waitFor({ state: 'visible' });
        // `count()` reads the page at once and does not wait, so it comes after the waits for the
        // description and the button.
        assert.equal(
          await page.getByTestId('promotion-tile').count(),
          (promotion.items ?? []).length,
        );
      } else {
        const url = typeof promotion.url === 'string' ? promotion.url : promotion.url?.en;
        await page.locator(`iframe[src="${url}"]`).waitFor({ timeout: 30_000 });
      }
      await screenshot(page, `promotion-${promotion.id}`);
      // Opens the drawer again for the next round, which begins by waiting for "The City" in it.
      await button(page, 'Open menu').click();
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the map tile opens its page with the download button for its PDF', async ({ browser }) => {
    const { page, context } = await newPage(browser);
    const promotion = summer();
    const tile = tileOf(promotion, 'map');
    await openAt(page, `/promotions/promotion/${promotion.id}`);
    await loaded(page);
    await button(page, tile.label.en).click();
    await page
      .getByRole('heading', { name: tile.label.en, exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    await button(page, 'Download').waitFor({ state: 'visible', timeout: 15_000 });
    // The demo tile has a map page of its own and the PDF to download beside it.
    assert.ok(tile.mapwize_url && tile.pdf);
    const page_ = tile.mapwize_url;
    // Either form passes: a frame with the address, or the address written out as text.
    // `frame.src` is the resolved address, so the comparison needs `mapwize_url` to be absolute.
    await page.waitForFunction(
      (address) =>
        [...document.querySelectorAll('iframe')].some((frame) => frame.src === address) ||
        document.body.innerText.includes(address),
      page_,
      { timeout: 15_000 },
    );
    await screenshot(page, 'promotion-pdf-tile');
    await context.close();
  });

  test('the agenda of the event-list tile shows today’s events, and another day reloads', async ({
    browser,
  }) => {
    const { page, context, errors } = await newPage(browser);
    // The listener is attached before the agenda opens, so `requests[0]` is the agenda's first
    // request. The exact path leaves out requests for a single event, such as `/events/12`.
    const requests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/events') requests.push(url.search);
    });
    const tile = await openAgenda(page);
    const todays = await eventsOf(today, tile.category_id);
    assert.ok(todays.length > 0, 'the demo data has events of the category today');
    for (const event of todays) await button(page, event.title).waitFor({ state: 'visible' });
    const first = new URLSearchParams(requests[0]);
    assert.equal(first.get('date'), today);
    assert.equal(first.get('category_id'), String(tile.category_id));
    assert.equal(first.get('offset'), '0');
    // `get` gives null for an absent parameter, so this asserts that the agenda sends no limit at
    // all.
    assert.equal(first.get('limit'), null);
    await screenshot(page, 'agenda-today');

    // Another day of the month shown that has events of the category.
    const [year, month] = today.split('-').map(Number);
    // Every month has at least 28 days, so each candidate exists. From "2021-06-05" the slice
    // keeps "2021-06-", and the padded number makes "2021-06-01" to "2021-06-28".
    const days = Array.from(
      { length: 28 },
      (_, i) => `${today.slice(0, 8)}${String(i + 1).padStart(2, '0')}`,
    );
    let other = '';
    let others: EventRecord[] = [];
    for (const day of days.filter((candidate) => candidate !== today)) {
      others = await eventsOf(day, tile.category_id);
      // The first title must differ from today's. With the same one, its button could already be
      // on screen and would prove nothing about the reload. When the loop breaks, `others` holds
      // the events of the chosen day.
      if (others.length > 0 && others[0].title !== todays[0].title) {
        other = day;
        break;
      }
    }
    assert.ok(other, `a day of ${year}-${month} has other events of the category`);
    // The wait for the request starts together with the click, because a request sent before the
    // wait began would be missed.
    await Promise.all([
      page.waitForRequest(
        (request) =>
          new URL(request.url()).pathname === '/events' &&
          new URL(request.url()).searchParams.get('date') === other,
      ),
      page
        .getByTestId(`agenda-calendar.item_${other.slice(0, 7)}.day_${other}`)
        .first()
        .click(),
    ]);
    for (const event of others) await button(page, event.title).waitFor({ state: 'visible' });
    // The newest request must still be for the chosen day, so a later one that went back to today
    // would fail here.
    assert.equal(new URLSearchParams(requests.at(-1)).get('date'), other);
    await screenshot(page, 'agenda-other-day');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an event opens its details with its dates', async ({ browser }) => {
    const { page, context } = await newPage(browser);
    const tile = await openAgenda(page);
    const [event] = await eventsOf(today, tile.category_id);
    const full = (await api<{ event: EventRecord }>(`/events/${event.id}?locale=en&language=en`))
      .event;
    await button(page, event.title).click();
    await page.getByText('Opening hours', { exact: true }).first().waitFor({ timeout: 30_000 });
    await loaded(page);
    await page
      .getByRole('heading', { name: event.title, exact: true })
      .first()
      .waitFor({ state: 'visible' });
    // A "specific" start of "2021-06-05" is expected as "05-06-2021". Fields that are absent are
    // skipped by the check inside the loop.
    for (const entry of full.dates) {
      const expected =
        entry.type === 'custom'
          ? [entry.date_string, entry.time_string]
          : entry.type === 'specific'
            ? [entry.start?.split('-').reverse().join('-'), entry.date_string]
            : [];
      for (const text of expected) if (text) await visible(page, text);
    }
    const [first, last] = full.date_description.split(' - ');
    if (last) {
      // Parsing and formatting both use UTC, so the day cannot shift with the machine's zone:
      // "2021-06-05" gives "05 Jun 2021".
      const format = (day: string) =>
        new Intl.DateTimeFormat('en-GB', {
          day: '2-digit',
          month: 'short',
          year: 'numeric',
          timeZone: 'UTC',
        }).format(new Date(`${day}T00:00:00Z`));
      await visible(page, `${format(first)} - ${format(last)}`);
    }
    await screenshot(page, 'event-details');
    await context.close();
  });

  test('while the details’ code is on its way, every frame shows the event’s header and the loading overlay', async ({
    browser,
  }) => {
    const { page, context, errors } = await newPage(browser);
    // The piece of the bundle with the details is held back until the test lets it through.
    let release = () => {};
    // A promise runs its executor immediately, so `release` is already the real resolver when the
    // next line runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Shows that the route's pattern matched a request. If the file were named differently nothing
    // would be held back, and the frames would say nothing about a slow load.
    let asked = false;
    // Set before the page loads anything, so the piece is held even if the app asks for it ahead
    // of the tap.
    await page.route(/\/detailScreens-[^/]+\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    const tile = await openAgenda(page);
    const [event] = await eventsOf(today, tile.category_id);
    // From the tap on, each frame notes whether the event's title stands in a visible header
    // and whether the loading overlay or the details are shown, until the details are.
    // (A script of text: the page runs it as it stands, without the test runner's helpers.)
    await page.evaluate(`{
      const title = ${JSON.stringify(event.title)};
      const frames = [];
      window.frames_ = frames;
      const shown = (element) =>
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
        element.getBoundingClientRect().height > 0;
      const sample = () => {
        const header = [...document.querySelectorAll('[role="heading"]')].some(
          (heading) => heading.textContent === title && shown(heading),
        );
        const overlay = [...document.querySelectorAll('[role="progressbar"]')].some(shown);
        const details = [...document.querySelectorAll('[data-testid="event-details"]')].some(shown);
        frames.push({ header, overlay, details });
        if (!details) requestAnimationFrame(sample);
      };
      document.addEventListener('click', () => requestAnimationFrame(sample), {
        capture: true,
        once: true,
      });
    }`);
    await button(page, event.title).click();
    // The header and the overlay are both awaited while the piece is still held; `release` may be
    // called only after that, or they could be gone before they were seen.
    await page
      .getByRole('heading', { name: event.title, exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    await page
      .getByRole('progressbar', { name: 'Loading..' })
      .first()
      .waitFor({ state: 'visible' });
    assert.ok(asked, 'the details’ piece was asked for');
    release();
    await page.getByTestId('event-details').first().waitFor({ state: 'visible', timeout: 30_000 });
    const frames = await page.evaluate(
      () =>
        (
          window as unknown as {
            frames_: { header: boolean; overlay: boolean; details: boolean }[];
          }
        ).frames_,
    );
    assert.ok(frames.length > 1, 'frames were sampled');
    // A frame fails if the title's header is missing, or if neither the overlay nor the details
    // are shown. The header with either of the two is enough, which allows the handover from
    // overlay to details.
    const bare = frames.filter((frame) => !frame.header || !(frame.overlay || frame.details));
    assert.deepEqual(bare, [], `${bare.length} of ${frames.length} frames lacked them`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a search from The City’s search bar opens the locations tab; an event search shows on the events tab', async ({
    browser,
  }) => {
    const { page, context } = await newPage(browser);
    // The expected titles come from the API with the same words that are typed into the page
    // below, so the test does not depend on fixed names in the demo data.
    const { search_location_results: places } = await api<{
      search_location_results: { title: string }[];
    }>('/search?content_type=location&query=museum&locale=en&language=en&limit=10');
    const { search_event_results: events } = await api<{
      search_event_results: { title: string }[];
    }>('/search?content_type=event&query=market&locale=en&language=en&limit=10');
    assert.ok(places.length > 0 && events.length > 0, 'the demo data has results for both');
    await openAt(page, '/city');
    // The loading overlay lies over the search bar too: the list loads first.
    await loaded(page);
    await button(page, 'Search').click();
    const bar = page.getByPlaceholder('Search').first();
    await bar.fill('museum');
    await bar.press('Enter');
    await page
      .getByRole('heading', { name: 'Search results', exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    const locationsTab = page.getByRole('tab', { name: 'Locations' }).first();
    // Finding the tab is not enough: it must be the selected one, and the selection is polled
    // because it may settle after the heading appears.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="tab"]')].some(
          (tab) =>
            tab.textContent?.includes('Locations') && tab.getAttribute('aria-selected') === 'true',
        ),
      undefined,
      { timeout: 15_000 },
    );
    // The tab bar lays its tabs out once it has measured itself.
    await locationsTab.waitFor({ state: 'visible', timeout: 10_000 });
    await button(page, places[0].title).waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'search-locations');

    // The first search was typed into the first bar in the document; this one goes into the last,
    // as the page can hold more than one bar with this placeholder.
    const groupBar = page.getByPlaceholder('Search').last();
    await groupBar.fill('market');
    await groupBar.press('Enter');
    await page.getByRole('tab', { name: 'Events' }).first().click();
    await button(page, events[0].title).waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'search-events');
    await context.close();
  });

  test('an event made a favourite is still one after a reload', async ({ browser }) => {
    const { page, context } = await newPage(browser);
    const [event] = await eventsOf(today, null);
    await openAt(page, `/promotions/events/${event.id}`);
    await loaded(page);
    // The icon is drawn as a character, so its state can be read from the button's text. The code
    // point is looked up by name in the icon set's own table.
    const glyphs = JSON.parse(
      await readFile(
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
        'utf8',
      ),
    ) as Record<string, number>;
    const heart = String.fromCodePoint(glyphs.heart);
    const favourite = () => button(page, `Favourite ${event.title}`);
    // Checks the starting state: without it, a heart that was filled from the beginning would pass
    // the test.
    assert.ok(!(await favourite().innerText()).includes(heart));
    await favourite().click();
    // The reload must wait for the write to storage, or it could overtake it. The quotes around
    // the id keep 12 from matching a stored "123".
    await page.waitForFunction(
      (id) => (localStorage.getItem('@velmora_favourites') ?? '').includes(`"${id}"`),
      String(event.id),
    );
    await page.reload();
    await page.getByText('Address & Contact').first().waitFor({ timeout: 30_000 });
    await loaded(page);
    // The function runs in the browser and cannot see the test's variables, so the glyph and the
    // name are passed in. It polls, which leaves the page time to restore the favourite after its
    // first drawing.
    await page.waitForFunction(
      ({ glyph, name }) =>
        [...document.querySelectorAll('[role="button"]')].some(
          (item) => item.getAttribute('aria-label') === name && item.textContent?.includes(glyph),
        ),
      { glyph: heart, name: `Favourite ${event.title}` },
      { timeout: 15_000 },
    );
    await context.close();
  });

  test('CALENDAR on an event gives an .ics file with its start and end', async ({ browser }) => {
    const { page, context } = await newPage(browser);
    const all = (await api<{ events: EventRecord[] }>('/events?locale=en&language=en')).events;
    // Needs a range as well as one entry with both times, since the file's start and end are each
    // built from a day and a time.
    const event = all.find(
      (candidate) =>
        candidate.date_description.includes(' - ') &&
        candidate.dates.some((entry) => entry.start_time && entry.end_time),
    );
    assert.ok(event, 'the demo data has a range event with times');
    // The search above required such an entry, so the non-null assertion holds.
    const timed = event.dates.find((entry) => entry.start_time && entry.end_time)!;
    const [first, last] = event.date_description.split(' - ');
    await openAt(page, `/promotions/events/${event.id}`);
    await loaded(page);
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 15_000 }),
      page
        .getByRole('button', { name: /^Add .* to the calendar$/ })
        .first()
        .click(),
    ]);
    const text = await readFile((await download.path())!, 'utf8');
    // The iCalendar format folds a long line by a line break and a space. These folds are joined
    // first, so that each element is one whole property.
    const lines = text.replace(/\r\n /g, '').split('\r\n');
    assert.equal(lines.filter((line) => line === 'BEGIN:VEVENT').length, 1);
    // The one event spans the whole range: the first day at the start time to the last day at the
    // end time. With "2021-06-05 - 2021-06-07", 10:00 and 17:00, the file must have
    // 20210605T080000Z and 20210607T150000Z.
    assert.ok(lines.includes(`DTSTART:${icsStamp(zonedToUTC(first, timed.start_time!))}`), text);
    assert.ok(lines.includes(`DTEND:${icsStamp(zonedToUTC(last, timed.end_time!))}`), text);
    assert.ok(
      lines.some((line) => line.startsWith('SUMMARY:')),
      text,
    );
    assert.match(download.suggestedFilename(), /\.ics$/);
    await context.close();
  });
});
