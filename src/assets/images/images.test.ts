/*
 * Checks the picture files in this folder against the tables that name them, the sizes they are
 * drawn at and the script that draws them. The pairing of key and file is read from the tables'
 * source text by pattern, then each file is decoded to compare its real size. The 1x file is the
 * measure throughout: density variants and the browser's copies must be whole multiples of it. The
 * last case runs the drawing script in a process of its own.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { decodePng } from '../../../scripts/png';
import { appColumnMaxWidth } from '@/components/appColumn';

import { imageOf, images } from './index';

const dir = __dirname;
const root = resolve(dir, '../../..');

const expectedKeys = [
  'ic_nav_header',
  'ic_menu',
  'ic_back',
  'ic_close',
  'ic_marker_turquoise',
  'ic_marker_lila',
  'ic_marker_blue',
  'ic_marker_red',
  'ic_marker_green',
  'ic_marker_pink',
  'ic_welcome_card',
  'ic_globe',
  'ic_facebook',
  'ic_twitter',
  'ic_instagram',
  'ic_pinterest',
  'ic_youtube',
  'ic_vimeo',
  'img_header_card_second',
  'img_first_card',
  'img_second_card',
  'img_placeholder_square',
  'img_placeholder_rect',
  'ic_placeholder',
  'ic_placeholder_square_offline',
  'ic_placeholder_rectangle_offline',
  'ic_faq',
  'img_faq',
  'img_transport',
  'ic_esc',
  'ic_esf',
  'img_esf',
  'ic_zpk',
];

// The file each key of the table requires, read from the table's source.
const source = readFileSync(join(dir, 'table.ts'), 'utf8');
/**
 * A line such as `ic_menu: require('./ic_menu.png'),` gives the pair "ic_menu" and "ic_menu.png".
 * The pattern wants one entry per line with its closing comma; an entry laid out otherwise is
 * missed, and the comparison of keys below then fails.
 */
const required = new Map(
  [...source.matchAll(/^\s*(\w+): require\('\.\/([^']+)'\),$/gm)].map((m) => [m[1], m[2]]),
);

interface Png {
  width: number;
  height: number;
}

/** Reads a PNG file whole (its checksums checked): 8-bit RGBA. */
function readPng(file: string): Png {
  const { width, height, bitDepth, colorType } = decodePng(readFileSync(file));
  // Bit depth 8 and PNG colour type 6, which is RGBA. As the check sits in the helper, it covers
  // every file that a case reads, variants and web copies included.
  expect([bitDepth, colorType]).toEqual([8, 6]);
  return { width, height };
}

describe('the built-in image table', () => {
  it('has exactly the 33 keys', () => {
    expect(Object.keys(images).sort()).toEqual([...expectedKeys].sort());
    expect(expectedKeys).toHaveLength(33);
  });

  it('requires one file per key, named after the key', () => {
    // Also shows that the pattern missed no entry, so the cases below can look up each key in
    // `required`.
    expect([...required.keys()].sort()).toEqual(Object.keys(images).sort());
    for (const [key, file] of required) expect(file).toBe(`${key}.png`);
  });

  it.each(expectedKeys)('%s is a small, valid PNG file', (key) => {
    const file = join(dir, required.get(key)!);
    expect(existsSync(file)).toBe(true);
    const base = readPng(file);
    expect(base.width).toBeGreaterThan(0);
    // Strictly below 32,768 bytes, and only for the 1x file; the variants have no limit here.
    expect(readFileSync(file).length).toBeLessThan(32 * 1024);
    // Density variants, where present, are exact multiples of the 1x picture.
    for (const scale of [2, 3]) {
      const variant = join(dir, `${key}@${scale}x.png`);
      // Variants are optional, so a missing one is skipped. For a 24 by 24 picture, the 2x file
      // must be 48 by 48 and the 3x file 72 by 72.
      if (!existsSync(variant)) continue;
      expect(readPng(variant)).toEqual({ width: base.width * scale, height: base.height * scale });
    }
  });

  it.each([
    ['ic_nav_header', 2.1],
    ['img_placeholder_rect', 16 / 9],
    ['ic_placeholder_rectangle_offline', 16 / 9],
    ['img_header_card_second', 16 / 9],
    ['img_placeholder_square', 1],
    ['ic_placeholder_square_offline', 1],
  ])('%s has the shape its screens expect (%f : 1)', (key, ratio) => {
    const { width, height } = readPng(join(dir, `${key}.png`));
    // Two digits allow a difference below 0.005, which leaves room for sizes rounded to whole
    // pixels.
    expect(width / height).toBeCloseTo(ratio, 2);
  });

  it.each([
    // The drawer draws the logo 0.6 of the window's width wide, the welcome card its logo a
    // quarter; in the browser the window is the app's column, and a phone is narrower than that.
    ['ic_nav_header', 0.6],
    ['ic_welcome_card', 0.25],
  ])('%s is never scaled up: its 1x file is as wide as it is drawn at most', (key, share) => {
    // Rounded up so that a fraction still counts: a column 501 wide with a share of 0.25 gives
    // 125.25, so the file would need 126 pixels.
    expect(readPng(join(dir, `${key}.png`)).width).toBeGreaterThanOrEqual(
      Math.ceil(appColumnMaxWidth * share),
    );
  });

  it("the browser's table takes the pictures drawn at a size of their own from copies at 3x", () => {
    // The web export ships one file per picture, without density variants.
    const webSource = readFileSync(join(dir, 'index.web.ts'), 'utf8');
    // Only entries under `./web/` match; the pictures spread in from the shared table do not
    // appear here.
    const copies = [...webSource.matchAll(/^\s*(\w+): require\('\.\/web\/([^']+)'\),$/gm)];
    expect(copies.map((m) => m[1]).sort()).toEqual(
      [
        'ic_back',
        'ic_close',
        'ic_menu',
        'ic_nav_header',
        'ic_welcome_card',
        'ic_globe',
        'ic_facebook',
        'ic_twitter',
        'ic_instagram',
        'ic_pinterest',
        'ic_youtube',
        'ic_vimeo',
      ].sort(),
    );
    // The first item of a match is the whole matched line, hence the gap.
    for (const [, key, file] of copies) {
      expect(file).toBe(`${key}.png`);
      const base = readPng(join(dir, `${key}.png`));
      expect(readPng(join(dir, 'web', file))).toEqual({
        width: base.width * 3,
        height: base.height * 3,
      });
    }
  });

  it('gives undefined for a name that is not in the table', () => {
    expect(imageOf('ic_marker_turquoise')).toBe(images.ic_marker_turquoise);
    expect(imageOf('ic_marker_orange')).toBeUndefined();
    // Every plain object inherits `toString`, so a bare lookup by name would return a function
    // instead of undefined.
    expect(imageOf('toString')).toBeUndefined();
  });

  it('matches what scripts/make-images.ts draws', () => {
    const run = () =>
      execFileSync(
        process.execPath,
        ['--import', 'tsx', join(root, 'scripts', 'make-images.ts'), '--check'],
        { cwd: root, encoding: 'utf8', stdio: 'pipe' },
      );
    // `execFileSync` throws when the script exits with a code other than zero, so a failed
    // `--check` fails this case.
    expect(run).not.toThrow();
  }, 60_000);
});
