/*
 * Runs addApiPreconnect on a small index.html in a temporary folder and checks both the origin it
 * returns and the page it leaves behind. Web addresses must yield two links in the head, other
 * input no change.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addApiPreconnect } from './apiPreconnect';

describe('the content server preconnect of the web export', () => {
  let dir: string;
  const page = '<!DOCTYPE html><html><head><title>x</title></head><body></body></html>';
  // Each case gets its own folder and an untouched page, so links written by one case can't
  // satisfy the next.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-preconnect-'));
    writeFileSync(join(dir, 'index.html'), page);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  // Cuts the page at the closing head tag, so a link put into the body wouldn't count.
  const head = () => readFileSync(join(dir, 'index.html'), 'utf8').split('</head>')[0];

  it.each([
    ['https://content.velmora.example/api/v2?x=1', 'https://content.velmora.example'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    [undefined, 'http://127.0.0.1:8787'],
    ['', 'http://127.0.0.1:8787'],
  ])('for %p opens %p both without and with credentials', (url, origin) => {
    expect(addApiPreconnect(dir, url)).toBe(origin);
    expect(head()).toContain(`<link rel="preconnect" href="${origin}" crossorigin>`);
    expect(head()).toContain(`<link rel="preconnect" href="${origin}">`);
  });

  it.each(['javascript:alert(1)', 'not a url', 'ftp://files.example'])(
    'adds nothing for %p',
    (url) => {
      expect(addApiPreconnect(dir, url)).toBeNull();
      expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
    },
  );
});
