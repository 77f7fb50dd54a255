// The static server of the web build: what a browser receives for each kind of file, and that a
// bad request or a busy port does not bring it down or go unnoticed.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveStatic } from './staticServer';

/**
 * The body stays raw bytes, so a test can gunzip it or compare its length with the headers.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A request with exactly these headers (fetch would add and undo gzip by itself). */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // Resolves for every HTTP status, 404 and 405 included; it rejects only on a request error, so
  // tests must check the status themselves.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      // Chunks are joined only at the end of the response, so a body that arrives in pieces is
      // still compared whole.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    // The request has no body, but it is not finished until end() is called, POST included.
    req.end();
  });
}

/**
 * Names that carry this 32-digit hash are the ones expected to be cached as immutable below; the
 * others get no-cache.
 */
const hash = '0123456789abcdef0123456789abcdef';
/**
 * Keys are paths inside the served folder, values their full text. The tests look the expected
 * bodies up here, so a path in a table must match its key exactly. The repeated texts give gzip
 * something to shrink.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><html><body><div id="root"></div></body></html>\n',
  [`_expo/static/js/web/index-${hash}.js`]: 'console.log("the app");\n'.repeat(200),
  [`assets/src/assets/images/ic_menu.${hash}@2x.png`]: 'not really a png, but bytes',
  'favicon.ico': 'an icon',
  'maplibre-gl-worker.mjs': 'self.onmessage = () => {};\n'.repeat(50),
  'sw.js': 'self.addEventListener("fetch", () => {});\n'.repeat(50),
  'manifest.webmanifest': `${JSON.stringify({ name: 'Velmora', icons: [] }, null, 2)}\n`.repeat(5),
};

let dir: string;
let site: { url: string; port: number; server: Server };
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-static-'));
  for (const [name, text] of Object.entries(files)) {
    // Joining '..' onto the file's path gives its parent folder; recursive also accepts a folder
    // that an earlier entry made.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  // Lies beside the served folder, not in it. It has to exist for the '/..%2f' case below to mean
  // anything: otherwise a 404 would only show that there was no file to find.
  writeFileSync(join(tmpdir(), 'velmora-static-outside.json'), '{"secret": true}');
  // Port 0 lets the system pick a free port; the tests read the real one from site.
  site = await serveStatic(dir, 0);
});
afterAll(() => {
  site.server.close();
  rmSync(dir, { recursive: true, force: true });
  rmSync(join(tmpdir(), 'velmora-static-outside.json'), { force: true });
});

/**
 * 31536000 seconds is 365 days.
 */
const immutable = 'public, max-age=31536000, immutable';

describe('what a browser receives', () => {
  // Columns: path asked for, key in `files` whose text must come back, content type, cache rule.
  // '/port/locations/1004' matches no file and has no extension, so it gets the app page.
  it.each([
    ['/', 'index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/port/locations/1004', 'index.html', 'text/html; charset=utf-8', 'no-cache'],
    [
      `/_expo/static/js/web/index-${hash}.js`,
      `_expo/static/js/web/index-${hash}.js`,
      'text/javascript; charset=utf-8',
      immutable,
    ],
    [
      '/maplibre-gl-worker.mjs',
      'maplibre-gl-worker.mjs',
      'text/javascript; charset=utf-8',
      'no-cache',
    ],
    // The service worker: checked again at every launch, so that a new export is found.
    ['/sw.js', 'sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'manifest.webmanifest', 'application/manifest+json', 'no-cache'],
  ])('%s: %s gzipped, as %s, cached %s', async (path, file, type, cache) => {
    const answer = await get(`${site.url}${path}`, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(gunzipSync(answer.body).toString()).toBe(files[file]);
    // Gzip makes tiny files larger, hence the 40 bytes of slack: the 63-byte index.html may take
    // up to 102 bytes, while the 4800-byte script has to pass too.
    expect(answer.body.length).toBeLessThan(Buffer.byteLength(files[file] as string) + 40);
  });

  // 'gzip;q=0' names gzip but forbids it, so merely finding the word in the header is not enough.
  it.each([
    ['no Accept-Encoding', {}],
    ['gzip refused', { 'Accept-Encoding': 'gzip;q=0, identity' }],
    ['another coding only', { 'Accept-Encoding': 'br' }],
  ])('sends the file as it is with %s', async (_case, headers) => {
    const answer = await get(`${site.url}/_expo/static/js/web/index-${hash}.js`, headers);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(files[`_expo/static/js/web/index-${hash}.js`]);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  // The picture's content is plain text, so image/png can only come from its name.
  it.each([
    [`/assets/src/assets/images/ic_menu.${hash}@2x.png`, 'image/png', immutable],
    ['/favicon.ico', 'image/x-icon', 'no-cache'],
  ])('sends %s as %s, not compressed again, cached %s', async (path, type, cache) => {
    const answer = await get(`${site.url}${path}`, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  // The slash is escaped because URL parsing would fold a plain '/../' away before sending.
  // '%E0%A4%A' ends in an incomplete escape, which cannot be decoded: 400 rather than 404.
  it.each([
    ['a missing file', '/favicon.png', 404],
    ['a missing script', '/_expo/static/js/web/index-old.js', 404],
    ['a path out of the folder', '/..%2fvelmora-static-outside.json', 404],
    ['a path with a NUL', '/index.html%00.js', 404],
    ['a malformed escape', '/%E0%A4%A', 400],
  ])('answers %s (%s) with %i, not with the app page', async (_case, path, status) => {
    const answer = await get(`${site.url}${path}`);
    expect(answer.status).toBe(status);
    // id="root" occurs only in index.html among the test files, so it shows whether the app page
    // was sent in place of an error.
    expect(answer.body.toString()).not.toContain('id="root"');
    expect(answer.body.toString()).not.toContain('secret');
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get(`${site.url}/`, {}, 'HEAD');
    expect([head.status, head.body.length]).toEqual([200, 0]);
    const post = await get(`${site.url}/`, {}, 'POST');
    expect([post.status, post.headers.allow]).toEqual([405, 'GET, HEAD']);
    // Still serving after all of the above.
    expect((await get(`${site.url}/`)).status).toBe(200);
  });
});

it('rejects with EADDRINUSE when another process holds the port', async () => {
  // The port is held by `site` itself. The rejection must keep its code, since the start script
  // reads EADDRINUSE to explain a taken port.
  await expect(serveStatic(dir, site.port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
  expect((await get(`${site.url}/`)).status).toBe(200);
});

it('keeps serving while the build it serves is replaced: a page that is gone is a 404', async () => {
  const build = mkdtempSync(join(tmpdir(), 'velmora-static-replaced-'));
  writeFileSync(join(build, 'index.html'), '<div id="root"></div>');
  const replaced = await serveStatic(build, 0);
  try {
    rmSync(join(build, 'index.html'));
    // One path falls back to the app page and the other names it directly; both need the file just
    // removed.
    for (const path of ['/city', '/index.html']) {
      expect((await get(`${replaced.url}${path}`)).status).toBe(404);
    }
    // The page is written back without a restart, so the earlier 404 must not stick.
    writeFileSync(join(build, 'index.html'), '<div id="root"></div>');
    const answer = await get(`${replaced.url}/city`, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
  } finally {
    replaced.server.close();
    rmSync(build, { recursive: true, force: true });
  }
});
