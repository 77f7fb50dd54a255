// One cold load of a web build: a fresh browser profile, the throttling profile applied, then the
// time from navigation start until the watched element is drawn, and the requests made meanwhile.
import type { Browser } from 'playwright-core';

import { applyProfile, freshPage, type Profile } from './browser';
import { watchScript, type BenchWindow } from './pageScripts';
import { recordRequests, type RequestEntry } from './requests';

export interface Target {
  /** "app" or "baseline". */
  name: string;
  url: string;
  /** What "drawn" means: `count` elements matching `selector` with a size. */
  selector: string;
  count: number;
}

export interface ColdLoad {
  /** Milliseconds from navigation start until the element was drawn. */
  firstMs: number;
  /** Every request until a moment after the first draw, with `startMs` relative to navigation. */
  requests: RequestEntry[];
  /** performance.timeOrigin of the page (ms since 1970), to line up the server's request log. */
  timeOrigin: number;
}

export async function coldLoad(
  browser: Browser,
  target: Target,
  profile: Profile,
): Promise<ColdLoad> {
  const { context, page, cdp } = await freshPage(browser, [
    watchScript('first', target.selector, target.count),
  ]);
  try {
    await applyProfile(cdp, profile);
    const requests = recordRequests(page);
    await page.goto(target.url, { waitUntil: 'commit', timeout: 120_000 });
    const handle = await page.waitForFunction(
      () => (window as unknown as BenchWindow).__benchSeen?.first,
      undefined,
      { timeout: 120_000, polling: 50 },
    );
    const firstMs = (await handle.jsonValue()) as number;
    // Requests that start right after the first draw belong to the picture too (the waterfall
    // shows what comes next); give them a moment.
    await page.waitForTimeout(1000);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    return { firstMs: Math.round(firstMs), requests: requests.read(timeOrigin), timeOrigin };
  } finally {
    await context.close();
  }
}
