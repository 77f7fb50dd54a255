// The pictures the content links to, drawn here: harbour scenes for the sections and promotions,
// a picture by kind for places and events (kindPictures.ts), white glyphs for promotion tiles and
// drawer entries, and app icons. Drawn once, on first use.
import { createRandom } from '../seed/random';
import { encodePixels as encodePng } from '../../scripts/png';
import { kindPictureLayers, kindPictureNames, kindPictureSize } from './kindPictures';
import {
  circle,
  hex,
  layered,
  minus,
  mix,
  polygon,
  rect,
  ring,
  sq,
  union,
  type Rgb,
  type Shape,
} from './shapes';

// Math's members are looked up once: a global looked up for every pixel is slow in the
// sandbox the tests run in.
const { PI, cos, max, min, round, sin } = Math;

/** Sky top, sky bottom, water, buildings. */
const scenes: readonly (readonly [string, string, string, string])[] = [
  ['#2EB1E8', '#FFE600', '#0083BB', '#317533'],
  ['#A878B5', '#FF73B4', '#007782', '#525252'],
  ['#00A0E4', '#8DD18F', '#0092D0', '#7B5884'],
  ['#F27172', '#FFE600', '#008490', '#C75D5E'],
  ['#17A8E6', '#F48A8B', '#0083BB', '#3F9642'],
  ['#2EA5AF', '#B790C2', '#007782', '#996EA5'],
  ['#4CB750', '#FFE600', '#0092D0', '#317533'],
  ['#7B5884', '#F37D7E', '#0083BB', '#525252'],
  ['#00919E', '#8DD18F', '#0083BB', '#DC6768'],
  ['#0092D0', '#FFE600', '#007782', '#C75D5E'],
  ['#AF84BB', '#2EB1E8', '#008490', '#3F9642'],
  ['#F27172', '#B790C2', '#0092D0', '#525252'],
];

/**
 * Scene numbers start at 1, so photo-04 takes its colours from scenes[3].
 */
function harbourScene(number: number): Buffer {
  const width = 480;
  const height = 270;
  const [skyTop, skyBottom, water, building] = (
    scenes[(number - 1) % scenes.length] as readonly string[]
  ).map(hex) as [Rgb, Rgb, Rgb, Rgb];
  // The seed depends on the number alone, which keeps a scene identical on every run. The draws
  // are taken in sequence, first the roofs and then the sun, so an extra draw in between would
  // change what follows.
  const random = createRandom(number * 7919);
  const horizon = round(height * 0.6);
  const roofs: number[] = [];
  // A new height is drawn every 24 columns and held for the block, giving 20 blocks over 480
  // columns. With the horizon at row 162, a height of 50 puts the roof at row 112.
  for (let x = 0, h = 0; x < width; x += 1) {
    if (x % 24 === 0) h = random.int(20, 90);
    roofs.push(horizon - h);
  }
  const sun = { x: random.int(60, width - 60), y: random.int(30, 80), r: 26 };
  // The first match wins, so the order sets the depth: water, then buildings, then sun, then sky.
  // A low sun is thus hidden behind the roofs.
  return encodePng(width, height, (x, y) => {
    if (y >= horizon) {
      const wave = sin(x / 9 + y * 0.7) > 0.85;
      // Water darkens downwards: the last row, 269, is 107 / 400, or about 27%, of the way to
      // black.
      return wave ? mix(water, [255, 255, 255], 0.35) : mix(water, [0, 0, 0], (y - horizon) / 400);
    }
    // Columns 20 to 23 of each block stay open, leaving a 4 px gap between buildings.
    if (y >= (roofs[x] as number) && x % 24 < 20) {
      // Windows are 2 px wide every 6 and 4 px high every 10, starting more than 6 px below the
      // roof. Their rows follow the picture's grid, so they line up across buildings.
      const window = x % 6 < 2 && y % 10 < 4 && y > (roofs[x] as number) + 6;
      return window ? mix(building, [255, 230, 0], 0.8) : mix(building, [0, 0, 0], 0.1);
    }
    if (sq(x - sun.x) + sq(y - sun.y) <= sq(sun.r)) return [255, 255, 240, 255];
    return mix(skyTop, skyBottom, y / horizon);
  });
}

const star = polygon(
  Array.from({ length: 10 }, (_, i) => {
    // Ten corners, 36 degrees apart, alternate between tips at radius 44 and notches at 18.
    // Because y grows downwards, starting at -PI / 2 puts the first tip on top, at (48, 6).
    const r = i % 2 === 0 ? 44 : 18;
    const a = -PI / 2 + (i * PI) / 5;
    return [48 + r * cos(a), 50 + r * sin(a)] as const;
  }),
);

/** Glyphs drawn on a 96 × 96 grid. */
const glyphs: Record<string, Shape> = {
  pin: minus(
    union(
      circle(48, 38, 26),
      polygon([
        [26, 50],
        [70, 50],
        [48, 90],
      ]),
    ),
    circle(48, 38, 10),
  ),
  sun: union(
    circle(48, 48, 20),
    ...Array.from({ length: 8 }, (_, i) => {
      // Eight dots, 45 degrees apart, span radius 30 to 42 and so stay clear of the central disc
      // of radius 20.
      const a = (i * PI) / 4;
      return circle(48 + 36 * cos(a), 48 + 36 * sin(a), 6);
    }),
  ),
  info: union(ring(48, 48, 44, 8), circle(48, 28, 6), rect(43, 40, 53, 72)),
  map: union(
    polygon([
      [8, 20],
      [34, 10],
      [34, 80],
      [8, 90],
    ]),
    polygon([
      [38, 10],
      [58, 20],
      [58, 90],
      [38, 80],
    ]),
    polygon([
      [62, 20],
      [88, 10],
      [88, 80],
      [62, 90],
    ]),
  ),
  calendar: minus(
    union(rect(10, 18, 86, 88), rect(24, 8, 32, 24), rect(64, 8, 72, 24)),
    union(rect(18, 38, 78, 80)),
  ),
  food: union(
    rect(20, 10, 26, 40),
    rect(32, 10, 38, 40),
    rect(44, 10, 50, 40),
    rect(20, 36, 50, 46),
    rect(31, 44, 39, 88),
    polygon([
      [62, 10],
      [78, 10],
      [78, 88],
      [70, 88],
      [70, 52],
      [62, 52],
    ]),
  ),
  star,
  walk: union(
    circle(50, 14, 9),
    polygon([
      [42, 28],
      [58, 28],
      [62, 58],
      [72, 88],
      [62, 90],
      [50, 62],
      [38, 90],
      [28, 88],
      [42, 56],
    ]),
  ),
};

/**
 * Draws a white shape, either on a rounded tile of the background colour or, without one, on full
 * transparency.
 */
function glyph(shape: Shape, size: number, background?: Rgb): Buffer {
  const scale = 96 / size;
  return encodePng(size, size, (x, y) => {
    // Samples at the pixel's centre, scaled to the 96 grid: at size 180, x = 90 becomes about
    // 48.3.
    const on = shape((x + 0.5) * scale, (y + 0.5) * scale);
    if (background) {
      const corner = 0.18 * size;
      // Clamping to the inner square gives distance 0 everywhere except near the edges, so only
      // the corners are rounded. At size 180 the radius is 32.4, and pixel (0, 0) lies about 45.8
      // away, hence transparent.
      const cx = min(max(x, corner), size - corner);
      const cy = min(max(y, corner), size - corner);
      const inside = sq(x - cx) + sq(y - cy) <= corner * corner;
      if (!inside) return [0, 0, 0, 0];
      return on ? [255, 255, 255, 255] : [background[0], background[1], background[2], 255];
    }
    return on ? [255, 255, 255, 255] : [0, 0, 0, 0];
  });
}

/**
 * Glyph name and tile colour per app. The name must be a key of glyphs, or draw returns undefined
 * for that app.
 */
const apps: Record<string, [string, string]> = {
  transit: ['map', '#00A0E4'],
  parking: ['pin', '#4CB750'],
  radio: ['sun', '#F27172'],
  museums: ['star', '#A878B5'],
};

/**
 * Expects a name that picture has already checked against pictureNames. The glyph and app tables
 * are plain objects, where an inherited key such as toString would also be found.
 */
function draw(name: string): Buffer | undefined {
  const photo = /^photo-(\d{2})$/.exec(name);
  if (photo) {
    const number = Number(photo[1]);
    return number >= 1 && number <= scenes.length ? harbourScene(number) : undefined;
  }
  if (name.startsWith('icon-')) {
    const shape = glyphs[name.slice(5)];
    return shape && glyph(shape, 96);
  }
  const layers = kindPictureLayers(name);
  if (layers) return encodePng(kindPictureSize.width, kindPictureSize.height, layered(layers));
  if (name.startsWith('app-')) {
    const app = apps[name.slice(4)];
    const shape = app && glyphs[app[0]];
    return app && shape ? glyph(shape, 180, hex(app[1])) : undefined;
  }
  return undefined;
}

/** Every picture name the server can draw. */
export const pictureNames: readonly string[] = [
  ...scenes.map((_, i) => `photo-${String(i + 1).padStart(2, '0')}`),
  ...kindPictureNames,
  ...Object.keys(glyphs).map((name) => `icon-${name}`),
  ...Object.keys(apps).map((name) => `app-${name}`),
];

/**
 * Callers asking for the same name share one Buffer, so they must not write to it.
 */
const drawn = new Map<string, Buffer>();

/** The PNG of a picture, or undefined for a name the server does not have. */
export function picture(name: string): Buffer | undefined {
  if (!pictureNames.includes(name)) return undefined;
  let png = drawn.get(name);
  if (!png) {
    png = draw(name);
    if (png) drawn.set(name, png);
  }
  return png;
}
