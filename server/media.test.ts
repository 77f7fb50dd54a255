// The pictures, the PDF and the pages: valid files, served with the right types.
import { buildPdf, festivalMap } from './media/buildPdf';
import { pageHtml, pageSlugs } from './media/pages';
import { picture, pictureNames } from './media/pictures';
import { startForTest, type TestHandle } from '@test/server/testSupport';

import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { decodePng } from '../scripts/png';

describe('the pictures', () => {
  it.each(pictureNames.map((name) => [name]))('draws %s as a valid picture', (name) => {
    const png = picture(name);
    expect(png).toBeDefined();
    // pictures.ts encodes through the same scripts/png module, so this is a round trip through
    // that module's encoder and decoder.
    const { width, height, data: rgba, colorType } = decodePng(png as Buffer);
    // Colour type 6 means RGBA, and the colour count below relies on it by stepping four bytes per
    // pixel.
    expect(colorType).toBe(6);
    const expected = name.startsWith('app-')
      ? [180, 180]
      : name.startsWith('icon-')
        ? [96, 96]
        : [480, 270];
    expect([width, height]).toEqual(expected);
    // Not blank: more than one colour.
    const colours = new Set<number>();
    // Packs the four bytes of a pixel into one number, so the set compares whole colours, alpha
    // included.
    for (let i = 0; i < rgba.length; i += 4) colours.add(rgba.readUInt32BE(i));
    expect(colours.size).toBeGreaterThan(1);
  });

  it('draws each kind of picture differently, and the same on every run', () => {
    // Only names ending in a hyphen and a single digit pass, so photo-01, icon-map and app-radio
    // drop out and what remains comes from kindPictureNames.
    const names = pictureNames.filter((name) => /^[a-z]+-\d$/.test(name));
    // Without this lower bound an empty list would pass the comparisons below without checking a
    // picture.
    expect(names.length).toBeGreaterThanOrEqual(30);
    const drawn = names.map((name) => (picture(name) as Buffer).toString('base64'));
    // The set holds base64 strings because it compares Buffers by identity, which would make two
    // equal pictures count as different.
    expect(new Set(drawn).size).toBe(names.length);
    // A fresh module registry gives the second copy of pictures.ts its own empty cache, so it has
    // to draw again. Asking the first copy twice would only return the stored buffers.
    jest.isolateModules(() => {
      const again = require('./media/pictures') as typeof import('./media/pictures');
      expect(names.map((name) => (again.picture(name) as Buffer).toString('base64'))).toEqual(
        drawn,
      );
    });
  });

  it('keeps the pictures small', () => {
    for (const name of pictureNames) {
      // Carrying the name inside the compared object makes a failure show which picture is too
      // big.
      expect({ name, small: (picture(name) as Buffer).length < 40_000 }).toEqual({
        name,
        small: true,
      });
    }
  });

  it('has no picture for other names', () => {
    expect(picture('missing')).toBeUndefined();
    // Has the form of a scene name, but there are only twelve scenes.
    expect(picture('photo-99')).toBeUndefined();
    expect(picture('../package')).toBeUndefined();
  });
});

describe('the PDF', () => {
  const pdf = buildPdf(festivalMap);
  // Latin-1 maps each byte to one character, so string positions below equal the byte offsets and
  // lengths written in the PDF.
  const text = pdf.toString('latin1');

  it('has a cross-reference table whose offsets point at its objects', () => {
    // If the trailer does not match, the number is NaN, the slice below is empty and the test
    // fails there.
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 5)).toBe('xref\n');
    const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(xrefAt)) ?? [];
    expect(Number(first)).toBe(0);
    // Skips the "xref" line and the "0 count" line, then takes one line per entry.
    const entries = text
      .slice(xrefAt)
      .split('\n')
      .slice(2, 2 + Number(count));
    // Entry 0 is the head of the free list, not an object. The space before the newline brings
    // each entry to the fixed 20 bytes the format demands.
    expect(entries[0]).toBe('0000000000 65535 f ');
    // With entry 0 cut off, index 0 belongs to object 1, hence the index + 1 below.
    entries.slice(1).forEach((entry, index) => {
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      const offset = Number(entry.slice(0, 10));
      expect(text.slice(offset, offset + `${index + 1} 0 obj`.length)).toBe(`${index + 1} 0 obj`);
    });
    expect(text).toContain(`/Size ${count}`);
  });

  it('gives its content stream the right length', () => {
    const match = /<< \/Length (\d+) >>\nstream\n/.exec(text);
    // Start is the first byte after "stream" and its newline. Adding the declared length must land
    // exactly on the newline before "endstream", so a length off by one fails.
    const start = (match?.index ?? 0) + (match?.[0].length ?? 0);
    expect(text.slice(start + Number(match?.[1]), start + Number(match?.[1]) + 10)).toBe(
      '\nendstream',
    );
  });

  it('escapes brackets in its texts and refuses texts it cannot encode', () => {
    // The title holds one backslash, written as two in the source. Brackets delimit PDF strings
    // and the backslash escapes them, so all three characters need a backslash in front.
    const escaped = buildPdf({ title: 'Map (old) \\ new', subtitle: '', markers: [] }).toString(
      'latin1',
    );
    expect(escaped).toContain('(Map \\(old\\) \\\\ new)');
    expect(() => buildPdf({ title: 'Café', subtitle: '', markers: [] })).toThrow(/ASCII/);
  });
});

describe('pages', () => {
  it.each(pageSlugs.map((slug) => [slug]))('%s is a whole HTML page', (slug) => {
    const html = pageHtml(slug) ?? '';
    expect(html).toMatch(/^<!doctype html>\n<html lang="(en|nl)">/);
    expect(html).toContain('<meta name="viewport"');
    expect(html.trim().endsWith('</html>')).toBe(true);
  });

  it('has no page for other names, including inherited ones', () => {
    // Plain objects inherit toString, so a bare lookup by key would find a function here instead
    // of undefined.
    expect(pageHtml('toString')).toBeUndefined();
    expect(pageHtml('nope')).toBeUndefined();
  });
});

describe('serving them', () => {
  let server: TestHandle;
  beforeAll(async () => {
    server = await startForTest();
  });
  afterAll(() => server.close());

  it.each([
    ['/media/images/photo-04.png', 'image/png'],
    ['/media/images/icon-map.png', 'image/png'],
    ['/media/festival-map.pdf', 'application/pdf'],
    ['/pages/city-walk-nl', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // A right status and type with an empty or near-empty body would still fail here.
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  // photo-01 exists as a picture, so its .jpg case shows that the extension has to match too.
  it.each([
    '/media/images/missing.png',
    '/media/images/photo-01.jpg',
    '/pages/secret',
    '/media/x.pdf',
  ])('answers %s with 404', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});

describe('compression and caching', () => {
  let server: TestHandle;
  beforeAll(async () => {
    server = await startForTest();
  });
  afterAll(() => server.close());

  /** A GET with exactly these headers (fetch would add its own Accept-Encoding), body as sent. */
  const rawGet = (path: string, headers: Record<string, string>) =>
    new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
      (resolve, reject) => {
        const req = request(`${server.url}${path}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          // Chunks stay as bytes until the end, because decoding gzip data to text would corrupt
          // it.
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          res.on('error', reject);
        });
        // A failed connection is reported on the request, not the response. Without this handler
        // the promise would never settle.
        req.on('error', reject);
        req.end();
      },
    );
  // A function, because the server is assigned in beforeAll, after the describe body has run.
  const auth = () => ({ Authorization: `Token ${server.token}` });

  // Brotli is never the expected answer: a client that prefers br but accepts gzip gets gzip. A
  // weight of q=0 refuses gzip, and a missing header means a plain body.
  it.each([
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'gzip'],
    ['br;q=1, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])('answers JSON to Accept-Encoding %p with encoding %p', async (accept, encoding) => {
    // For undefined the header is left out altogether, since Node rejects a header whose value is
    // undefined.
    const headers = accept === undefined ? auth() : { ...auth(), 'Accept-Encoding': accept };
    const answer = await rawGet('/locations?limit=10&locale=en&language=en', headers);
    expect(answer.headers['content-encoding']).toBe(encoding);
    const text = (encoding === 'gzip' ? gunzipSync(answer.body) : answer.body).toString('utf8');
    const body = JSON.parse(text) as { data: { locations: unknown[] } };
    expect(body.data.locations).toHaveLength(10);
    if (encoding === 'gzip') expect(answer.body.length).toBeLessThan(text.length / 2);
  });

  it('gzips the map style, and sends answers under 1 KB as they are', async () => {
    const style = await rawGet('/map/style.json', { 'Accept-Encoding': 'gzip' });
    expect(style.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(style.body).toString('utf8'))).toHaveProperty('layers');
    // This page stands for the small answers: gzip is offered, yet the body must arrive unencoded
    // and equal to pageHtml's text.
    const page = await rawGet('/pages/city-walk-nl', { 'Accept-Encoding': 'gzip' });
    expect(page.headers['content-encoding']).toBeUndefined();
    expect(page.body.toString('utf8')).toBe(pageHtml('city-walk-nl'));
  });

  it('sends pictures as they are, to be kept for a year', async () => {
    const answer = await rawGet('/media/images/photo-04.png', { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // 31536000 seconds is 365 days, and immutable tells browsers not to revalidate. A picture
    // redrawn under the same name can therefore stay stale in caches for that long.
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.body.equals(picture('photo-04') as Buffer)).toBe(true);
  });
});
