// The initial web JS check: the page's scripts only, gzipped, against the budget.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { checkInitialJs } from './webSize';

let dir: string;
const entry = 'const a = 1;\n'.repeat(400);
/**
 * Written beside the entry script but named nowhere in index.html, so any share of it in the total
 * would show that the folder was counted instead of the page.
 */
const chunk = 'const map = "a large lazy chunk";\n'.repeat(4000);

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-size-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, '_expo/static/js/web/index-abc.js'), entry);
  writeFileSync(join(dir, '_expo/static/js/web/Map-def.js'), chunk);
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head></head><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>',
  );
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the initial web JS', () => {
  it('counts the scripts that the page loads, gzipped, not the chunks loaded later', () => {
    const result = checkInitialJs(dir);
    // The expected size uses level 9 as checkInitialJs does; another level could give a different
    // length.
    expect(result.files).toEqual([
      { src: '/_expo/static/js/web/index-abc.js', gzip: gzipSync(entry, { level: 9 }).length },
    ]);
    expect(result.bytes).toBe(gzipSync(entry, { level: 9 }).length);
  });

  // The entry is 13 × 400 = 5,200 bytes before compression, well under 10,000, while gzip's header
  // and trailer alone take 18 bytes, so a budget of 10 is exceeded whatever the content.
  it.each([
    ['within', 10_000, true],
    ['over', 10, false],
  ])('passes a build %s its budget', (_, budget, ok) => {
    expect(checkInitialJs(dir, budget)).toMatchObject({ budget, ok });
  });
});
