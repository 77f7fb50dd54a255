// `npm run bench`: the app against the baseline app, both built here in this run with the same
// toolchain, served on loopback with the demo content server. Prints the figures with medians and
// spreads and writes bench/results.json. Builds go to a temporary folder that is removed at the
// end. Runs in a few minutes. `BENCH_ONLY=lighthouse` builds the two web exports and runs only the
// Lighthouse audits, putting their figures into the results.json already there; `BENCH_ONLY=renders`
// builds the app's web export and prints what React renders up to the first card and in the list's
// interactions (nothing written).
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../server/startDemoServer';
import { launchChromium } from '../test/browser';
import { contentData } from '../test/contentData';
import { profiles, type Profile } from './browser';
import { androidBundleBytes, baselineRoot, buildAppWeb, buildBaselineWeb, scripts } from './builds';
import { coldLoad, type ColdLoad, type Target } from './coldLoad';
import { firstCityCategoryId, withFirstCategoryOf } from './data';
import { detailsTiming, listCosts, mapCost, type RenderCost } from './interactions';
import {
  lighthouseRun,
  summarizeRuns,
  type LighthouseFigures,
  type LighthouseRun,
} from './lighthouse';
import { kb, mb, ms, table } from './report';
import { duplicatesOf, type RequestEntry } from './requests';
import { median, ratio, summarize, type Summary } from './stats';

/**
 * Timed runs of each target under each CPU profile, and also the number of taps in the details
 * timing. An odd number leaves a true middle run: with 7, index floor(7 / 2) = 3 has three runs on
 * either side.
 */
const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Counted apart from `runs` because each audit starts a process and a browser of its own. At least
 * one is needed, since summarizeRuns throws on an empty list.
 */
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const parts = ['lighthouse', 'renders'] as const;
/**
 * Unset means the full benchmark; a listed value makes main return early, after the part it names.
 */
const only = process.env.BENCH_ONLY;
// Checked while the module loads, before a server or a build is started, so a mistyped name fails
// at once instead of setting off the full run.
if (only !== undefined && !(parts as readonly string[]).includes(only)) {
  throw new Error(`BENCH_ONLY must be one of: ${parts.join(', ')} (got "${only}")`);
}
/** The Android Hermes bundle may be at most this many times the baseline's. */
const hermesLimit = 1.5;
/**
 * Kept outside the temporary work folder, so it survives the clean-up in main and a later
 * Lighthouse-only run can merge into it.
 */
const resultsFile = join(scripts.root, 'bench', 'results.json');
/**
 * The app counts as drawn when an element matching this, a card's favourite control inside the
 * list, has a size; a card elsewhere in the page does not count.
 */
const cardSelector = '[data-testid="locations-list"] [data-testid="card-favourite"]';
const rowSelector = '[data-testid="baseline-row"]';

/**
 * Whole seconds, rounded: 1,499 ms prints as "1 s" and 1,600 ms as "2 s".
 */
function elapsed(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(0)} s`;
}

/**
 * Writes the label without a line break, so that the time lands on the same line once the work is
 * done. Work that prints would break that line. A rejection passes straight to the caller and no
 * time is printed.
 */
async function step<T>(label: string, work: () => Promise<T>): Promise<T> {
  const since = Date.now();
  process.stdout.write(`${label} ...`);
  const result = await work();
  process.stdout.write(` ${elapsed(since)}\n`);
  return result;
}

/** The web build's JavaScript files: the ones the page names, and the chunks loaded later. */
function webScripts(dist: string) {
  // The folder in which the Expo web export puts its scripts. Only files directly in it are
  // listed, as the read is not recursive.
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      // Written exactly as the page's HTML and the browser's request paths have it: `inPage`
      // searches the HTML for this text, and initialJs matches it against the pathname of each
      // request.
      const path = `/_expo/static/js/web/${name}`;
      // The size is computed here by compressing the file at level 9, so it does not depend on how
      // the static server sends it.
      return {
        path,
        gzip: gzipSync(readFileSync(join(dir, name)), { level: 9 }).length,
        inPage: html.includes(path),
      };
    });
}

/**
 * The figures of one target under one profile. The counts are medians over all runs, while the
 * waterfall and the duplicates describe one single run, so the two need not agree exactly.
 */
interface LoadFigures {
  firstMs: Summary;
  /** Requests started before the first draw (median over the runs), CORS preflights apart. */
  requestsBeforeFirst: number;
  /**
   * Taken from the content server's log, not from the page's own request list.
   */
  preflightsBeforeFirst: number;
  /** The run with the median time: its requests, preflights included. */
  waterfall: (RequestEntry & { beforeFirst: boolean })[];
  /**
   * Only reads started up to the first draw of that same middle run.
   */
  duplicates: { key: string; count: number }[];
}

/**
 * Turns the OPTIONS requests in the content server's log into entries on the load's own clock.
 * There is only a lower bound: preflights of later loads come back too, with large start times, so
 * callers must cut the list at the end of their load. The 5 ms of slack admits a request logged
 * just before the time origin; one logged 3 ms early gets startMs -3.
 */
function preflightsOf(server: DemoServer, load: ColdLoad): RequestEntry[] {
  return server.requests
    .all()
    .filter((r) => r.method === 'OPTIONS' && r.at >= load.timeOrigin - 5)
    .map((r) => ({
      method: 'OPTIONS',
      url: `${server.url}${r.path}`,
      type: 'preflight',
      startMs: Math.round(r.at - load.timeOrigin),
      endMs: null,
      status: r.status ?? null,
    }));
}

interface LighthouseResults {
  runs: number;
  app: LighthouseFigures;
  baseline: LighthouseFigures;
  /**
   * App median over baseline median. Below 1 is better for the three times, but above 1 is better
   * for the score.
   */
  ratio: { score: number; lcpMs: number; tbtMs: number; ttiMs: number };
}

/** Lighthouse on the app's first page (The City) and on the baseline's, alternating. */
async function lighthouseOf(appUrl: string, baselineUrl: string): Promise<LighthouseResults> {
  // The names serve twice: as keys into `all` and as the start of each kept report's file name,
  // such as app-1 and baseline-1. The next benchmark writes over reports of the same name.
  const pages = [
    { name: 'app', url: appUrl + '/' },
    { name: 'baseline', url: baselineUrl + '/' },
  ];
  const all: Record<string, LighthouseRun[]> = { app: [], baseline: [] };
  await step(`Lighthouse, mobile, ${lighthouseRuns} of each`, async () => {
    for (let i = 0; i < lighthouseRuns; i += 1) {
      // Rounds go app, baseline, then baseline, app, and so on, so that drift in the machine's
      // speed does not fall on one side alone. The copy matters because reverse() changes an array
      // in place.
      const order = i % 2 === 0 ? pages : [...pages].reverse();
      // Awaited one by one: two audits at the same time would compete for the CPU and spoil each
      // other's timings.
      for (const page of order)
        (all[page.name] as LighthouseRun[]).push(
          await lighthouseRun(page.url, `${page.name}-${i + 1}`),
        );
    }
  });
  const app = summarizeRuns(all.app as LighthouseRun[]);
  const baseline = summarizeRuns(all.baseline as LighthouseRun[]);
  return {
    runs: lighthouseRuns,
    app,
    baseline,
    ratio: {
      score: ratio(app.score.median, baseline.score.median),
      lcpMs: ratio(app.lcpMs.median, baseline.lcpMs.median),
      tbtMs: ratio(app.tbtMs.median, baseline.tbtMs.median),
      ttiMs: ratio(app.ttiMs.median, baseline.ttiMs.median),
    },
  };
}

/**
 * Shared by the full run and the Lighthouse-only run, so it takes everything it prints from its
 * argument.
 */
function printLighthouse({ app, baseline, runs: count }: LighthouseResults) {
  const n = (s: Summary) => `${Math.round(s.median)} (${Math.round(s.min)}–${Math.round(s.max)})`;
  // For example, a median of 153,600 bytes shows as 150 KiB, followed by the lowest and highest
  // run in brackets.
  const kib = (s: Summary) =>
    `${Math.round(s.median / 1024)} KiB (${Math.round(s.min / 1024)}–${Math.round(s.max / 1024)})`;
  // Applies the same picker to both sides and takes the ratio from the medians themselves, not
  // from the formatted text. Figures that are not times must pass their own `show`.
  const row = (label: string, of: (f: LighthouseFigures) => Summary, show = ms) => [
    label,
    show(of(app)),
    show(of(baseline)),
    String(ratio(of(app).median, of(baseline).median)),
  ];
  console.log(
    `\nLighthouse 12.2.3, mobile preset (simulated slow 4G, CPU 4x), median of ${count} (spread):\n` +
      table([
        ['Figure', 'App (The City)', 'Baseline', 'Ratio'],
        row('Performance score', (f) => f.score, n),
        row('First contentful paint', (f) => f.fcpMs),
        row('Largest contentful paint', (f) => f.lcpMs),
        row('Total blocking time', (f) => f.tbtMs),
        row('Time to interactive', (f) => f.ttiMs),
        row('JavaScript loaded and not run', (f) => f.unusedJsBytes, kib),
      ]),
  );
  // One actual run, chosen by score, so its details belong together; its numbers may differ from
  // the medians in the table above, which are taken figure by figure.
  const median = app.medianRun;
  console.log(
    `\nThe app's median run: main thread ${median.mainThread
      .map((m) => `${m.group} ${m.ms} ms`)
      .join(', ')}`,
  );
  console.log(
    `Long tasks: ${
      median.longTasks.length === 0
        ? 'none'
        : median.longTasks
            .map((t) => `${t.ms} ms at ${t.startMs} ms (${t.url.replace(/^https?:\/\/[^/]+/, '')})`)
            .join('; ')
    }`,
  );
  console.log(
    `Unused JavaScript: ${
      median.unusedJs
        .map(
          (u) =>
            `${u.url.replace(/^https?:\/\/[^/]+/, '')} ${Math.round(u.unusedBytes / 1024)} of ${Math.round(u.totalBytes / 1024)} KiB`,
        )
        .join('; ') || 'none'
    }`,
  );
  // Skipped when the report named no element for the largest paint.
  if (median.lcpElement) console.log(`Largest paint: ${median.lcpElement}`);
  console.log(
    `Audits to act on: ${median.opportunities.map((o) => `${o.title}${o.display ? ` (${o.display})` : ''}`).join('; ') || 'none'}`,
  );
}

/** The titles of The City's first category, as the content server lists them now. */
async function cityTitles(server: DemoServer, token: string): Promise<string[]> {
  // The category id is read from the server's present data, so this has to be called after setData
  // for the data set being measured; titles fetched earlier could name locations that are no
  // longer listed.
  const { locations } = await contentData<{ locations: { title: string }[] }>(
    { url: server.url, token },
    `/locations?category_id=${firstCityCategoryId(server.control.data())}&locale=en&language=en`,
  );
  return locations.map((l) => l.title);
}

/**
 * Runs the stages in a fixed order: server, builds, loads, render counts, details timing,
 * Lighthouse, then the results file and the printout. The two partial modes return from inside the
 * try block, so they go through the same clean-up as a full run or a failure.
 */
async function main() {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const buildLog = join(work, 'build.log');
  // One token for the whole run: the server, the environment of the builds and the direct reads in
  // cityTitles all have to use the same one.
  const token = scripts.freshToken();
  const server = await startDemoServer({ token, feedbackFile: join(work, 'feedback.jsonl') });
  // Taken before the first setData call, as the common starting point from which the sets of 60,
  // 10 and 300 locations are derived.
  const seed = server.control.data();
  // The server has to be running before this line, because its address goes into the environment
  // that every build receives.
  const env = { ...process.env, VELMORA_API_URL: server.url, VELMORA_API_TOKEN: token };
  const appDist = join(work, 'app-web');
  const baselineDist = join(work, 'baseline-web');
  // Declared outside the try block so that the clean-up can reach it. It stays undefined in the
  // Lighthouse-only run, and when a build fails before the launch.
  let browser: Browser | undefined;
  const servers: { close(): void }[] = [];
  try {
    console.log(`Builds (output in ${buildLog}):`);
    await step('  web export, app', () => buildAppWeb(env, appDist, buildLog));
    // This part needs only the app, so it branches off before the baseline is built.
    if (only === 'renders') {
      const appWeb = await scripts.serveStatic(appDist, await scripts.freePort());
      servers.push(appWeb.server);
      browser = await launchChromium();
      // Has to come before the next line, where cityTitles asks the server for the titles that
      // listCosts is given.
      server.control.setData(withFirstCategoryOf(seed, 60));
      const costs = await listCosts(browser, appWeb.url, await cityTitles(server, token), 60);
      const cost = (c: RenderCost) => `${c.commits} commits, ${c.components} components`;
      console.log(
        table([
          ['Interaction (app)', 'React rendered'],
          ['Start to the first City card (that commit included)', cost(costs.beforeFirstCard)],
          ['"Show more" (10 to 20 cards)', cost(costs.showMore)],
          ['One heart on, 50 cards listed', cost(costs.heartOn)],
          ['The same heart off', cost(costs.heartOff)],
          ["Opening a location's details", cost(costs.openDetails)],
        ]),
      );
      return;
    }
    // Both remaining modes compare against the baseline, so it is built before they part.
    await step('  web export, baseline', () => buildBaselineWeb(env, baselineDist, buildLog));
    if (only === 'lighthouse') {
      const appWeb = await scripts.serveStatic(appDist, await scripts.freePort());
      const baselineWeb = await scripts.serveStatic(baselineDist, await scripts.freePort());
      servers.push(appWeb.server, baselineWeb.server);
      const lighthouse = await lighthouseOf(appWeb.url, baselineWeb.url);
      // Starts empty so that the write below works without an earlier file. A file that does not
      // parse as JSON ends up the same way, and its content is replaced.
      let held: Record<string, unknown> = {};
      try {
        held = JSON.parse(readFileSync(resultsFile, 'utf8')) as Record<string, unknown>;
      } catch {
        // No earlier results: the file holds the Lighthouse figures alone.
      }
      // Spread first, so the new Lighthouse figures replace the old ones while every other key
      // stays. The date and machine in the file therefore still describe the earlier full run.
      writeFileSync(resultsFile, JSON.stringify({ ...held, lighthouse }, null, 2) + '\n');
      printLighthouse(lighthouse);
      console.log(`\nWrote the Lighthouse figures into bench/results.json in ${elapsed(started)}.`);
      return;
    }
    const appHermes = await step('  android export, app', () =>
      androidBundleBytes(scripts.root, env, join(work, 'app-android'), buildLog),
    );
    const baselineHermes = await step('  android export, baseline', () =>
      androidBundleBytes(baselineRoot, env, join(work, 'baseline-android'), buildLog),
    );

    const appWeb = await scripts.serveStatic(appDist, await scripts.freePort());
    const baselineWeb = await scripts.serveStatic(baselineDist, await scripts.freePort());
    servers.push(appWeb.server, baselineWeb.server);
    browser = await launchChromium();
    // The names are the keys of `loads` and `figures`. The app is drawn at its first card, the
    // baseline only when ten rows stand in the page.
    const targets: Target[] = [
      { name: 'app', url: appWeb.url + '/', selector: cardSelector, count: 1 },
      { name: 'baseline', url: baselineWeb.url + '/', selector: rowSelector, count: 10 },
    ];

    // One load of each, not counted: the builds' files come from disk the first time.
    for (const target of targets) await coldLoad(browser, target, profiles[0] as Profile);

    // Indexed by target name, then profile name; each list holds the loads in the order they ran,
    // which initialJs relies on when it takes the first.
    const loads: Record<string, Record<string, ColdLoad[]>> = { app: {}, baseline: {} };
    for (const profile of profiles) {
      await step(`Cold loads, ${profile.name}, ${runs} of each`, async () => {
        for (let i = 0; i < runs; i += 1) {
          // Alternate which goes first, so that neither always follows the other.
          const order = i % 2 === 0 ? targets : [...targets].reverse();
          // Strictly one load at a time, both for fair timing and because preflights are told
          // apart by time alone.
          for (const target of order) {
            const load = await coldLoad(browser as Browser, target, profile);
            ((loads[target.name] as Record<string, ColdLoad[]>)[profile.name] ??= []).push(load);
          }
        }
      });
    }

    // Boils down all loads of one target under one profile. It reads `loads` and the server's log,
    // so it may only be called once every load is done.
    const figuresOf = (name: string, profile: Profile): LoadFigures => {
      const all = (loads[name] as Record<string, ColdLoad[]>)[profile.name] as ColdLoad[];
      const firstMs = summarize(all.map((load) => load.firstMs));
      // A request started in the same millisecond as the draw still counts: with a draw at 800 ms,
      // one at 800 is in and one at 801 is out.
      const before = (load: ColdLoad) => load.requests.filter((r) => r.startMs <= load.firstMs);
      // The upper bound here is what removes the preflights of later loads, which preflightsOf
      // lets through.
      const preflights = (load: ColdLoad) =>
        preflightsOf(server, load).filter((r) => r.startMs <= load.firstMs);
      // Sorted on a copy, so `loads` keeps its order. With an even number of runs this is the
      // slower of the two middle ones: index 4 of 8.
      const middle = [...all].sort((a, b) => a.firstMs - b.firstMs)[
        Math.floor(all.length / 2)
      ] as ColdLoad;
      // Keeps one second beyond the draw to show what follows it. With a draw at 800 ms, requests
      // up to 1,800 ms are listed, and those after 800 are marked as not before it.
      const waterfall = [...middle.requests, ...preflightsOf(server, middle)]
        .filter((r) => r.startMs <= middle.firstMs + 1000)
        .sort((a, b) => a.startMs - b.startMs)
        .map((r) => ({ ...r, beforeFirst: r.startMs <= middle.firstMs }));
      return {
        firstMs,
        requestsBeforeFirst: median(all.map((load) => before(load).length)),
        preflightsBeforeFirst: median(all.map((load) => preflights(load).length)),
        waterfall,
        duplicates: duplicatesOf(before(middle)),
      };
    };

    // The server log is shared by all loads: preflights are matched to a load by time, so each
    // load's window must not overlap the next one's (they run one after another).
    const figures = Object.fromEntries(
      targets.map((t) => [
        t.name,
        Object.fromEntries(profiles.map((p) => [p.name, figuresOf(t.name, p)])),
      ]),
    ) as Record<string, Record<string, LoadFigures>>;

    // Initial JavaScript: the scripts requested before the first draw (1x runs).
    const initialJs = (name: string, dist: string) => {
      // Matches the files on disk against what the browser asked for, so a script is counted by
      // its gzip size on disk, and once however often it was requested.
      const files = webScripts(dist);
      // One load is taken as representative, and it must be of the profile named exactly '1x'.
      const firstLoad = (loads[name] as Record<string, ColdLoad[]>)['1x']?.[0] as ColdLoad;
      // Compared by pathname alone, which drops the host, the port and any query and leaves the
      // form that webScripts uses.
      const requested = new Set(
        firstLoad.requests
          .filter((r) => r.type === 'script' && r.startMs <= firstLoad.firstMs)
          .map((r) => new URL(r.url).pathname),
      );
      const initial = files.filter((f) => requested.has(f.path));
      // A chunk before the first draw is a file that was requested in time but is not named in
      // index.html, so something other than the page's HTML asked for it.
      return {
        gzip: initial.reduce((sum, f) => sum + f.gzip, 0),
        files: initial.map((f) => ({ path: f.path, gzip: f.gzip })),
        chunksBeforeFirst: initial.filter((f) => !f.inPage).map((f) => f.path),
        allJsGzip: files.reduce((sum, f) => sum + f.gzip, 0),
        chunks: files.length,
      };
    };
    const js = { app: initialJs('app', appDist), baseline: initialJs('baseline', baselineDist) };

    // Render counts and the details timing, in the app alone.
    const renders = await step('Render counts', async () => {
      // Each measurement below runs on the data set put in place just before it, so these calls
      // and the awaits must keep their order.
      server.control.setData(withFirstCategoryOf(seed, 60));
      const list = await listCosts(
        browser as Browser,
        appWeb.url,
        await cityTitles(server, token),
        60,
      );
      server.control.setData(withFirstCategoryOf(seed, 10));
      const map10 = await mapCost(browser as Browser, appWeb.url);
      server.control.setData(withFirstCategoryOf(seed, 300));
      const map300 = await mapCost(browser as Browser, appWeb.url);
      return { ...list, map10, map300 };
    });
    server.control.setData();
    // Looked up by name, so the profile list must keep one called '4x'.
    const slowCpu = profiles.find((p) => p.name === '4x') as Profile;
    const details = await step(`Details after a tap, 4x, ${runs} runs`, async () => {
      // Asked of the server after the data changed above, so the title tapped is one that is
      // listed now.
      const firstTitle = (await cityTitles(server, token))[0] as string;
      const timings = [];
      for (let i = 0; i < runs; i += 1) {
        timings.push(await detailsTiming(browser as Browser, appWeb.url, firstTitle, slowCpu));
      }
      // The middle run by time to the drawn details; its requests are reported as they were, not
      // merged over runs.
      const middle = [...timings].sort((a, b) => a.drawnMs - b.drawnMs)[Math.floor(runs / 2)];
      return {
        drawnMs: summarize(timings.map((t) => t.drawnMs)),
        loadedMs: summarize(timings.map((t) => t.loadedMs)),
        requestsBeforeDrawn: middle?.requestsBeforeDrawn ?? [],
      };
    });

    // The audits start their own Chromium processes; the browser used above stays open, with no
    // work of its own, until the clean-up.
    const lighthouse = await lighthouseOf(appWeb.url, baselineWeb.url);

    const results = {
      date: new Date().toISOString(),
      machine: { cpus: cpus().length, model: cpus()[0]?.model ?? '', chromium: browser.version() },
      runs,
      profiles,
      initialWebJsGzip: {
        app: js.app.gzip,
        baseline: js.baseline.gzip,
        ratio: ratio(js.app.gzip, js.baseline.gzip),
        detail: js,
      },
      firstDraw: Object.fromEntries(
        profiles.map((p) => {
          // Lookups by name are typed as possibly missing; the cast holds because `figures` was
          // filled for every target and every profile.
          const app = figures.app?.[p.name] as LoadFigures;
          const baseline = figures.baseline?.[p.name] as LoadFigures;
          return [
            p.name,
            {
              app: app.firstMs,
              baseline: baseline.firstMs,
              ratio: ratio(app.firstMs.median, baseline.firstMs.median),
            },
          ];
        }),
      ),
      requestsBeforeFirstDraw: Object.fromEntries(
        targets.map((t) => {
          const f = figures[t.name]?.['1x'] as LoadFigures;
          return [
            t.name,
            {
              requests: f.requestsBeforeFirst,
              preflights: f.preflightsBeforeFirst,
              duplicates: f.duplicates,
              waterfall: f.waterfall,
            },
          ];
        }),
      ),
      androidHermesBytes: {
        app: appHermes,
        baseline: baselineHermes,
        ratio: ratio(appHermes, baselineHermes),
      },
      renders,
      detailsAt4x: details,
      lighthouse,
      seconds: Math.round((Date.now() - started) / 1000),
    };
    // Written before the printing and the size check, so that the figures are kept even when
    // either of them throws.
    writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
    print(results.firstDraw as Record<string, { app: Summary; baseline: Summary; ratio: number }>);

    // A function declaration, so it can be called on the line above. It also reads `figures`,
    // `js`, `renders` and `details` from the enclosing block, which are all set by then.
    function print(firstDraw: Record<string, { app: Summary; baseline: Summary; ratio: number }>) {
      // With 12 requests and 3 preflights this gives "12 + 3 preflights"; with no preflights, just
      // "12".
      const req = (name: string) => {
        const f = figures[name]?.['1x'] as LoadFigures;
        return `${f.requestsBeforeFirst}${f.preflightsBeforeFirst ? ` + ${f.preflightsBeforeFirst} preflights` : ''}`;
      };
      // A profile without an entry here is printed under its own name.
      const label: Record<string, string> = {
        '1x': 'normal CPU',
        '4x': 'CPU slowed 4x',
        phone: '4x CPU, 150 ms RTT, 1.6 Mbit/s',
      };
      console.log(
        '\n' +
          table([
            ['Figure', 'App', 'Baseline', 'Ratio'],
            [
              'Initial web JS, gzip',
              kb(js.app.gzip),
              kb(js.baseline.gzip),
              String(results.initialWebJsGzip.ratio),
            ],
            ...profiles.map((p) => {
              const f = firstDraw[p.name] as { app: Summary; baseline: Summary; ratio: number };
              return [
                `First City card vs ten rows, ${label[p.name] ?? p.name}`,
                ms(f.app),
                ms(f.baseline),
                String(f.ratio),
              ];
            }),
            ['Requests before the first draw (1x, median)', req('app'), req('baseline'), '—'],
            [
              'Android Hermes bundle',
              mb(appHermes),
              mb(baselineHermes),
              String(results.androidHermesBytes.ratio),
            ],
          ]),
      );
      console.log(
        `\nJS chunks loaded before the first card: ${js.app.chunksBeforeFirst.length === 0 ? 'none' : js.app.chunksBeforeFirst.join(', ')}` +
          ` (the app's web build: ${js.app.chunks} JS files, ${kb(js.app.allJsGzip)} gzip in all)`,
      );
      const cost = (c: RenderCost) => `${c.commits} commits, ${c.components} components`;
      console.log(
        '\n' +
          table([
            ['Interaction (app)', 'React rendered'],
            ['Start to the first City card (that commit included)', cost(renders.beforeFirstCard)],
            ['One heart on, 50 cards listed', cost(renders.heartOn)],
            ['The same heart off', cost(renders.heartOff)],
            ['"Show more" (10 to 20 cards)', cost(renders.showMore)],
            ["Opening a location's details", cost(renders.openDetails)],
            [
              `Map tab, 10 features (${renders.map10.markers} drawn), whole load`,
              cost(renders.map10),
            ],
            [
              `Map tab, 300 features (${renders.map300.markers} drawn), whole load`,
              cost(renders.map300),
            ],
            ['Tap on a card to details drawn, 4x', ms(details.drawnMs)],
            ['…to the full record shown, 4x', ms(details.loadedMs)],
          ]),
      );
      const app = figures.app?.['1x'] as LoadFigures;
      console.log(
        "\nThe app's requests up to the first card and a second after (1x, the median run):",
      );
      // The app's address is removed and the content server's shortened, then method and address
      // together are cut to 110 characters to keep the table readable.
      console.log(
        table([
          ['Start', 'End', 'Type', 'Request', ''],
          ...app.waterfall.map((r) => [
            `${r.startMs} ms`,
            r.endMs === null ? '' : `${r.endMs} ms`,
            r.type,
            `${r.method} ${r.url.replace(appWeb.url, '').replace(server.url, '<api>')}`.slice(
              0,
              110,
            ),
            r.beforeFirst ? '' : 'after the card',
          ]),
        ]),
      );
      // Covers GET and HEAD only, as duplicatesOf leaves other methods out.
      const dups = app.duplicates;
      console.log(
        dups.length === 0
          ? 'No request made twice before the first card.'
          : `Made more than once before the first card: ${dups.map((d) => `${d.key} (${d.count}x)`).join('; ')}`,
      );
      const chunks = details.requestsBeforeDrawn.filter((r) => r.type === 'script');
      console.log(
        `Scripts loaded between the tap and the details: ${chunks.length === 0 ? 'none' : chunks.map((r) => new URL(r.url).pathname).join(', ')}`,
      );
      printLighthouse(lighthouse);
      console.log(`\nWrote bench/results.json in ${elapsed(started)}.`);
    }
    // The bundle must not grow unseen: the run fails (after writing its figures) past the limit.
    if (results.androidHermesBytes.ratio > hermesLimit) {
      // Thrown rather than exiting here, so that the clean-up below still runs before the process
      // ends with code 1. A ratio of exactly 1.5 passes, since only a greater one gets here.
      throw new Error(
        `The Android Hermes bundle is ${results.androidHermesBytes.ratio}x the baseline's, over the ${hermesLimit}x allowed`,
      );
    }
    console.log(
      `Android Hermes bundle ${results.androidHermesBytes.ratio}x the baseline's: within ${hermesLimit}x.`,
    );
  } finally {
    // The browser goes first, so that no page is still talking to the servers when they close. The
    // work folder goes last, because the content server was given a feedback file inside it; the
    // builds and the build log are removed with it.
    await browser?.close();
    for (const s of servers) s.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// Exits explicitly, so that a handle left open cannot keep the command hanging. By now main's
// clean-up has finished, and code 1 lets the calling script see the failure.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
