// The web export's last step: the manifest of the app's settings with the drawn icons, and the
// service worker that Workbox generates over the export folder (what it precaches, and how).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { webIconDir } from './make-app-icons';
import * as webApp from './webApp';

/**
 * Thirty-two hexadecimal digits, put into file names the way an export marks them by content. A
 * name holding this run is expected in the precache with a null revision, because the name itself
 * changes with the content.
 */
const hash = '0123456789abcdef0123456789abcdef';
/**
 * The root element starts empty and the head holds only a title, so whatever else a test finds in
 * the served page was put there by the step under test.
 */
const page =
  '<!doctype html><html><head><title>Velmora</title></head><body><div id="root"></div></body></html>\n';
/**
 * Eight files, of which the first test expects six in the precache: the source map and
 * metadata.json must stay out. maplibre-gl-worker.mjs, index.html and the icon have no hash in
 * their names, so they need a revision.
 */
const files: Record<string, string> = {
  'index.html': page,
  [`_expo/static/js/web/index-${hash}.js`]: 'console.log("the app");\n',
  [`_expo/static/js/web/index-${hash}.js.map`]: '{}',
  [`assets/src/assets/images/ic_menu.${hash}@2x.png`]: 'png bytes',
  [`assets/src/assets/fonts/web/Grotesk.${hash}.woff2`]: 'font bytes',
  'maplibre-gl-worker.mjs': 'self.onmessage = () => {};\n',
  'metadata.json': '{"version":0}',
  'icons/icon-192.png': 'png bytes',
};

const folders: string[] = [];
/**
 * Each call makes a new folder, since the steps under test rewrite index.html and add files in
 * place. Taking '..' of the joined path gives the parent folder: icons/icon-192.png creates icons,
 * while index.html gives the export folder itself, which the recursive option accepts as already
 * there.
 */
function exportFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-web-app-'));
  folders.push(dir);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}
afterAll(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** The precache list that the generated worker holds: address and revision (null: none). */
function precacheOf(dir: string): Map<string, string | null> {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  // This reads the worker as minified text, so it depends on the exact form {url:"…",revision:…}
  // with no spaces and the address first. An entry written otherwise is passed over without an
  // error; the full list of names in the first test would then fail.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  // The captured revision still has its quotes, so JSON.parse turns "ab12" in quotes into a string
  // and the bare word null into a real null.
  return new Map(entries.map(([, url, revision]) => [url, JSON.parse(revision) as string | null]));
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

describe('the service worker of an export', () => {
  it('precaches the page, scripts, pictures and fonts; hashed names carry no revision of their own', async () => {
    const dir = exportFolder();
    await webApp.writeServiceWorker(dir, { apiOrigin: 'http://127.0.0.1:8787' });
    const precache = precacheOf(dir);
    // Both sides are sorted because the order of entries in the worker does not matter here, only
    // which files are in it.
    expect([...precache.keys()].sort()).toEqual(
      [
        'index.html',
        `_expo/static/js/web/index-${hash}.js`,
        `assets/src/assets/images/ic_menu.${hash}@2x.png`,
        `assets/src/assets/fonts/web/Grotesk.${hash}.woff2`,
        'maplibre-gl-worker.mjs',
        'icons/icon-192.png',
      ].sort(),
    );
    // A missing entry would give undefined, which toBeNull refuses, so this also proves that the
    // script is listed.
    expect(precache.get(`_expo/static/js/web/index-${hash}.js`)).toBeNull();
    expect(precache.get('maplibre-gl-worker.mjs')).toBe(md5(files['maplibre-gl-worker.mjs']!));
    // The page as served: with the worker's name in it, and precached in that form.
    const served = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(served).toContain('<meta name="velmora-service-worker" content="/sw.js">');
    // Hashing the served text instead of the page constant fixes the order of work: the meta tag
    // has to be in index.html before the precache is computed, or the revision would describe a
    // page that is never served.
    expect(precache.get('index.html')).toBe(md5(served));
  });

  it('leaves content-server answers to the network and keeps at most 60 pictures for 7 days', async () => {
    const dir = exportFolder();
    // The address has a path, /v1, yet the pattern expected below ends after the host: only the
    // origin counts, with its dots and slashes escaped.
    await webApp.writeServiceWorker(dir, { apiOrigin: 'https://content.example.org/v1' });
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    expect(worker).toContain('/^https:\\/\\/content\\.example\\.org\\//');
    expect(worker).toMatch(/cacheName:"content-pictures"/);
    // 604800 seconds is 7 × 24 × 60 × 60, and !0 is the minified true.
    expect(worker).toContain('{maxEntries:60,maxAgeSeconds:604800,purgeOnQuotaError:!0}');
    // A new worker waits for the next launch: no unconditional skipWaiting.
    expect(worker).toContain('SKIP_WAITING');
    // With the m flag, ^ matches at the start of each line, so this refuses a call that opens a
    // line but allows one inside a message handler.
    expect(worker).not.toMatch(/^self\.skipWaiting\(\)/m);
  });

  it('a changed file gets a new revision, an unchanged one keeps its own', async () => {
    const dir = exportFolder();
    await webApp.writeServiceWorker(dir, {});
    const before = precacheOf(dir);
    writeFileSync(join(dir, 'maplibre-gl-worker.mjs'), 'self.onmessage = () => 1;\n');
    // The first run added its meta tag to index.html. Restoring the page gives the second run the
    // same input as a new export, with the worker script as the one real change.
    writeFileSync(join(dir, 'index.html'), page);
    await webApp.writeServiceWorker(dir, {});
    const after = precacheOf(dir);
    expect(after.get('maplibre-gl-worker.mjs')).not.toBe(before.get('maplibre-gl-worker.mjs'));
    expect(after.get('icons/icon-192.png')).toBe(before.get('icons/icon-192.png'));
  });
});

describe('the export step', () => {
  // The names here are in camel case; the manifest test below expects them as short_name,
  // start_url and so on.
  const expoConfig: webApp.WebAppSettings = {
    name: 'Velmora Tourist Info',
    web: {
      name: 'Velmora Tourist Info',
      shortName: 'Velmora',
      lang: 'en',
      startUrl: '/',
      display: 'standalone',
      themeColor: '#00919E',
      backgroundColor: '#FFFFFF',
    },
  };

  // Unset and empty both count as wanted, so only the exact text "false" turns the worker off.
  it.each([
    [undefined, true],
    ['', true],
    ['true', true],
    ['false', false],
  ])('VELMORA_SERVICE_WORKER=%p: worker %p', (value, wanted) => {
    expect(webApp.serviceWorkerWanted({ VELMORA_SERVICE_WORKER: value })).toBe(wanted);
  });

  it('stops on a setting it cannot read, naming it', () => {
    expect(() => webApp.serviceWorkerWanted({ VELMORA_SERVICE_WORKER: 'off' })).toThrow(
      'VELMORA_SERVICE_WORKER must be "true" or "false", not "off"',
    );
  });

  it('without the worker: the manifest is written and linked, nothing registers a worker', async () => {
    const dir = exportFolder();
    // The rest of the environment is passed on unchanged, and the setting is overridden last so
    // that a value from the shell cannot win.
    const result = await webApp.addWebApp(
      dir,
      { ...process.env, VELMORA_SERVICE_WORKER: 'false' },
      { expoConfig },
    );
    expect(result.worker).toBeNull();
    expect(existsSync(join(dir, 'sw.js'))).toBe(false);
    const served = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(served).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(served).toContain('<meta name="theme-color" content="#00919E">');
    expect(served).not.toContain('velmora-service-worker');
    // The launch screen: the splash image on the theme colour, inside the root element.
    expect(served).toContain(
      '<div id="root"><div style="position:fixed;inset:0;display:flex;align-items:center;' +
        'justify-content:center;' +
        'background-color:#00919E"><img src="/splash-icon.png" width="200" height="200" ' +
        'alt="Velmora Tourist Info"></div></div>',
    );
    expect(readFileSync(join(dir, 'splash-icon.png'))).toEqual(
      readFileSync(webApp.launchPicture.source),
    );
    const manifest = JSON.parse(
      readFileSync(join(dir, 'manifest.webmanifest'), 'utf8'),
    ) as webApp.WebAppManifest;
    // toMatchObject checks these fields only, so the manifest may hold others, such as its icons.
    expect(manifest).toMatchObject({
      name: 'Velmora Tourist Info',
      short_name: 'Velmora',
      start_url: '/',
      display: 'standalone',
      lang: 'en',
      theme_color: '#00919E',
      background_color: '#FFFFFF',
    });
  });

  // This one reads the project's real settings and icon files instead of the sample above, and has
  // 30 seconds in place of Jest's default limit.
  it('the app’s settings name the app, and the manifest’s icons are drawn at their sizes', async () => {
    const config = await webApp.readExpoConfig({
      ...process.env,
      VELMORA_API_TOKEN: 'ab'.repeat(20),
    });
    const manifest = webApp.manifestOf(config);
    expect([manifest.name, manifest.short_name, manifest.display]).toEqual([
      'Velmora Tourist Info',
      'Velmora',
      'standalone',
    ]);
    expect(manifest.icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'any', 'maskable']);
    for (const icon of manifest.icons) {
      const png = readFileSync(join(webIconDir, icon.src.replace('/icons/', '')));
      // A PNG opens with an 8-byte signature, then the length and type of its IHDR chunk (4 bytes
      // each), so the width is at byte 16 and the height at byte 20, both big-endian. A 192-pixel
      // square reads as "192x192", the form that sizes uses.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  }, 30_000);
});
