// Accessibility in the browser: axe-core on every screen of the app, as a visitor reaches it,
// finds nothing critical or serious but the colour contrast of the section palette (white on the
// section colours, which the app's design prescribes; README lists the screens). Controls are
// named in the user's language, and the headers, tab labels and search field use the app's face.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { axeFindings, type AxeFinding } from './axe';
import { apiToken, apiURL, appURL, drawerOpensAt, launch, newContext } from './support';

/** The one rule left out: the palette's white on section colours falls short of its ratio. */
const prescribedPalette = ['color-contrast'];

async function api<T>(path: string): Promise<T> {
  const response = await fetch(`${apiURL}${path}`, {
    headers: { Authorization: `Token ${apiToken}` },
  });
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

let browser: Browser;
let place: { id: number; title: string };
let event: { id: number; title: string };
let promotions: { id: number; content_type: string; is_active: boolean }[];
before(async () => {
  browser = await launch();
  const { sub_categories } = await api<{ sub_categories: { id: number }[] }>(
    '/categories/city?locale=en&language=en',
  );
  ({
    locations: [place],
  } = await api<{ locations: { id: number; title: string }[] }>(
    `/locations?category_id=${sub_categories[0].id}&limit=1&offset=0&locale=en&language=en`,
  ));
  ({ promotions } = await api<{ promotions: typeof promotions }>(
    '/promotionsv2?language=both&locale=en',
  ));
  ({
    events: [event],
  } = await api<{ events: { id: number; title: string }[] }>(
    `/events?date=${new Date().toISOString().slice(0, 10)}&locale=en&language=en`,
  ));
});
after(async () => {
  await browser?.close();
});

const loaded = (page: Page) =>
  page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 30_000 });

/** Opens an address and closes the drawer that the app opens at start (a tap beside it). */
async function openAt(page: Page, path: string): Promise<void> {
  await page.goto(appURL + path);
  if (!drawerOpensAt(path)) return;
  const overlay = page.getByRole('button', { name: 'Close menu' }).first();
  await overlay.waitFor({ state: 'visible', timeout: 30_000 });
  const box = await overlay.boundingBox();
  assert.ok(box, 'the drawer overlay is shown');
  await overlay.click({ force: true, position: { x: box.width - 8, y: box.height / 2 } });
  await overlay.waitFor({ state: 'hidden', timeout: 10_000 });
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** Rules left out on this screen besides the palette's contrast, with the reason in a comment. */
  allowed?: string[];
}

const native = () => promotions.find((p) => p.is_active && p.content_type === 'native_view')!;
const web = () => promotions.find((p) => p.is_active && p.content_type === 'webview')!;

const screens: Screen[] = [
  {
    name: 'drawer menu',
    open: async (page) => {
      await page.goto(appURL + '/');
      await button(page, 'Settings').waitFor({ timeout: 30_000 });
    },
  },
  { name: 'The City', open: (page) => openAt(page, '/city').then(() => loaded(page)) },
  {
    name: 'The City with its search bar',
    open: async (page) => {
      await openAt(page, '/city');
      await loaded(page);
      await button(page, 'Search').click();
      await page.getByPlaceholder('Search').waitFor();
    },
  },
  {
    name: 'search results',
    open: async (page) => {
      await openAt(page, '/city');
      await loaded(page);
      await button(page, 'Search').click();
      await page.getByPlaceholder('Search').fill('museum');
      await page.getByPlaceholder('Search').press('Enter');
      await page.getByRole('tab', { name: 'Locations', exact: true }).waitFor({ timeout: 30_000 });
      await loaded(page);
    },
  },
  { name: 'The Port', open: (page) => openAt(page, '/port').then(() => loaded(page)) },
  {
    name: 'map of the city',
    open: (page) => openAt(page, '/map/tabs/city').then(() => loaded(page)),
  },
  {
    name: 'map of the port',
    open: (page) => openAt(page, '/map/tabs/port').then(() => loaded(page)),
  },
  {
    name: 'location details',
    open: (page) => openAt(page, `/city/locations/${place.id}`).then(() => loaded(page)),
  },
  {
    name: 'location map',
    open: async (page) => {
      await openAt(page, `/city/locations/${place.id}`);
      await loaded(page);
      await button(page, 'MAP').click();
      await page.waitForURL(/\/map$|location-map|\/map\?/, { timeout: 15_000 }).catch(() => {});
      await page.locator('.maplibregl-map').last().waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'favourite locations',
    open: (page) => openAt(page, '/favourite/tabs/locations').then(() => loaded(page)),
  },
  {
    name: 'favourite events',
    open: (page) => openAt(page, '/favourite/tabs/events').then(() => loaded(page)),
  },
  {
    name: 'contact',
    open: (page) => openAt(page, '/contact').then(() => loaded(page)),
    // A link row labelled otherwise than the text it shows.
    allowed: ['label-content-name-mismatch'],
  },
  {
    name: 'more info about Velmora',
    open: (page) => openAt(page, '/suggested-apps').then(() => loaded(page)),
    // An app's row is labelled with its name alone, its description shown beside it.
    allowed: ['label-content-name-mismatch'],
  },
  {
    name: 'settings',
    open: async (page) => {
      await openAt(page, '/settings');
      // The settings come in a piece of the bundle of their own: scanned once they stand.
      await page.getByTestId('settings-feedback').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'feedback',
    open: async (page) => {
      await openAt(page, '/settings');
      await page.getByTestId('settings-feedback').click();
      await page.getByRole('heading', { name: 'Feedback' }).first().waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'promotion page',
    open: (page) => openAt(page, `/promotions/promotion/${native().id}`).then(() => loaded(page)),
  },
  {
    name: 'web promotion',
    open: async (page) => {
      await openAt(page, `/promotions-external/promotion/${web().id}`);
      await page.locator('iframe').first().waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'agenda',
    open: async (page) => {
      await openAt(page, `/promotions/promotion/${native().id}`);
      await loaded(page);
      await page.getByTestId('promotion-tile').nth(3).click();
      await page.getByTestId('agenda-calendar').first().waitFor({ timeout: 30_000 });
      await loaded(page);
    },
    // The month calendar's header: an adjustable control without a value, holding its arrow
    // buttons, as react-native-calendars draws it.
    allowed: ['aria-allowed-attr', 'aria-required-attr', 'aria-input-field-name'],
  },
  {
    name: 'event details',
    open: (page) => openAt(page, `/promotions/events/${event.id}`).then(() => loaded(page)),
  },
];

describe('accessibility in the browser', () => {
  test('axe finds nothing critical or serious on any screen, but the palette’s contrast', async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const found: { screen: string; findings: AxeFinding[] }[] = [];
    const contrast: string[] = [];
    for (const screen of screens) {
      await screen.open(page);
      const all = await axeFindings(page);
      const allowed = [...prescribedPalette, ...(screen.allowed ?? [])];
      const findings = all.filter((finding) => !allowed.includes(finding.rule));
      if (findings.length > 0) found.push({ screen: screen.name, findings });
      if (all.some((finding) => finding.rule === 'color-contrast')) contrast.push(screen.name);
    }
    console.log(`colour contrast of the palette on: ${contrast.join(', ')}`);
    if (process.env.A11Y_DUMP) console.log(JSON.stringify(found));
    assert.deepEqual(found, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('in Dutch the controls are named in Dutch', async () => {
    const context = await newContext(browser, 'nl-NL');
    const page = await context.newPage();
    await page.goto(appURL + '/city');
    await page.getByRole('button', { name: 'Menu sluiten' }).first().waitFor({ timeout: 30_000 });
    const overlay = page.getByRole('button', { name: 'Menu sluiten' }).first();
    const box = await overlay.boundingBox();
    assert.ok(box);
    await overlay.click({ force: true, position: { x: box.width - 8, y: box.height / 2 } });
    await button(page, 'Menu openen').waitFor({ state: 'visible', timeout: 10_000 });
    await button(page, 'Toon op de kaart').waitFor({ state: 'visible' });
    await button(page, 'Toon op de kaart').click();
    await button(page, 'Toon als lijst').waitFor({ state: 'visible', timeout: 10_000 });
    await button(page, 'Inzoomen').waitFor({ state: 'visible', timeout: 30_000 });
    await button(page, 'Uitzoomen').waitFor({ state: 'visible' });
    await context.close();
  });

  test('headers, tab labels and the search field are in the app’s face', async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const family = (locator: ReturnType<Page['locator']>) =>
      locator.evaluate((element) => getComputedStyle(element).fontFamily);
    await openAt(page, '/city');
    await loaded(page);
    assert.match(
      await family(page.getByRole('heading', { name: 'The City' }).first()),
      /PxGrotesk-Bold/,
    );
    await button(page, 'Search').click();
    const field = page.getByPlaceholder('Search');
    assert.match(await family(field), /PxGrotesk-Regular/);
    // In focus, the field is framed in the section's colour, not in the browser's ring.
    await field.focus();
    const frame = await field.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        border: style.borderTopColor,
        outline: style.outlineWidth,
        radius: style.borderTopLeftRadius,
      };
    });
    assert.deepEqual(frame, { border: 'rgb(0, 145, 158)', outline: '0px', radius: '8px' });

    await openAt(page, '/map/tabs/city');
    const tab = page.getByRole('tab', { name: 'The Port', exact: true }).first();
    await tab.waitFor({ timeout: 30_000 });
    const label = tab.getByText('The Port', { exact: true }).first();
    assert.match(await family(label), /PxGrotesk-Bold/);
    assert.match(
      await family(page.getByRole('heading', { name: 'Map' }).first()),
      /PxGrotesk-Bold/,
    );
    await context.close();
  });
});
