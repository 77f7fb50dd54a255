// Debian's Chromium driven by Playwright, as the browser tests and the benchmark launch it: the
// executable found on PATH (or named by CHROMIUM_PATH; nothing is downloaded) and a fresh profile
// with a phone-sized window.
import { execFileSync } from 'node:child_process';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from 'playwright-core';

/** The Chromium executable: CHROMIUM_PATH, or the first chromium on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

/** The window and language of a visitor's phone. */
export const phoneContext = {
  viewport: { width: 412, height: 860 },
  locale: 'en-GB',
} as const satisfies BrowserContextOptions;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

/** A fresh profile (nothing kept, empty cache) with a phone-sized window. */
export function phoneProfile(
  browser: Browser,
  locale: string = phoneContext.locale,
): Promise<BrowserContext> {
  return browser.newContext({ ...phoneContext, locale });
}
