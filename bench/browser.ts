// Headless Chromium (Debian's, launched as the browser tests launch it: test/browser.ts), with the
// throttling profiles of the benchmark applied through the DevTools protocol.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { phoneProfile } from '../test/browser';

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

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh profile (empty cache) with a phone-sized window, and its page's DevTools session. */
export async function freshPage(browser: Browser, initScripts: string[] = []): Promise<BenchPage> {
  const context = await phoneProfile(browser);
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
