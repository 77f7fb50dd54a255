// What one interaction costs in the app: React commits and components rendered (counted by the
// DevTools hook stand-in), and the time from a tap on a card to the details drawn.
import type { Browser, Page } from 'playwright-core';

import { applyProfile, freshPage, type Profile } from './browser';
import {
  renderCounterScript,
  tapScript,
  watchScript,
  type BenchWindow,
  type RenderCounts,
} from './pageScripts';
import { recordRequests, type RequestEntry } from './requests';

export interface RenderCost {
  commits: number;
  components: number;
}

const cardSelector = '[data-testid="locations-list"] [data-testid="card-favourite"]';

async function counts(page: Page): Promise<RenderCounts & { now: number }> {
  return page.evaluate(() => {
    const c = (window as unknown as BenchWindow).__benchRenders;
    return {
      commits: c?.commits ?? 0,
      components: c?.components ?? 0,
      lastCommitAt: c?.lastCommitAt ?? 0,
      now: performance.now(),
    };
  });
}

/** Waits until React has committed nothing for `quietMs` (at most `maxMs`). */
async function settle(page: Page, quietMs = 600, maxMs = 20_000): Promise<void> {
  const until = Date.now() + maxMs;
  for (;;) {
    const { lastCommitAt, now } = await counts(page);
    if (now - lastCommitAt >= quietMs || Date.now() > until) return;
    await page.waitForTimeout(100);
  }
}

/** The commits and components that `action` causes, once the app has settled again. */
async function costOf(page: Page, action: () => Promise<void>): Promise<RenderCost> {
  await settle(page);
  const before = await counts(page);
  await action();
  await settle(page);
  const after = await counts(page);
  return {
    commits: after.commits - before.commits,
    components: after.components - before.components,
  };
}

/** The drawer lies open over The City at start: its item for the section in front closes it. */
async function closeStartDrawer(page: Page): Promise<void> {
  const cityItem = page.getByRole('button', { name: 'The City', exact: true }).first();
  await cityItem.waitFor({ state: 'visible', timeout: 60_000 });
  await cityItem.click();
  await page.waitForFunction(
    () => {
      const item = document.querySelector('[role="button"][aria-label="Settings"]');
      return item === null || item.getBoundingClientRect().right <= 0;
    },
    undefined,
    { timeout: 20_000 },
  );
}

const resultsLine = (page: Page, shown: number, total: number) =>
  page
    .getByText(`${shown} of ${total} results`, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });

const cardNamed = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).first();

export interface ListCosts {
  /** From the page's start to the commit that put the first card in it, that one included. */
  beforeFirstCard: RenderCost;
  showMore: RenderCost;
  heartOn: RenderCost;
  heartOff: RenderCost;
  openDetails: RenderCost;
}

/**
 * The City's first category with `total` places: "Show more" from 10 to 20 cards, then, with 50
 * cards listed, a heart on and off again, and a tap that opens a location's details.
 */
export async function listCosts(
  browser: Browser,
  appURL: string,
  titles: readonly string[],
  total: number,
): Promise<ListCosts> {
  const { context, page } = await freshPage(browser, [renderCounterScript]);
  try {
    await page.goto(appURL + '/', { timeout: 60_000 });
    await page.waitForFunction(
      () => (window as unknown as BenchWindow).__benchRenders?.firstCard !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    const beforeFirstCard = (await page.evaluate(
      () => (window as unknown as BenchWindow).__benchRenders?.firstCard,
    )) as RenderCost;
    await closeStartDrawer(page);
    await resultsLine(page, 10, total);
    const showMoreButton = page.getByRole('button', { name: 'Show more', exact: true });

    const showMore = await costOf(page, async () => {
      await showMoreButton.click();
      await resultsLine(page, 20, total);
    });
    for (const shown of [30, 40, 50]) {
      await showMoreButton.click();
      await resultsLine(page, shown, total);
    }

    const chosen = titles[24] as string;
    // The heart of the card that holds the title (the card, or its title, is the button named so).
    const heart = () =>
      cardNamed(page, chosen)
        .locator('xpath=ancestor-or-self::*[.//*[@data-testid="card-favourite"]][1]')
        .getByTestId('card-favourite');
    await heart().scrollIntoViewIfNeeded();
    const favourites = page.getByRole('heading', { name: 'Favourites', exact: true });
    const heartOn = await costOf(page, async () => {
      await heart().click();
      await favourites.first().waitFor({ state: 'visible', timeout: 20_000 });
    });
    await heart().scrollIntoViewIfNeeded();
    const heartOff = await costOf(page, async () => {
      await heart().click();
      await favourites.first().waitFor({ state: 'detached', timeout: 20_000 });
    });

    const first = cardNamed(page, titles[0] as string);
    await first.scrollIntoViewIfNeeded();
    const openDetails = await costOf(page, async () => {
      await first.click();
      await page.getByTestId('location-details').first().waitFor({ timeout: 30_000 });
    });
    return { beforeFirstCard, showMore, heartOn, heartOff, openDetails };
  } finally {
    await context.close();
  }
}

export interface MapCost extends RenderCost {
  /** Markers the map drew (rendered features, once each). */
  markers: number;
}

/** Everything React renders from navigation start until the city map tab has drawn its markers. */
export async function mapCost(browser: Browser, appURL: string): Promise<MapCost> {
  const { context, page } = await freshPage(browser, [renderCounterScript]);
  try {
    await page.goto(`${appURL}/map/tabs/city`, { timeout: 60_000 });
    const cityTab = page.getByRole('tab', { name: 'The City', exact: true }).first();
    await cityTab.waitFor({ state: 'visible', timeout: 60_000 });
    const viewport = page.viewportSize() ?? { width: 412, height: 860 };
    await page.mouse.click(viewport.width - 8, viewport.height / 2);
    const handle = await page.waitForFunction(
      () => {
        type MapLike = {
          getLayer(id: string): unknown;
          loaded(): boolean;
          queryRenderedFeatures(options: { layers: string[] }): { properties: { id: unknown } }[];
        };
        const element = [...document.querySelectorAll<HTMLElement>('.maplibregl-map')].find(
          (candidate) => candidate.offsetParent !== null,
        );
        const map = (element as unknown as { maplibreMap?: MapLike } | undefined)?.maplibreMap;
        if (!map || !map.getLayer('locations') || !map.loaded()) return null;
        const layers = ['locations', 'favourite'].filter((id) => map.getLayer(id));
        const ids = new Set(
          map.queryRenderedFeatures({ layers }).map((f) => String(f.properties.id)),
        );
        return ids.size > 0 ? ids.size : null;
      },
      undefined,
      { timeout: 60_000, polling: 250 },
    );
    const markers = (await handle.jsonValue()) as number;
    await settle(page, 1000);
    const { commits, components } = await counts(page);
    return { commits, components, markers };
  } finally {
    await context.close();
  }
}

export interface DetailsTiming {
  /** From the pointerdown on a card to the details screen drawn. */
  drawnMs: number;
  /** …to the full record in (the loading overlay gone). */
  loadedMs: number;
  /** Requests made from the tap until the details were drawn, e.g. chunks that load on the way. */
  requestsBeforeDrawn: RequestEntry[];
}

/**
 * Opens The City, then with the CPU slowed as the profile says, taps the first card and times
 * the details screen.
 */
export async function detailsTiming(
  browser: Browser,
  appURL: string,
  firstTitle: string,
  profile: Profile,
): Promise<DetailsTiming> {
  const { context, page, cdp } = await freshPage(browser, [
    tapScript,
    watchScript('details', '[data-testid="location-details"]'),
  ]);
  try {
    await page.goto(appURL + '/', { timeout: 60_000 });
    await closeStartDrawer(page);
    await page.locator(cardSelector).first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await applyProfile(cdp, profile);
    const requests = recordRequests(page);
    await cardNamed(page, firstTitle).click();
    const handle = await page.waitForFunction(
      () => {
        const w = window as unknown as BenchWindow;
        const drawn = w.__benchSeen?.details;
        if (drawn === undefined || w.__benchTap === undefined) return null;
        const busy = [...document.querySelectorAll('[role="progressbar"]')].some(
          (element) => element.getBoundingClientRect().width > 0,
        );
        return busy ? null : { tap: w.__benchTap, drawn, loaded: performance.now() };
      },
      undefined,
      { timeout: 60_000, polling: 'raf' },
    );
    const { tap, drawn, loaded } = (await handle.jsonValue()) as {
      tap: number;
      drawn: number;
      loaded: number;
    };
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    return {
      drawnMs: Math.round(drawn - tap),
      loadedMs: Math.round(loaded - tap),
      requestsBeforeDrawn: requests
        .read(timeOrigin)
        .filter((entry) => entry.startMs <= drawn)
        .map((entry) => ({
          ...entry,
          startMs: Math.round(entry.startMs - tap),
          endMs: entry.endMs === null ? null : Math.round(entry.endMs - tap),
        })),
    };
  } finally {
    await context.close();
  }
}
