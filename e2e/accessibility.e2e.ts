// Accessibility in the browser: axe-core on every screen of the app, as a visitor reaches it, at
// phone width (412 px) and on a wide window (1280 px), in English and in Dutch, finds no
// violation of any impact but the listed contrast exceptions: white text on the section colours
// and headings in a section colour on white, as the app's design prescribes them, where even large
// text does not reach the ratio (README lists them with their measured ratios). Controls are
// named in the user's language, the headers, tab labels and search field use the app's face, and
// at device scale 2 the logo and the header and contact icons are crisp.
import assert from 'node:assert/strict';
import { test, type Page } from '@playwright/test';

import { resources } from '../src/app/locales';
import { axeViolations, type AxeFinding, type ContrastFinding } from './axe';
import {
  exceptionKey,
  isListedException,
  recordSeenExceptions,
  scanName,
  scans,
} from './contrastExceptions';
import { api, appURL, drawerOpensAt, pageAtRest, phoneProfile } from './support';

type Language = keyof typeof resources;
type Words = (typeof resources)[Language];

let place: { id: number; title: string };
let event: { id: number; title: string };
let promotions: { id: number; content_type: string; is_active: boolean }[];
test.beforeAll(async () => {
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

/**
 * Passes at once when the page has no progress bar, so callers first wait for something that shows
 * the screen is up, such as the overlay in openAt.
 */
const loaded = (page: Page) =>
  page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 30_000 });

/**
 * A details screen opened by its address: loaded, and its record's answer drawn (the browser
 * draws an answer in slices, a few frames after it came), so that the headings on the screen have
 * their words (those of the screens under it, which are hidden, are not looked at).
 */
async function detailsLoaded(page: Page): Promise<void> {
  await loaded(page);
  await page.waitForFunction(
    () => {
      const headings = [
        ...document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'),
      ].filter((heading) => heading.offsetParent !== null);
      return headings.length > 0 && headings.every((h) => (h.textContent ?? '').trim() !== '');
    },
    undefined,
    { timeout: 30_000 },
  );
}

/** Opens an address and closes the drawer that the app opens at start (Escape). */
async function openAt(page: Page, words: Words, path: string): Promise<void> {
  await page.goto(appURL + path);
  if (!drawerOpensAt(path)) return;
  const menu = page.getByRole('dialog', { name: words.controls.menu });
  await menu.waitFor({ state: 'visible', timeout: 30_000 });
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'hidden', timeout: 10_000 });
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

interface Screen {
  name: string;
  open: (page: Page, words: Words) => Promise<void>;
  /** Rules still left out on this screen, each with its reason in a comment. */
  allowed?: string[];
}

/**
 * Must not be called before the promotions are fetched. The assertion holds only if the API lists
 * an active promotion of this type; otherwise reading its id throws in the opener.
 */
const native = () => promotions.find((p) => p.is_active && p.content_type === 'native_view')!;
const web = () => promotions.find((p) => p.is_active && p.content_type === 'webview')!;

const screens: Screen[] = [
  {
    name: 'drawer menu',
    open: async (page, words) => {
      await page.goto(appURL + '/');
      await button(page, words.common.toolbar_title_settings).waitFor({ timeout: 30_000 });
    },
  },
  { name: 'The City', open: (page, w) => openAt(page, w, '/city').then(() => loaded(page)) },
  {
    name: 'The City with its search bar',
    open: async (page, w) => {
      await openAt(page, w, '/city');
      await loaded(page);
      await button(page, w.common.search).click();
      await page.getByPlaceholder(w.common.search).waitFor();
    },
  },
  {
    name: 'search results',
    open: async (page, w) => {
      await openAt(page, w, '/city');
      await loaded(page);
      await button(page, w.common.search).click();
      await page.getByPlaceholder(w.common.search).fill('museum');
      await page.getByPlaceholder(w.common.search).press('Enter');
      await page
        .getByRole('tab', { name: w.common.pager_title_favourite_locations, exact: true })
        .waitFor({ timeout: 30_000 });
      await loaded(page);
    },
  },
  { name: 'The Port', open: (page, w) => openAt(page, w, '/port').then(() => loaded(page)) },
  {
    name: 'map of the city',
    open: (page, w) => openAt(page, w, '/map/tabs/city').then(() => loaded(page)),
  },
  {
    name: 'map of the port',
    open: (page, w) => openAt(page, w, '/map/tabs/port').then(() => loaded(page)),
  },
  {
    name: 'location details',
    open: (page, w) =>
      openAt(page, w, `/city/locations/${place.id}`).then(() => detailsLoaded(page)),
  },
  {
    name: 'location map',
    open: async (page, w) => {
      await openAt(page, w, `/city/locations/${place.id}`);
      await loaded(page);
      const mapName = w.controls.map_record.replace('{{name}}', '.*');
      await button(page, new RegExp(`^${mapName}$`)).click();
      await page.locator('.maplibregl-map').last().waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'favourite locations',
    open: (page, w) => openAt(page, w, '/favourite/tabs/locations').then(() => loaded(page)),
  },
  {
    name: 'favourite events',
    open: (page, w) => openAt(page, w, '/favourite/tabs/events').then(() => loaded(page)),
  },
  {
    name: 'contact',
    open: (page, w) => openAt(page, w, '/contact').then(() => loaded(page)),
  },
  {
    name: 'more info about Velmora',
    open: (page, w) => openAt(page, w, '/suggested-apps').then(() => loaded(page)),
  },
  {
    name: 'settings',
    open: async (page, w) => {
      await openAt(page, w, '/settings');
      // The settings come in a piece of the bundle of their own: scanned once they stand.
      await page.getByTestId('settings-feedback').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'feedback',
    open: async (page, w) => {
      await openAt(page, w, '/settings');
      await page.getByTestId('settings-feedback').click();
      await page
        .getByRole('heading', { name: w.feedback.title })
        .first()
        .waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'promotion page',
    open: (page, w) =>
      openAt(page, w, `/promotions/promotion/${native().id}`).then(() => loaded(page)),
  },
  {
    name: 'web promotion',
    open: async (page, w) => {
      await openAt(page, w, `/promotions-external/promotion/${web().id}`);
      await page.locator('iframe').first().waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'agenda',
    open: async (page, w) => {
      await openAt(page, w, `/promotions/promotion/${native().id}`);
      await loaded(page);
      await page.getByTestId('promotion-tile').nth(3).click();
      await page.getByTestId('agenda-calendar').first().waitFor({ timeout: 30_000 });
      await loaded(page);
    },
  },
  {
    name: 'event details',
    open: (page, w) =>
      openAt(page, w, `/promotions/events/${event.id}`).then(() => detailsLoaded(page)),
  },
];

test.describe('accessibility in the browser', () => {
  // The scans are the longest tests of the suite: they run side by side, each in a worker of its
  // own when there are enough, and contrastExceptions.after.ts checks what they found together.
  test.describe('every screen', () => {
    test.describe.configure({ mode: 'parallel' });
    for (const scan of scans) {
      test(`axe finds no violation on any screen at ${scan.width} px in ${scan.language}, but the listed contrast`, async ({
        browser,
      }) => {
        // Every screen a visitor reaches, one after the other: about half a minute on a quiet
        // machine, several times that on a busy one.
        test.setTimeout(300_000);
        const words = resources[scan.language];
        const context = await browser.newContext({
          viewport: { width: scan.width, height: scan.height },
          locale: scan.locale,
        });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const found: { screen: string; findings: (AxeFinding | ContrastFinding)[] }[] = [];
        const exceptions = new Map<string, Set<string>>();
        const seen = new Set<string>();
        for (const screen of screens) {
          await screen.open(page, words);
          // Scanned once the drawer and the screen's own animations have ended: a control that is
          // still sliding in is one that axe cannot measure, and would be left out by chance.
          await pageAtRest(page);
          // The page speaks the user's language.
          assert.equal(await page.evaluate(() => document.documentElement.lang), scan.language);
          const { findings, contrast } = await axeViolations(page);
          const other = findings.filter(
            (finding) =>
              finding.rule !== 'color-contrast' && !(screen.allowed ?? []).includes(finding.rule),
          );
          const wrongContrast = contrast.filter((finding) => !isListedException(finding));
          if (other.length + wrongContrast.length > 0) {
            found.push({ screen: screen.name, findings: [...other, ...wrongContrast] });
          }
          for (const finding of contrast.filter(isListedException)) {
            const key = exceptionKey(finding);
            seen.add(key);
            const entry = exceptions.get(key) ?? new Set<string>();
            entry.add(screen.name);
            exceptions.set(key, entry);
          }
        }
        console.log(
          `listed contrast exceptions at ${scan.width} px in ${scan.language}:\n` +
            [...exceptions].map(([key, on]) => `  ${key} (${[...on].join(', ')})`).join('\n'),
        );
        if (found.length > 0) {
          console.log(JSON.stringify(found, null, 1));
          console.log(
            'contrast findings that are not listed:\n' +
              found
                .flatMap(({ screen, findings }) =>
                  findings
                    .filter((finding): finding is ContrastFinding => 'foreground' in finding)
                    .map((finding) => `  ${exceptionKey(finding)} (${screen}: ${finding.target})`),
                )
                .join('\n'),
          );
        }
        assert.deepEqual(found, []);
        assert.deepEqual(errors, []);
        await context.close();
        recordSeenExceptions(scanName(scan), seen);
      });
    }
  });

  test('at device scale 2 the logo and the header and contact icons have a pixel of their own for every pixel of the screen', async ({
    browser,
  }) => {
    type Drawn = { name: string; file: number; screen: number };
    /** The app's pictures on the page: each file's pixels against the screen's pixels it fills. */
    const pictures = async (page: Page, names: string[]): Promise<Drawn[]> => {
      const handle = await page.waitForFunction(
        (wanted) => {
          const found = [...document.querySelectorAll('img')]
            .map((img) => ({
              name: /\/(ic_[a-z_]+?)(?:@\dx)?\.[0-9a-f]*\.?png/.exec(img.src)?.[1] ?? '',
              file: img.naturalWidth,
              screen: img.getBoundingClientRect().width * devicePixelRatio,
            }))
            .filter((picture) => wanted.includes(picture.name) && picture.file > 0);
          return wanted.every((name) => found.some((picture) => picture.name === name))
            ? found
            : null;
        },
        names,
        { timeout: 30_000 },
      );
      return (await handle.jsonValue()) ?? [];
    };
    for (const width of [412, 1280]) {
      const context = await browser.newContext({
        viewport: { width, height: 860 },
        deviceScaleFactor: 2,
        locale: 'en-GB',
      });
      const page = await context.newPage();
      await page.goto(appURL + '/');
      const drawn = await pictures(page, ['ic_nav_header', 'ic_menu']);
      await page.goto(appURL + `/city/locations/${place.id}`);
      drawn.push(...(await pictures(page, ['ic_back'])));
      await page.goto(appURL + '/contact');
      drawn.push(...(await pictures(page, ['ic_globe', 'ic_facebook', 'ic_vimeo'])));
      for (const picture of drawn) {
        assert.ok(
          picture.file >= Math.floor(picture.screen),
          `${picture.name} at ${width} px: ${picture.file} pixels wide, drawn over ${picture.screen}`,
        );
      }
      await context.close();
    }
  });

  test('in Dutch the controls are named in Dutch', async ({ browser }) => {
    const context = await phoneProfile(browser, 'nl-NL');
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

  test('headers, tab labels and the search field are in the app’s face', async ({ page }) => {
    const family = (locator: ReturnType<Page['locator']>) =>
      locator.evaluate((element) => getComputedStyle(element).fontFamily);
    await openAt(page, resources.en, '/city');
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

    await openAt(page, resources.en, '/map/tabs/city');
    const tab = page.getByRole('tab', { name: 'The Port', exact: true }).first();
    await tab.waitFor({ timeout: 30_000 });
    const label = tab.getByText('The Port', { exact: true }).first();
    assert.match(await family(label), /PxGrotesk-Bold/);
    assert.match(
      await family(page.getByRole('heading', { name: 'Map' }).first()),
      /PxGrotesk-Bold/,
    );
  });
});
