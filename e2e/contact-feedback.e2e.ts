// The contact page and the feedback form in the browser: the page's headings and the two office
// markers read from the map itself, a marker's callout; feedback written from the settings
// reaches the demo server with the description of the browser, and the form is empty afterwards.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import { test, type Page } from '@playwright/test';

import { defaultFeedbackFile } from '../server/startDemoServer';
import { appURL, closeStartDrawer, drawerOpensAt, screenshot, visible } from './support';

/** Opens an address of the app and closes the drawer that the app opens once at start. */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(appURL + path);
  if (drawerOpensAt(path)) await closeStartDrawer(page);
}

/**
 * The position is in CSS pixels from the viewport's top left corner, the same measure that
 * page.mouse.click and boundingBox use. It holds only as long as neither the page nor the map
 * moves.
 */
interface OfficeMarker {
  id: string;
  title: string;
  /** Where the marker stands on the page. */
  x: number;
  y: number;
}

/** Waits until the office map has drawn both markers, and reads them back from the map. */
async function officeMarkers(page: Page): Promise<OfficeMarker[]> {
  // The callback runs inside the browser, so it can use nothing from this module but types. It is
  // tried again every 250 ms until it returns something other than null, and the wait fails after
  // 30 seconds.
  const handle = await page.waitForFunction(
    () => {
      type MapLike = {
        getLayer(id: string): unknown;
        loaded(): boolean;
        queryRenderedFeatures(options: { layers: string[] }): {
          properties: { id: string; title: string };
          geometry: { coordinates: [number, number] };
        }[];
        project(point: [number, number]): { x: number; y: number };
      };
      // The page may hold more than one map container, so the right one is picked by its having
      // the office-markers layer.
      const element = [...document.querySelectorAll<HTMLElement>('.maplibregl-map')].find(
        (candidate) =>
          (candidate as unknown as { maplibreMap?: MapLike }).maplibreMap?.getLayer(
            'office-markers',
          ),
      );
      const map = (element as unknown as { maplibreMap?: MapLike } | undefined)?.maplibreMap;
      // Null means try again: queryRenderedFeatures knows only what is already drawn, so asking a
      // map that is still loading could miss a marker.
      if (!element || !map || !map.loaded()) return null;
      const box = element.getBoundingClientRect();
      // MapLibre can return one feature several times when it touches more than one tile; keying
      // by id counts each office once.
      const seen = new Map<string, { id: string; title: string; x: number; y: number }>();
      for (const feature of map.queryRenderedFeatures({ layers: ['office-markers'] })) {
        // project measures from the map container's corner, so the container's own offset is added
        // below: a box at left 20 and a point at x 100 give 120.
        const point = map.project(feature.geometry.coordinates);
        seen.set(String(feature.properties.id), {
          id: String(feature.properties.id),
          title: feature.properties.title,
          x: box.left + point.x,
          y: box.top + point.y,
        });
      }
      // Sorting by id fixes the order whatever the map returned, so markers[1] is the office with
      // id 2.
      return seen.size === 2 ? [...seen.values()].sort((a, b) => a.id.localeCompare(b.id)) : null;
    },
    undefined,
    { timeout: 30_000, polling: 250 },
  );
  return (await handle.jsonValue()) as OfficeMarker[];
}

test.describe('contact and feedback in the browser', () => {
  test('the contact page shows "Get in touch" twice, both office markers and a callout', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listening starts before the page is opened, so that errors thrown while it loads are
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await open(page, '/contact');
    await visible(page, 'Contact', 'heading');
    await visible(page, 'Velmora Tourist Information Centraal Station');
    assert.equal(await page.getByText('Get in touch', { exact: true }).count(), 2);
    await visible(page, 'Daily from 9:30 till 18:00');
    await screenshot(page, 'contact-top');

    // Scrolling comes before the markers are read, as a later scroll would shift their viewport
    // positions, and a raw mouse click does not scroll by itself.
    await page.getByTestId('office-map').scrollIntoViewIfNeeded();
    const markers = await officeMarkers(page);
    assert.deepEqual(
      markers.map(({ id, title }) => ({ id, title })),
      [
        { id: '1', title: 'Velmora Tourist' },
        { id: '2', title: 'Velmora Tourist' },
      ],
    );
    // The markers are drawn in the map's canvas and are no elements of their own, so the click
    // goes to a position.
    await page.mouse.click(markers[1].x, markers[1].y);
    const callout = page.getByTestId('office-callout');
    await callout.getByText('Information Lindewal', { exact: true }).waitFor({ timeout: 10_000 });
    // The bubble stands above its marker.
    const bubble = await callout.boundingBox();
    // y grows downwards: a bubble at y 200 and 80 high ends at 280, which passes for a marker at
    // 290.
    assert.ok(
      bubble && bubble.y + bubble.height <= markers[1].y,
      'the callout is above the marker',
    );
    await screenshot(page, 'contact-map-callout');
    assert.deepEqual(errors, []);
  });

  test('feedback sent from the settings reaches the demo server with its meta', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await open(page, '/settings');
    await visible(page, 'Settings', 'heading');
    await page.getByTestId('settings-feedback').click();
    await visible(page, 'Feedback', 'heading');

    const send = page.getByRole('button', { name: 'Send', exact: true });
    assert.equal(await send.isDisabled(), true, 'the send button waits for a message');
    // The random hex digits make the message unique, so that the search in the stored file cannot
    // match an entry from an earlier run.
    const text = `The water bus times, please (${randomBytes(4).toString('hex')})`;
    await page.getByLabel('What would you like to share with us?').fill(text);
    await page.getByLabel('Email (optional)').fill('visitor@example.com');
    // The counter follows the typed length: 29 characters up to the bracket, 8 hex digits and the
    // closing bracket give 38/200.
    await visible(page, `${text.length}/200`);
    await screenshot(page, 'feedback-form');

    // With a dialog listener in place Playwright no longer dismisses dialogs itself, so the
    // handler must accept this one or the page stays blocked.
    const thanks = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    // The wait begins before the click, so a quick answer is not missed; asking for POST passes
    // over a preflight request to the same address.
    const posted = page.waitForResponse(
      (response) => response.url().includes('/feedback?') && response.request().method() === 'POST',
    );
    await send.click();
    const response = await posted;
    assert.equal(response.status(), 201);
    assert.match(await thanks, /^Thank you for your feedback!/);
    await visible(page, 'Settings', 'heading');

    // The file holds one JSON object per line; filter(Boolean) drops the empty piece after the
    // last line break, which JSON.parse would reject. It is read once, without a retry.
    const stored = (await readFile(defaultFeedbackFile, 'utf8'))
      .split('\n')
      .filter(Boolean)
      .map(
        (line) =>
          JSON.parse(line) as { text: string; email: string; meta: Record<string, unknown> },
      )
      .find((entry) => entry.text === text);
    assert.ok(stored, 'the demo server kept the feedback');
    assert.equal(stored.email, 'visitor@example.com');
    assert.equal(stored.meta.locale, 'en');
    assert.equal(stored.meta.platformOS, 'web');
    assert.equal(stored.meta.codeVersion, '');
    assert.equal(typeof stored.meta.appVersion, 'string');
    const screen = stored.meta.screenDimensions as Record<string, number>;
    // A missing width or height fails here as well, since undefined > 0 is false.
    assert.ok(screen.width > 0 && screen.height > 0, 'the screen metrics came along');

    // Opened again, the form is empty.
    await page.getByTestId('settings-feedback').click();
    await visible(page, '0/200');
    assert.equal(await page.getByLabel('What would you like to share with us?').inputValue(), '');
    assert.deepEqual(errors, []);
  });
});
