// Browser-test support: Debian's Chromium through playwright-core, and the addresses that
// scripts/e2e.ts hands over.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const appURL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8080';
export const apiURL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';
export const apiToken = process.env.E2E_API_TOKEN ?? '';
const artifacts = process.env.E2E_ARTIFACTS ?? join(process.cwd(), 'artifacts', 'e2e');
/** The web build under test, as scripts/e2e.ts exported it. */
export const distDir = process.env.E2E_DIST ?? join(process.cwd(), 'artifacts', 'e2e-dist');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

/** A fresh browser profile with a phone-sized window. */
export async function newContext(browser: Browser, locale = 'en-GB'): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 412, height: 860 }, locale });
}

/**
 * Waits until the page has come to rest: the drawer and screen animations (driven from script,
 * frame by frame) and the map's camera moves have ended, so that no inline style changes and no
 * map moves for `frames` animation frames in a row. Fails when the page is still moving after
 * about fifteen seconds of frames.
 */
export async function pageAtRest(page: Page, frames = 10): Promise<void> {
  // No named functions inside: the page runs this code from its text.
  const rested = await page.evaluate(async (still) => {
    let last = '';
    let unchanged = -1;
    for (let frame = 0; frame < 900 && unchanged < still; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = [...document.querySelectorAll('[style]')]
        .map((element) => element.getAttribute('style'))
        .join('|');
      const mapMoving = [...document.querySelectorAll('.maplibregl-map')].some((element) =>
        (element as unknown as { maplibreMap?: { isMoving(): boolean } }).maplibreMap?.isMoving(),
      );
      unchanged = now === last && !mapMoving ? unchanged + 1 : 0;
      last = now;
    }
    return unchanged >= still;
  }, frames);
  if (!rested) throw new Error('The page did not come to rest');
}

/** Keeps a picture of the page as a test artefact, once the drawer and screen animations end. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await pageAtRest(page);
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/**
 * Whether the app opens its drawer when a page is loaded at `path`: at its start page (The City's
 * first screen) only, not over a page that the address names.
 */
export function drawerOpensAt(path: string): boolean {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '');
  return bare === '' || bare === '/city';
}

/** Whether the drawer lies closed: its menu beside the app's column. */
export function drawerIsClosed(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const menu = document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect();
    const column = document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect();
    return !menu || !column || menu.width === 0 || menu.right <= column.left + 1;
  });
}

/** Waits until a text (or a control of `role` named so) is shown. */
export async function visible(
  page: Page,
  text: string,
  role?: 'heading' | 'tab' | 'button',
): Promise<void> {
  const target = role
    ? page.getByRole(role, { name: text, exact: true }).first()
    : page.getByText(text, { exact: true }).first();
  await target.waitFor({ state: 'visible', timeout: 30_000 });
}

/** The drawer lies open at start: a tap on the dimmed screen beside it closes it. */
export async function closeStartDrawer(page: Page, cityLabel = 'The City'): Promise<void> {
  await visible(page, cityLabel, 'button');
  const { width, height } = page.viewportSize() ?? { width: 412, height: 860 };
  await page.mouse.click(width - 12, height / 2);
  // The drawer has slid out of the window.
  await page.waitForFunction(
    (label) => {
      const item = document.querySelector(`[role="button"][aria-label="${label}"]`);
      return item === null || item.getBoundingClientRect().right <= 0;
    },
    cityLabel,
    { timeout: 10_000 },
  );
}
