// Headless Chromium (Debian's) through playwright-core, with the throttling profiles of the
// benchmark applied through the DevTools protocol.
import { execFileSync } from 'node:child_process';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

export interface Profile {
  name: string;
  /** CPU slow-down factor (1: none). */
  cpu: number;
  /** Network emulation: round trip added to each request, and bandwidth. */
  network?: { latencyMs: number; downKbit: number; upKbit: number };
}

export const profiles: readonly Profile[] = [
  { name: '1x', cpu: 1 },
  { name: '4x', cpu: 4 },
  { name: 'phone', cpu: 4, network: { latencyMs: 150, downKbit: 1600, upKbit: 750 } },
];

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh profile (empty cache) with a phone-sized window, and its page's DevTools session. */
export async function freshPage(browser: Browser, initScripts: string[] = []): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'en-GB',
  });
  for (const content of initScripts) await context.addInitScript({ content });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export async function applyProfile(cdp: CDPSession, profile: Profile): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: (profile.network.downKbit * 1000) / 8,
      uploadThroughput: (profile.network.upKbit * 1000) / 8,
    });
  }
}
