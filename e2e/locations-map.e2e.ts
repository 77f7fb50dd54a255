// The locations map in the browser: the markers are read from the map itself (its rendered
// features, through the map kept on its container element), not from pixels.
import assert from 'node:assert/strict';
import { expect, test, type Page } from '@playwright/test';
import { api, appURL, pageAtRest, screenshot } from './support';

interface Place {
  id: number | string;
  title: string;
  coordinates: { latitude: number; longitude: number } | null;
}

interface Rendered {
  id: number | string;
  title: string | null;
  /** Where the marker stands on the page. */
  x: number;
  y: number;
}

interface MapView {
  /** The markers of both layers drawn now, once each. */
  rendered: Rendered[];
  /** The part of the world the map shows: west, south, east, north. */
  bounds: [number, number, number, number];
  layers: string[];
  /** The marker images the map holds, in points: the app's pictures are 30 × 40. */
  markerImages: { name: string; width: number; height: number }[];
}

/** Every location of a section's first category, as the map asks for them (no paging). */
async function firstCategoryPlaces(section: 'city' | 'port'): Promise<Place[]> {
  const { sub_categories } = await api<{ sub_categories: { id: number }[] }>(
    `/categories/${section}?locale=en&language=en`,
  );
  const { locations } = await api<{ locations: Place[] }>(
    `/locations?category_id=${sub_categories[0].id}&offset=0&locale=en&language=en`,
  );
  return locations;
}

/**
 * Waits until the map on screen has drawn its markers, and reads them back from it. The map is
 * the one kept on the container element that is visible now.
 */
async function readMap(page: Page): Promise<MapView> {
  const handle = await page.waitForFunction(
    () => {
      type FeatureLike = {
        properties: { id: number | string; title?: string | null };
        geometry: { coordinates: [number, number] };
      };
      type MapLike = {
        getLayer(id: string): unknown;
        loaded(): boolean;
        queryRenderedFeatures(options: { layers: string[] }): FeatureLike[];
        project(point: [number, number]): { x: number; y: number };
        getBounds(): { toArray(): [[number, number], [number, number]] };
        getImage(
          id: string,
        ): { data: { width: number; height: number }; pixelRatio: number } | null | undefined;
      };
      const element = [...document.querySelectorAll<HTMLElement>('.maplibregl-map')].find(
        (candidate) => {
          const box = candidate.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && candidate.offsetParent !== null;
        },
      );
      const map = (element as unknown as { maplibreMap?: MapLike } | undefined)?.maplibreMap;
      if (!element || !map || !map.getLayer('locations') || !map.loaded()) return null;
      const layers = ['locations', 'favourite'].filter((id) => map.getLayer(id));
      const features = map.queryRenderedFeatures({ layers });
      if (features.length === 0) return null;
      const box = element.getBoundingClientRect();
      const seen = new Set<string>();
      const rendered = [];
      for (const feature of features) {
        const key = String(feature.properties.id);
        if (seen.has(key)) continue;
        seen.add(key);
        const point = map.project(feature.geometry.coordinates);
        rendered.push({
          id: feature.properties.id,
          title: feature.properties.title ?? null,
          x: box.left + point.x,
          y: box.top + point.y,
        });
      }
      const [[west, south], [east, north]] = map.getBounds().toArray();
      const markerImages = ['turquoise', 'lila', 'blue', 'red', 'green', 'pink'].map((colour) => {
        const name = `ic_marker_${colour}`;
        const image = map.getImage(name);
        const ratio = image?.pixelRatio ?? 1;
        return {
          name,
          width: (image?.data.width ?? 0) / ratio,
          height: (image?.data.height ?? 0) / ratio,
        };
      });
      return { rendered, bounds: [west, south, east, north], layers, markerImages };
    },
    undefined,
    { timeout: 30_000, polling: 250 },
  );
  return (await handle.jsonValue()) as MapView;
}

/** Whether a place lies inside the bounds, away from their edges by `margin` of their size. */
function inside(place: Place, [west, south, east, north]: MapView['bounds'], margin = 0) {
  if (!place.coordinates) return false;
  const { latitude, longitude } = place.coordinates;
  const dx = (east - west) * margin;
  const dy = (north - south) * margin;
  return (
    longitude >= west + dx &&
    longitude <= east - dx &&
    latitude >= south + dy &&
    latitude <= north - dy
  );
}

/** Opens a map tab by its address (the app opens no drawer over a page that it names). */
async function openMapTab(page: Page, tab: 'city' | 'port') {
  await page.goto(`${appURL}/map/tabs/${tab}`);
  await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 30_000 });
}

test('the city map tab shows the markers of its first category', async ({ page }) => {
  const places = await firstCategoryPlaces('city');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openMapTab(page, 'city');
  const view = await readMap(page);
  await screenshot(page, 'locations-map-city');

  // The markers are the app's pictures (30 × 40 points), handed to the map, not its drawn dots.
  assert.deepEqual(
    view.markerImages.filter(({ width, height }) => width !== 30 || height !== 40),
    [],
  );

  const byId = new Map(places.map((place) => [String(place.id), place]));
  // Every marker drawn is a located place of the category, with its title.
  for (const marker of view.rendered) {
    const place = byId.get(String(marker.id));
    assert.ok(place, `marker ${marker.id} is not a location of the category`);
    assert.ok(place.coordinates, `marker ${marker.id} has no position on the server`);
    assert.equal(marker.title, place.title);
  }
  // Every located place well inside the view is drawn.
  const expected = places.filter((place) => inside(place, view.bounds, 0.05)).map((p) => p.id);
  assert.ok(expected.length > 0, 'the city centre view holds places of the category');
  const drawn = new Set(view.rendered.map((marker) => String(marker.id)));
  for (const id of expected) assert.ok(drawn.has(String(id)), `location ${id} has no marker`);
  assert.deepEqual(errors, []);
});

test('a marker press shows the banner with its card, and the card opens the details', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openMapTab(page, 'city');
  const view = await readMap(page);
  const viewport = page.viewportSize()!;
  // The marker nearest the middle of the page, clear of the header and the tab bar.
  const [marker] = [...view.rendered]
    .filter((m) => m.y > 200 && m.y < viewport.height - 80)
    .sort(
      (a, b) =>
        Math.hypot(a.x - viewport.width / 2, a.y - viewport.height / 2) -
        Math.hypot(b.x - viewport.width / 2, b.y - viewport.height / 2),
    );
  assert.ok(marker, 'a marker stands in the middle of the map');

  await page.mouse.click(marker.x, marker.y);
  const banner = page.getByTestId('map-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByText(marker.title ?? '', { exact: true }).waitFor();
  await screenshot(page, 'locations-map-banner');

  // The close button hides it; a second press brings it back.
  await banner.getByRole('button', { name: 'Close' }).click();
  await banner.waitFor({ state: 'detached' });
  // The camera flew to the marker: read where it stands now that it has stopped.
  await pageAtRest(page);
  const moved = (await readMap(page)).rendered.find((m) => String(m.id) === String(marker.id));
  assert.ok(moved, 'the pressed marker is still on the map');
  await page.mouse.click(moved.x, moved.y);
  await banner.waitFor({ timeout: 10_000 });

  await banner.getByText(marker.title ?? '', { exact: true }).click();
  await page.waitForURL(`**/map/locations/${encodeURIComponent(String(marker.id))}`, {
    timeout: 15_000,
  });
  await page.waitForFunction((title) => document.title === title, marker.title, {
    timeout: 15_000,
  });
  assert.deepEqual(errors, []);
});

test('the port map tab frames its easternmost and westernmost locations', async ({ page }) => {
  const places = (await firstCategoryPlaces('port')).filter((place) => place.coordinates);
  assert.ok(places.length > 1, 'the port category has located places');
  await openMapTab(page, 'port');
  // The framing is a camera move: wait until the view holds every located place.
  let view = await readMap(page);
  await expect
    .poll(
      async () => {
        view = await readMap(page);
        return places.filter((place) => !inside(place, view.bounds)).map((place) => place.title);
      },
      { message: 'the places outside the framed view', timeout: 10_000 },
    )
    .toEqual([]);
  await screenshot(page, 'locations-map-port');
  for (const place of places) {
    assert.ok(inside(place, view.bounds), `${place.title} lies outside the framed view`);
  }
});

test('offline, the map mode shows the offline notice instead of the map', async ({
  context,
  page,
}) => {
  await openMapTab(page, 'city');
  await readMap(page);
  await context.setOffline(true);
  await page.getByText('Connect to the Internet').waitFor({ timeout: 10_000 });
  await page
    .getByText("You're offline. Check your connection and try again.")
    .waitFor({ timeout: 5_000 });
  assert.equal(
    await page
      .locator('.maplibregl-map')
      .evaluateAll((maps) => maps.filter((m) => (m as HTMLElement).offsetParent !== null).length),
    0,
  );
  await screenshot(page, 'locations-map-offline');
});

test('the map tab draws the base map’s water and land under the markers, and zooms with its buttons', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openMapTab(page, 'city');
  await readMap(page);
  const base = await page.evaluate(() => {
    type MapLike = {
      getStyle(): { layers: { id: string }[] };
      queryRenderedFeatures(options: { layers: string[] }): { layer: { id: string } }[];
      getZoom(): number;
    };
    const element = [...document.querySelectorAll<HTMLElement>('.maplibregl-map')].find(
      (candidate) => candidate.offsetParent !== null,
    ) as (HTMLElement & { maplibreMap?: MapLike }) | undefined;
    const map = element!.maplibreMap!;
    // (No named functions inside: the page runs this code from its text.)
    return {
      order: map.getStyle().layers.map((layer) => layer.id),
      water: map.queryRenderedFeatures({ layers: ['water'] }).length,
      land: map.queryRenderedFeatures({ layers: ['land'] }).length,
      zoom: map.getZoom(),
    };
  });
  assert.ok(base.water > 0, 'the map draws water');
  assert.ok(base.land > 0, 'the map draws land');
  for (const layer of ['land', 'water']) {
    assert.ok(
      base.order.indexOf(layer) < base.order.indexOf('locations'),
      `${layer} lies under the markers (${base.order.join(', ')})`,
    );
  }

  const zoom = () =>
    page.evaluate(() =>
      (
        [...document.querySelectorAll<HTMLElement>('.maplibregl-map')].find(
          (candidate) => candidate.offsetParent !== null,
        ) as unknown as { maplibreMap: { getZoom(): number } }
      ).maplibreMap.getZoom(),
    );
  await page.getByRole('button', { name: 'Zoom in', exact: true }).click();
  await page.waitForFunction(
    (before) =>
      (
        [...document.querySelectorAll<HTMLElement>('.maplibregl-map')].find(
          (candidate) => candidate.offsetParent !== null,
        ) as unknown as { maplibreMap: { getZoom(): number; isMoving(): boolean } }
      ).maplibreMap.getZoom() >=
      before + 0.99,
    base.zoom,
    { timeout: 10_000 },
  );
  await pageAtRest(page);
  await page.getByRole('button', { name: 'Zoom out', exact: true }).click();
  await page.waitForFunction(
    (before) =>
      Math.abs(
        (
          [...document.querySelectorAll<HTMLElement>('.maplibregl-map')].find(
            (candidate) => candidate.offsetParent !== null,
          ) as unknown as { maplibreMap: { getZoom(): number } }
        ).maplibreMap.getZoom() - before,
      ) < 0.01,
    base.zoom,
    { timeout: 10_000 },
  );
  assert.ok(Math.abs((await zoom()) - base.zoom) < 0.01);
  assert.deepEqual(errors, []);
});
