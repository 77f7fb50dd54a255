// The browser app installed and opened offline: the run's web build with the service worker that
// the export generates (scripts/webApp.ts; the shared build leaves it out so that the other tests
// start from a clean page), each test on a static server of its own. After one visit a launch
// without a connection shows the drawer, The City with its offline notice, the favourites and a
// favourite's details from the copy kept with it; a new export waits for the next launch; Chromium
// finds the page installable.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { chromium } from 'playwright-core';

import { serveStatic } from '../scripts/staticServer';
import { pageScripts } from '../scripts/webSize';
import { pictureCache, writeServiceWorker } from '../scripts/webApp';
import { chromiumPath, phoneContext } from '../test/browser';
import {
  api,
  apiURL,
  closeStartDrawer,
  distDir,
  phoneProfile,
  screenshot,
  visible,
} from './support';

interface Place {
  id: number | string;
  title: string;
}

interface Site {
  url: string;
  dir: string;
  close(): void;
}

const folders: string[] = [];
function freshFolder(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), `velmora-offline-${name}-`));
  folders.push(dir);
  return dir;
}

/** A copy of the run's build with the service worker generated over it, as an export makes it. */
async function exportWithWorker(change?: (dir: string) => void): Promise<string> {
  const dir = freshFolder('export');
  cpSync(distDir, dir, { recursive: true });
  change?.(dir);
  await writeServiceWorker(dir, { apiOrigin: apiURL });
  return dir;
}

/** The page's own entry script (the last that it loads, `index-<hash>.js`). */
function entryScript(dir: string): string {
  const entry = pageScripts(dir).find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
  assert.ok(entry, 'the page loads the app’s entry script');
  return entry;
}

/**
 * What a new export of changed code makes: the entry script with one statement more, under the
 * name of its new content hash, the page loading it, the old script gone.
 */
function changeEntryScript(dir: string): void {
  const src = entryScript(dir);
  const oldFile = join(dir, src);
  const code = `${readFileSync(oldFile, 'utf8')}\nglobalThis.velmoraExport = 'second';\n`;
  const hash = createHash('md5').update(code).digest('hex');
  const newSrc = src.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
  writeFileSync(join(dir, newSrc), code);
  rmSync(oldFile);
  const page = join(dir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(src, newSrc));
}

/** Serves a folder whose files a test may replace while it runs. */
async function serve(from: string): Promise<Site> {
  const dir = freshFolder('site');
  cpSync(from, dir, { recursive: true });
  const { url, server } = await serveStatic(dir, 0);
  return { url, dir, close: () => server.close() };
}

/** Puts another export in the place of the served one, as a deployment does. */
function deploy(site: Site, from: string): void {
  for (const entry of readdirSync(site.dir)) {
    rmSync(join(site.dir, entry), { recursive: true, force: true });
  }
  cpSync(from, site.dir, { recursive: true });
}

/** Waits until the page is controlled by the site's worker (its precache complete). */
async function workerInCharge(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
}

/** Whether the browser cache `name` holds an answer for `url`. */
function cacheHolds(page: Page, name: string, url: string): Promise<boolean> {
  return page.evaluate(
    async ({ name: cacheName, url: address }) =>
      (await caches.has(cacheName)) &&
      (await (await caches.open(cacheName)).match(address)) !== undefined,
    { name, url },
  );
}

/**
 * Follows the site's workers from a blank page (which no worker controls) through the DevTools
 * protocol; `handedOver` resolves once no worker waits and one is activated.
 */
async function followWorkers(context: BrowserContext): Promise<{ handedOver: Promise<void> }> {
  const probe = await context.newPage();
  const cdp = await context.newCDPSession(probe);
  const versions = new Map<string, string>();
  let settle: () => void = () => {};
  const handedOver = new Promise<void>((resolve) => (settle = resolve));
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
    for (const { versionId, status } of updated) versions.set(versionId, status);
    const states = [...versions.values()];
    if (!states.includes('installed') && states.includes('activated')) settle();
  });
  await cdp.send('ServiceWorker.enable');
  return { handedOver };
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();
const menuButton = (page: Page) =>
  page.locator('[data-testid="menu-button"]').filter({ visible: true }).first();

/** Whether a picture of the page with this address has been drawn from loaded data. */
function pictureDrawn(page: Page, src: string): Promise<boolean> {
  return page.evaluate(
    (address) =>
      [...document.querySelectorAll('img')].some(
        (img) => img.currentSrc === address && img.complete && img.naturalWidth > 0,
      ),
    src,
  );
}

let place: Place & { image_url?: string };

test.beforeAll(async () => {
  const { sub_categories } = await api<{ sub_categories: { id: number }[] }>(
    '/categories/city?locale=en&language=en',
  );
  ({
    locations: [place],
  } = await api<{ locations: (Place & { image_url?: string })[] }>(
    `/locations?category_id=${sub_categories[0].id}&locale=en&language=en`,
  ));
});
test.afterAll(async () => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

/**
 * A first visit of the site with its worker: the page loaded, the worker in charge, and the page
 * loaded again with the drawer closed. The first worker takes over the page that installed it;
 * pictures shown before that came from the network alone, so the visit goes on in the page loaded
 * again. `errors` collects what the page throws.
 */
async function firstVisit(
  context: BrowserContext,
  url: string,
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${url}/`);
  await workerInCharge(page);
  await page.reload();
  await closeStartDrawer(page);
  return { page, errors };
}

test.describe('the browser app offline', () => {
  test('after one visit it opens offline: drawer, The City’s notice, the favourites and a favourite’s details', async ({
    browser,
  }) => {
    const site = await serve(await exportWithWorker());
    const context: BrowserContext = await phoneProfile(browser);
    try {
      const { page, errors } = await firstVisit(context, site.url);
      // The first worker replaces no version: no notice.
      assert.equal(await page.getByTestId('new-version-notice').count(), 0);

      // A favourite marked on The City, and its details seen once (its picture with them).
      const card = page.getByRole('button', { name: place.title, exact: true }).first();
      await card.waitFor({ state: 'visible', timeout: 30_000 });
      await card
        .locator('..')
        .getByRole('button', { name: `Add ${place.title} to favourites`, exact: true })
        .click();
      await page.waitForFunction(
        (id) => (localStorage.getItem('@velmora_favourites') ?? '').includes(`"${id}"`),
        String(place.id),
      );
      await card.click();
      await visible(page, place.title, 'heading');
      await visible(page, 'Address & Contact');
      const headerPicture = place.image_url ?? '';
      assert.ok(
        headerPicture.startsWith(apiURL),
        `the place has a content picture: ${headerPicture}`,
      );
      await page.waitForFunction(
        (src) =>
          [...document.querySelectorAll('img')].some(
            (img) => img.currentSrc === src && img.complete && img.naturalWidth > 0,
          ),
        headerPicture,
        { timeout: 15_000 },
      );
      // The picture is put into the cache after it has been shown.
      await expect
        .poll(() => cacheHolds(page, pictureCache.name, headerPicture), {
          message: 'the picture is kept',
          timeout: 10_000,
        })
        .toBe(true);
      // Kept: the app's own files and the content's pictures; no content-server answer.
      const kept = await page.evaluate(async () => {
        const all: Record<string, string[]> = {};
        for (const name of await caches.keys()) {
          const requests = await (await caches.open(name)).keys();
          all[name] = requests.map((request) => request.url);
        }
        return all;
      });
      const pictureUrls = kept[pictureCache.name] ?? [];
      assert.ok(pictureUrls.includes(headerPicture), `kept pictures: ${pictureUrls.join(', ')}`);
      const fromServer = Object.values(kept)
        .flat()
        .filter((url) => url.startsWith(apiURL) && !pictureUrls.includes(url));
      assert.deepEqual(fromServer, [], 'no content-server answer is kept');
      const own = Object.values(kept)
        .flat()
        .filter((url) => url.startsWith(site.url));
      for (const file of [...pageScripts(site.dir), '/index.html', '/manifest.webmanifest']) {
        assert.ok(
          own.some((url) => new URL(url).pathname === file),
          `${file} is precached (${own.length} files)`,
        );
      }
      assert.ok(
        own.some((url) => /\.woff2(\?|$)/.test(url)) && own.some((url) => /\.ttf(\?|$)/.test(url)),
        'the text faces and the icon font are precached',
      );
      await page.close();

      // A fresh launch without a connection.
      await context.setOffline(true);
      const offline = await context.newPage();
      offline.on('pageerror', (error) => errors.push(error.message));
      const response = await offline.goto(`${site.url}/`);
      assert.equal(response?.status(), 200);
      assert.ok(
        (await offline.evaluate(() => document.getElementById('root') !== null)) === true,
        'the app’s page, not the browser’s offline page',
      );
      for (const item of ['The City', 'The Port', 'Map', 'Favourites']) {
        await visible(offline, item, 'button');
      }
      await screenshot(offline, 'offline-launch-drawer');
      await closeStartDrawer(offline);
      await visible(offline, 'Connect to the Internet');
      await screenshot(offline, 'offline-launch-city');

      await menuButton(offline).click();
      await button(offline, 'Favourites').click();
      await visible(offline, 'Favourites', 'heading');
      await offline.getByRole('tab', { name: 'Locations' }).first().click();
      const listed = offline
        .locator('[data-testid="favourite-locations"]')
        .getByRole('button', { name: place.title, exact: true })
        .first();
      await listed.waitFor({ state: 'visible', timeout: 30_000 });
      await screenshot(offline, 'offline-launch-favourites');

      await listed.click();
      await visible(offline, place.title, 'heading');
      await visible(offline, 'Address & Contact');
      await screenshot(offline, 'offline-launch-details');
      assert.ok(await pictureDrawn(offline, headerPicture), 'the kept picture is shown');
      // The details stand in place of no offline notice.
      assert.equal(
        await offline
          .getByText('Connect to the Internet', { exact: true })
          .filter({ visible: true })
          .count(),
        0,
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      site.close();
    }
  });

  test('a new export waits: the open page keeps working on the old one until the next launch', async ({
    browser,
  }) => {
    const first = await exportWithWorker();
    const second = await exportWithWorker(changeEntryScript);
    const site = await serve(first);
    const context = await phoneProfile(browser);
    try {
      const { page, errors } = await firstVisit(context, site.url);
      const running = () =>
        page.evaluate(() => (globalThis as { velmoraExport?: string }).velmoraExport ?? 'first');
      assert.equal(await running(), 'first');

      // The new export replaces the old one on the server; the page looks for a new worker as it
      // does when it comes back into view.
      deploy(site, second);
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      await visible(page, 'A new version is ready — reload', 'button');
      await screenshot(page, 'offline-new-version-notice');

      // The old page goes on: a part of its code that it had not loaded yet (the map's) comes
      // from its own precache, though the server now holds only the new export.
      assert.equal(await running(), 'first');
      await menuButton(page).click();
      await button(page, 'Map').click();
      await page.locator('.maplibregl-map').first().waitFor({ timeout: 30_000 });
      assert.equal(await running(), 'first');
      const workers = await followWorkers(context);
      await page.close();
      // With its last page gone the old worker hands over to the new one, some time before a
      // visitor opens the app again.
      await workers.handedOver;

      // The next launch runs the new export, and says nothing more about it.
      const next = await context.newPage();
      next.on('pageerror', (error) => errors.push(error.message));
      await next.goto(`${site.url}/`);
      await visible(next, 'The City', 'button');
      assert.equal(
        await next.evaluate(() => (globalThis as { velmoraExport?: string }).velmoraExport),
        'second',
      );
      assert.equal(
        await next.getByRole('button', { name: 'A new version is ready — reload' }).count(),
        0,
      );
      // The old export's files are gone from the device.
      const oldEntry = entryScript(first);
      const keptOld = await next.evaluate(async (path) => {
        for (const name of await caches.keys()) {
          const requests = await (await caches.open(name)).keys();
          if (requests.some((request) => new URL(request.url).pathname === path)) return true;
        }
        return false;
      }, oldEntry);
      assert.equal(keptOld, false, `${oldEntry} is no longer kept`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      site.close();
    }
  });

  test('the reload of the notice starts the new export at once', async ({ browser }) => {
    const site = await serve(await exportWithWorker());
    const context = await phoneProfile(browser, 'nl-NL');
    try {
      const page = await context.newPage();
      await page.goto(`${site.url}/`);
      await workerInCharge(page);
      deploy(site, await exportWithWorker(changeEntryScript));
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      const reload = page.getByRole('button', {
        name: 'Een nieuwe versie staat klaar — herladen',
        exact: true,
      });
      await reload.waitFor({ timeout: 30_000 });
      await Promise.all([page.waitForEvent('load'), reload.click()]);
      await page.waitForFunction(
        () => (globalThis as { velmoraExport?: string }).velmoraExport === 'second',
        undefined,
        { timeout: 30_000 },
      );
    } finally {
      await context.close();
      site.close();
    }
  });

  test('Chromium finds the page installable, with the manifest’s icons at their sizes', async () => {
    const site = await serve(await exportWithWorker());
    // Chromium offers no installation in an incognito profile (as Playwright's contexts are).
    const context = await chromium.launchPersistentContext(freshFolder('profile'), {
      executablePath: chromiumPath(),
      viewport: phoneContext.viewport,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${site.url}/`);
      await workerInCharge(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      assert.deepEqual(installabilityErrors, []);
      const { errors, data } = (await cdp.send('Page.getAppManifest')) as {
        errors: { message: string }[];
        data?: string;
      };
      assert.deepEqual(errors, []);
      const manifest = JSON.parse(data ?? '{}') as {
        name: string;
        short_name: string;
        display: string;
        start_url: string;
        lang: string;
        icons: { src: string; sizes: string; type: string; purpose?: string }[];
      };
      assert.deepEqual(
        {
          name: manifest.name,
          short_name: manifest.short_name,
          display: manifest.display,
          start_url: manifest.start_url,
          lang: manifest.lang,
        },
        {
          name: 'Velmora Tourist Info',
          short_name: 'Velmora',
          display: 'standalone',
          start_url: '/',
          lang: 'en',
        },
      );
      const icons = await Promise.all(
        manifest.icons.map(async (icon) => {
          const response = await fetch(new URL(icon.src, site.url));
          const png = Buffer.from(await response.arrayBuffer());
          // The PNG header: signature, then the IHDR chunk with width and height.
          assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG', `${icon.src} is a PNG`);
          return `${icon.purpose ?? 'any'} ${png.readUInt32BE(16)}x${png.readUInt32BE(20)} ${icon.sizes}`;
        }),
      );
      assert.deepEqual(icons.sort(), [
        'any 192x192 192x192',
        'any 512x512 512x512',
        'maskable 512x512 512x512',
      ]);
    } finally {
      await context.close();
      site.close();
    }
  });
});
