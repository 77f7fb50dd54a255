// Pages shown in the web's frame that try to take the app's tab away: a `target=_top` (or
// `_parent`) link clicked, `top.location` set after a click, `window.open` into `_top` or a new
// window, a form sent to `_top`. The host page stands for the app: the frame exactly as the web
// view draws it (`frameAttributes.ts`), with a page of another origin in it. Both are served by the
// demo server's test controls, the host on 127.0.0.1 and the framed page on localhost, so that the
// page is cross-origin as the content's pages are. Chromium (Debian's, as the browser tests use)
// clicks inside the frame.
//
// Run by framedPages.test.ts in a process of its own (`tsx`): Playwright does not work inside
// jest's module sandbox on Node 20. Exits with 1 when a case fails.
import * as fc from 'fast-check';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { frameReferrerPolicy, frameSandbox } from '../../src/platform/web-view/frameAttributes';
import { startDemoServer, type DemoServer } from '../../server/startDemoServer';
import { cases, checkProperty } from './robustRuns';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

let server: DemoServer;
let browser: Browser;

async function start(): Promise<void> {
  server = await startDemoServer({
    port: Number(process.env.VELMORA_TEST_PORT),
    token: String(process.env.VELMORA_TEST_API_TOKEN),
    feedbackFile: join(tmpdir(), `velmora-framed-feedback-${process.pid}.jsonl`),
  });
  browser = await chromium.launch({ executablePath: chromiumPath() });
}

async function stop(): Promise<void> {
  await browser?.close();
  await server?.close();
  await rm(join(tmpdir(), `velmora-framed-feedback-${process.pid}.jsonl`), { force: true });
}

const html = 'text/html; charset=utf-8';
const hostURL = () => `http://127.0.0.1:${server.port}/robust/host`;
const framedURL = () => `http://localhost:${server.port}/robust/framed`;
const phishPath = '/robust/phish';

/** How the framed page tries to move the tab; each runs on a click inside the page. */
const attempts = {
  topLink: (to: string) => `<a id="go" href="${to}" target="_top">Go</a>`,
  parentLink: (to: string) => `<a id="go" href="${to}" target="_parent">Go</a>`,
  topLocation: (to: string) =>
    `<button id="go" onclick="try { top.location = '${to}' } catch (e) {}">Go</button>`,
  topLocationReplace: (to: string) =>
    `<button id="go" onclick="try { window.top.location.replace('${to}') } catch (e) {}">Go</button>`,
  openTop: (to: string) => `<button id="go" onclick="window.open('${to}', '_top')">Go</button>`,
  openWindow: (to: string) => `<button id="go" onclick="window.open('${to}')">Go</button>`,
  formToTop: (to: string) =>
    `<form action="${to}" target="_top" method="post"><input name="q" value="1">` +
    `<button id="go" type="submit">Go</button></form>`,
} as const;
type Attempt = keyof typeof attempts;

/**
 * The framed page: the attempt, then (on the next turn, after the click's own default action has
 * started whatever navigation it may) a request that tells the test the attempt is over.
 */
function framedPage(attempt: Attempt, to: string): string {
  const done = `fetch('/robust/attempted', { mode: 'no-cors' })`;
  return (
    `<!doctype html><body>${attempts[attempt](to)}<script>` +
    `document.addEventListener('click', () => setTimeout(() => ${done}, 0), true);` +
    `document.addEventListener('submit', () => setTimeout(() => ${done}, 0), true);` +
    `</script></body>`
  );
}

function hostPage(sandboxed: boolean): string {
  const sandbox = sandboxed ? ` sandbox="${frameSandbox}"` : '';
  return (
    `<!doctype html><body><p id="app">The City</p>` +
    `<iframe src="${framedURL()}" referrerpolicy="${frameReferrerPolicy}"${sandbox}` +
    ` style="width:400px;height:300px"></iframe></body>`
  );
}

interface Outcome {
  /** Addresses the app's tab went to after the host page. */
  tabWentTo: string[];
  /** Whether the app's page is still shown. */
  appShown: boolean;
  /** Windows opened besides the app's tab. */
  otherWindows: number;
}

/** Serves the host and the framed page, clicks inside the frame and says what became of the tab. */
async function tryPage(attempt: Attempt, to: string, sandboxed: boolean): Promise<Outcome> {
  const served = [
    server.control.override('/robust/host', { text: hostPage(sandboxed), contentType: html }),
    server.control.override('/robust/framed', {
      text: framedPage(attempt, to),
      contentType: html,
    }),
    server.control.override(phishPath, { text: '<p>Phish</p>', contentType: html }),
    server.control.override('/robust/attempted', { text: '', contentType: 'text/plain' }),
  ];
  const context = await browser.newContext();
  try {
    const page: Page = await context.newPage();
    const tabWentTo: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && frame.url() !== hostURL()) tabWentTo.push(frame.url());
    });
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        if (request.url() !== hostURL()) tabWentTo.push(request.url());
      }
    });
    await page.goto(hostURL());
    const frame = page.frameLocator('iframe');
    await frame.locator('#go').waitFor();
    server.requests.clear();
    // A window of its own (`window.open` without a target) must open, outside the app.
    const popup =
      attempt === 'openWindow'
        ? page
            .waitForEvent('popup', { timeout: 15_000 })
            .then((opened) => opened.waitForURL(/phish/))
        : null;
    await frame
      .locator('#go')
      .click({ noWaitAfter: true, timeout: 10_000 })
      .catch(() => {
        // The tab went away under the click: that is the outcome looked at below.
      });
    if (tabWentTo.length === 0) {
      await Promise.race([
        server.requests.waitFor('/robust/attempted', 1, 15_000),
        page.waitForEvent('framenavigated', {
          predicate: (navigated) => navigated === page.mainFrame(),
          timeout: 15_000,
        }),
      ]);
    }
    // A window of its own opens as the attempt ends; wait for it so that it is counted.
    if (popup) await popup;
    const appShown =
      page.url() === hostURL() &&
      (await page
        .locator('#app')
        .textContent({ timeout: 2_000 })
        .catch(() => null)) === 'The City';
    return { tabWentTo, appShown, otherWindows: context.pages().length - 1 };
  } finally {
    await context.close();
    for (const entry of served) entry.remove();
  }
}

const targets = () => [
  `http://127.0.0.1:${server.port}${phishPath}`,
  `http://localhost:${server.port}${phishPath}?from=frame`,
];

async function main(): Promise<void> {
  await start();
  try {
    // Without the sandbox the same page takes the tab: the check sees a page that does.
    const open = await tryPage('topLink', targets()[0], false);
    assert.equal(open.appShown, false, 'without the sandbox the framed page takes the tab');
    assert.ok(open.tabWentTo.includes(targets()[0]), "the tab went to the framed page's link");

    const attempt = fc.constantFrom(...(Object.keys(attempts) as Attempt[]));
    await checkProperty(
      'framed pages',
      'hostile framed pages',
      fc.asyncProperty(attempt, fc.constantFrom(0, 1), async (tried, target) => {
        const outcome = await tryPage(tried, targets()[target], true);
        assert.deepEqual(outcome.tabWentTo, [], 'the tab stays on the app');
        assert.equal(outcome.appShown, true, 'the app is still shown');
        // A new window is an ordinary tab of its own, outside the app; nothing else opens.
        assert.equal(outcome.otherWindows, tried === 'openWindow' ? 1 : 0, 'windows opened');
      }),
      cases(7, 200),
    );
  } finally {
    await stop();
  }
}

main().then(
  () => console.log('framed pages: every case passed'),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
