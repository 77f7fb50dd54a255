// Draws the app's built-in pictures and writes them as PNG files into src/assets/images/.
//
//   node --import tsx scripts/make-images.ts           write every file
//   node --import tsx scripts/make-images.ts --check   exit 1 when a committed file differs from what is drawn
//
// Everything is our own artwork, drawn from simple shapes with signed distance functions and
// anti-aliased edges. The output is deterministic, so the committed files can be checked against
// this script. Small icons are written at 1x, 2x and 3x (name.png, name@2x.png, name@3x.png);
// pictures are written once, at the resolution the screens need. An entry's `resolution` (1 when
// left out) is the pixels per design unit of its 1x file; `web: true` adds the browser's copy,
// web/name.png, drawn at 3x (the web export ships no density variants).
import fs from 'node:fs';
import path from 'node:path';

import { themeColors as palette, type ThemeColorName } from '../src/components/theme/palette';

import { encodePng, type RgbaImage } from './png';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'src', 'assets', 'images');

// ---------------------------------------------------------------------------------------------
// Colours. The marker colours come from the app's palette so that they follow it.

const markerThemes: readonly ThemeColorName[] = [
  'turquoise',
  'lila',
  'blue',
  'red',
  'green',
  'pink',
];

/** A colour: red, green and blue 0–255, alpha 0–1. */
export type Colour = readonly [number, number, number, number];

function rgba(hex: string, alpha = 1): Colour {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function mix(a: Colour, b: Colour, t: number): Colour {
  const at = (i: number) => a[i] + (b[i] - a[i]) * t;
  return [at(0), at(1), at(2), at(3)];
}

const WHITE = rgba('#FFFFFF');
const GRAY = rgba(palette.gray);

// ---------------------------------------------------------------------------------------------
// Shapes: functions from a design-space point to the signed distance to the shape's edge
// (negative inside).

/** The signed distance from a design-space point to a shape's edge (negative inside). */
export type Shape = (x: number, y: number) => number;
/** A colour, or a function of the design point giving one. */
export type Paint = Colour | ((x: number, y: number) => Colour);
/** A shape and its paint. */
export type Layer = readonly [Shape, Paint];
/** A design size and its layers, painted in order over an optional background. */
export interface Picture {
  width: number;
  height: number;
  layers: readonly Layer[];
  background?: Colour;
}
type Point = readonly [number, number];

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

/** A rectangle (corners rounded by r) at x0, y0, w wide and h high. */
export function box(x0: number, y0: number, w: number, h: number, r = 0): Shape {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - w / 2 + r;
    const qy = Math.abs(y - cy) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

const frame = (x0: number, y0: number, w: number, h: number, r: number, width: number): Shape => {
  const outer = box(x0, y0, w, h, r);
  return (x, y) => Math.abs(outer(x, y) + width / 2) - width / 2;
};

function segment(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const ex = x2 - x1;
  const ey = y2 - y1;
  const len2 = ex * ex + ey * ey || 1;
  return (x, y) => {
    const t = clamp(((x - x1) * ex + (y - y1) * ey) / len2, 0, 1);
    return Math.hypot(x - x1 - ex * t, y - y1 - ey * t) - width / 2;
  };
}

function polyline(points: readonly Point[], width: number): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) {
    parts.push(segment(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width));
  }
  return union(...parts);
}

function polygon(points: readonly Point[]): Shape {
  const n = points.length;
  return (x, y) => {
    let d = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2;
    let s = 1;
    for (let i = 0, j = n - 1; i < n; j = i, i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey || 1), 0, 1);
      d = Math.min(d, (wx - ex * t) ** 2 + (wy - ey * t) ** 2);
      const c1 = y >= yi;
      const c2 = y < yj;
      const c3 = ex * wy > ey * wx;
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
    }
    return s * Math.sqrt(d);
  };
}

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };

const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));
const grow =
  (a: Shape, by: number): Shape =>
  (x, y) =>
    a(x, y) - by;

// Half plane of the points left of the directed line through (x1,y1) → (x2,y2).
const halfPlane = (x1: number, y1: number, x2: number, y2: number): Shape => {
  const len = Math.hypot(x2 - x1, y2 - y1);
  return (x, y) => ((x - x1) * (y2 - y1) - (y - y1) * (x2 - x1)) / len;
};

// ---------------------------------------------------------------------------------------------
// Rendering.

/**
 * A picture is a design size and a list of layers [shape, paint]; a paint is a colour
 * [r, g, b, a] or a function of the design point giving one. Layers are painted in order.
 */
export function render({ width, height, layers, background }: Picture, scale: number): RgbaImage {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const px = new Float64Array(w * h * 4);
  if (background) {
    for (let i = 0; i < w * h; i++) {
      px[i * 4] = background[0];
      px[i * 4 + 1] = background[1];
      px[i * 4 + 2] = background[2];
      px[i * 4 + 3] = background[3];
    }
  }
  for (const [shape, paint] of layers) {
    for (let j = 0; j < h; j++) {
      const y = (j + 0.5) / scale;
      for (let i = 0; i < w; i++) {
        const x = (i + 0.5) / scale;
        const cover = clamp(0.5 - shape(x, y) * scale, 0, 1);
        if (cover <= 0) continue;
        const c = typeof paint === 'function' ? paint(x, y) : paint;
        const a = c[3] * cover;
        const k = (j * w + i) * 4;
        const da = px[k + 3];
        const oa = a + da * (1 - a);
        if (oa <= 0) continue;
        for (let ch = 0; ch < 3; ch++) {
          px[k + ch] = (c[ch] * a + px[k + ch] * da * (1 - a)) / oa;
        }
        px[k + 3] = oa;
      }
    }
  }
  const out = Buffer.alloc(w * h * 4);
  for (let i = 0; i < w * h; i++) {
    const a = px[i * 4 + 3];
    out[i * 4] = a > 0 ? Math.round(px[i * 4]) : 0;
    out[i * 4 + 1] = a > 0 ? Math.round(px[i * 4 + 1]) : 0;
    out[i * 4 + 2] = a > 0 ? Math.round(px[i * 4 + 2]) : 0;
    out[i * 4 + 3] = Math.round(a * 255);
  }
  return { width: w, height: h, data: out };
}

// ---------------------------------------------------------------------------------------------
// PNG encoding: scripts/png.ts (pngjs; 8-bit RGBA).

export function encodePNG(image: RgbaImage): Buffer {
  return encodePng(image);
}

// ---------------------------------------------------------------------------------------------
// Strokes of a small block alphabet (letters on a 4 × 6 grid) for the wordmark.

const letters: Readonly<Record<string, readonly (readonly Point[])[]>> = {
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3.5],
      [4, 0],
      [4, 6],
    ],
  ],
  O: [
    [
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
      [0, 1],
      [1, 0],
    ],
  ],
  R: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [0, 3],
    ],
    [
      [2, 3],
      [4, 6],
    ],
  ],
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.8, 3.8],
      [3.2, 3.8],
    ],
  ],
};

function word(
  text: string,
  x0: number,
  y0: number,
  unit: number,
  width: number,
  gap: number,
): Shape {
  const shapes: Shape[] = [];
  let x = x0;
  for (const ch of text) {
    for (const stroke of letters[ch]) {
      shapes.push(
        polyline(
          stroke.map(([lx, ly]): Point => [x + lx * unit, y0 + ly * unit]),
          width,
        ),
      );
    }
    x += 4 * unit + gap;
  }
  return union(...shapes);
}

// ---------------------------------------------------------------------------------------------
// Pieces shared by several pictures.

function pin(colour: string): Picture {
  // A teardrop: a disc and a triangle tangent to it, on a 30 × 40 design.
  const head = circle(15, 14, 11);
  const tip = polygon([
    [5.4, 19.2],
    [24.6, 19.2],
    [15, 37],
  ]);
  const body = union(head, tip);
  return {
    width: 30,
    height: 40,
    layers: [
      [(x, y) => grow(body, 1.6)(x - 0.6, y - 1.2), rgba('#000000', 0.22)],
      [grow(body, 1.6), WHITE],
      [body, rgba(colour)],
      [circle(15, 14, 4.2), WHITE],
    ],
  };
}

function badge(size: number, colour: Colour, glyphLayers: readonly Layer[]): Picture {
  const c = size / 2;
  return {
    width: size,
    height: size,
    layers: [[circle(c, c, c - 0.5), colour], ...glyphLayers],
  };
}

// A picture glyph (hills and a sun) centred at (cx, cy), s units wide.
function pictureGlyph(cx: number, cy: number, s: number, colour: Colour): Layer[] {
  const x0 = cx - s / 2;
  const y0 = cy - s * 0.38;
  const hills = polygon([
    [x0, y0 + s * 0.76],
    [x0 + s * 0.34, y0 + s * 0.3],
    [x0 + s * 0.55, y0 + s * 0.56],
    [x0 + s * 0.7, y0 + s * 0.42],
    [x0 + s, y0 + s * 0.76],
  ]);
  return [
    [frame(x0, y0, s, s * 0.76, s * 0.06, s * 0.05), colour],
    [intersect(hills, box(x0, y0, s, s * 0.76, s * 0.06)), colour],
    [circle(x0 + s * 0.74, y0 + s * 0.2, s * 0.08), colour],
  ];
}

// A cloud with a slash through it, centred at (cx, cy), s units wide.
function offlineGlyph(
  cx: number,
  cy: number,
  s: number,
  colour: Colour,
  background: Colour,
): Layer[] {
  const cloud = union(
    circle(cx - s * 0.2, cy + s * 0.02, s * 0.17),
    circle(cx + s * 0.04, cy - s * 0.1, s * 0.23),
    circle(cx + s * 0.28, cy + s * 0.06, s * 0.14),
    box(cx - s * 0.37, cy + s * 0.02, s * 0.79, s * 0.18, s * 0.09),
  );
  const slash = segment(cx - s * 0.36, cy - s * 0.34, cx + s * 0.36, cy + s * 0.38, s * 0.05);
  return [
    [cloud, colour],
    [grow(slash, s * 0.04), background],
    [slash, colour],
  ];
}

function placeholder(width: number, height: number, glyph: 'picture' | 'offline'): Picture {
  const bg = rgba('#E6E6E6');
  const fg = rgba('#BDBDBD');
  const s = Math.min(width, height) * 0.42;
  return {
    width,
    height,
    background: bg,
    layers:
      glyph === 'offline'
        ? offlineGlyph(width / 2, height / 2, s, fg, bg)
        : pictureGlyph(width / 2, height / 2, s, fg),
  };
}

const verticalGradient =
  (y0: number, y1: number, top: Colour, bottom: Colour) =>
  (x: number, y: number): Colour =>
    mix(top, bottom, clamp((y - y0) / (y1 - y0), 0, 1));

// A window grid on a facade: rows × cols windows inside the given box.
function windows(
  x0: number,
  y0: number,
  w: number,
  h: number,
  rows: number,
  cols: number,
  lit: Colour,
  unlit: Colour,
  seed: number,
): Layer[] {
  const layers: Layer[] = [];
  const cw = w / cols;
  const rh = h / rows;
  let n = seed;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      n = (n * 1103515245 + 12345) % 2147483648;
      const on = (n >> 16) % 3 !== 0;
      layers.push([
        box(x0 + c * cw + cw * 0.2, y0 + r * rh + rh * 0.2, cw * 0.6, rh * 0.6, 1),
        on ? lit : unlit,
      ]);
    }
  }
  return layers;
}

// ---------------------------------------------------------------------------------------------
// The pictures.

function harbour(): Picture {
  const W = 640;
  const H = 360;
  const sky = verticalGradient(0, 230, rgba('#9ED8F0'), rgba('#F4F1E6'));
  const water = verticalGradient(250, 360, rgba(palette.blue), rgba(palette.blueDark));
  const dark = rgba('#35505E');
  const mid = rgba('#4E6B78');
  const lit = rgba('#FFE9A8');
  const unlit = rgba('#6F8A96');
  const layers: Layer[] = [
    [box(0, 0, W, 260), sky],
    [circle(520, 78, 34), rgba('#FFE600', 0.9)],
    [union(ellipse(130, 70, 46, 14), ellipse(165, 60, 34, 16)), rgba('#FFFFFF', 0.85)],
    [union(ellipse(380, 46, 40, 11), ellipse(410, 40, 26, 12)), rgba('#FFFFFF', 0.8)],
    // Skyline.
    [box(40, 130, 70, 130), mid],
    [box(120, 90, 56, 170), dark],
    [
      polygon([
        [120, 90],
        [148, 62],
        [176, 90],
      ]),
      dark,
    ],
    [box(186, 150, 90, 110), mid],
    [box(290, 110, 44, 150), dark],
    [segment(312, 110, 312, 70, 4), dark],
    [box(344, 160, 80, 100), mid],
    ...windows(48, 140, 54, 110, 5, 3, lit, unlit, 7),
    ...windows(126, 100, 44, 150, 7, 2, lit, unlit, 11),
    ...windows(194, 160, 74, 90, 4, 4, lit, unlit, 13),
    ...windows(296, 120, 32, 130, 6, 2, lit, unlit, 17),
    ...windows(352, 170, 64, 80, 3, 4, lit, unlit, 19),
    // A harbour crane.
    [segment(478, 260, 478, 120, 7), rgba(palette.red)],
    [segment(440, 124, 600, 124, 6), rgba(palette.red)],
    [segment(478, 124, 440, 150, 3), rgba(palette.red)],
    [segment(578, 124, 578, 190, 2), dark],
    [box(568, 190, 20, 14, 2), dark],
    // Quay and water.
    [box(0, 250, W, 12), rgba('#8A8A8A')],
    [box(0, 262, W, 98), water],
    ...[280, 305, 330].map((y, i): Layer => [
      polyline(
        Array.from({ length: 17 }, (_, k): Point => [k * 40 + (i % 2) * 20, y + (k % 2 ? 4 : -4)]),
        2,
      ),
      rgba('#FFFFFF', 0.45),
    ]),
    // A ferry.
    [
      polygon([
        [150, 300],
        [330, 300],
        [310, 330],
        [170, 330],
      ]),
      WHITE,
    ],
    [box(190, 278, 100, 24, 4), WHITE],
    [box(214, 262, 40, 18, 3), rgba(palette.turquoise)],
    ...[200, 222, 244, 266].map((x): Layer => [box(x, 284, 14, 10, 2), rgba(palette.blueDark)]),
    [box(170, 318, 140, 5), rgba(palette.turquoise)],
  ];
  return { width: W, height: H, layers };
}

function office({
  facade,
  trim,
  sky,
  awning,
  seed,
}: {
  facade: Colour;
  trim: Colour;
  sky: Colour;
  awning: Colour;
  seed: number;
}): Picture {
  const W = 300;
  const H = 300;
  const lit = rgba('#FFF3C4');
  const unlit = rgba('#7A8C99');
  return {
    width: W,
    height: H,
    layers: [
      [box(0, 0, W, H), verticalGradient(0, 200, sky, rgba('#FFFFFF'))],
      [box(0, 250, W, 50), rgba('#B9B9B9')],
      [box(40, 60, 220, 195), facade],
      [
        polygon([
          [30, 64],
          [150, 22],
          [270, 64],
        ]),
        trim,
      ],
      ...windows(52, 74, 196, 96, 3, 5, lit, unlit, seed),
      // Shop front with an awning, a door and an information sign.
      [box(52, 182, 196, 70), rgba('#F4F4F4')],
      [
        polygon([
          [46, 182],
          [254, 182],
          [244, 200],
          [56, 200],
        ]),
        awning,
      ],
      [box(130, 204, 40, 48, 3), rgba('#5B4636')],
      [circle(162, 230, 2.5), rgba('#E0C080')],
      [box(62, 208, 56, 34, 3), rgba('#BFE3F2')],
      [box(182, 208, 56, 34, 3), rgba('#BFE3F2')],
      [circle(150, 152, 14), awning],
      [circle(150, 145, 2.6), WHITE],
      [segment(150, 151, 150, 160, 4.2), WHITE],
    ],
  };
}

function tram(): Picture {
  const W = 640;
  const H = 360;
  const body = rgba(palette.turquoise);
  return {
    width: W,
    height: H,
    background: rgba('#EAF6F7'),
    layers: [
      [segment(0, 70, W, 70, 3), GRAY],
      [segment(300, 70, 320, 104, 3), GRAY],
      [segment(340, 70, 320, 104, 3), GRAY],
      [box(120, 104, 400, 170, 26), body],
      [box(120, 230, 400, 16), rgba(palette.turquoiseDark)],
      ...[150, 240, 330, 420].map((x): Layer => [box(x, 126, 70, 70, 8), rgba('#CFEFF2')]),
      [box(0, 292, W, 8), GRAY],
      ...[190, 260, 380, 450].map((x): Layer => [circle(x, 286, 16), rgba('#333333')]),
      ...[190, 260, 380, 450].map((x): Layer => [circle(x, 286, 6), rgba('#AAAAAA')]),
    ],
  };
}

function faqPicture(): Picture {
  const W = 640;
  const H = 360;
  const bubble1 = union(
    box(120, 70, 260, 130, 28),
    polygon([
      [170, 190],
      [150, 250],
      [230, 196],
    ]),
  );
  const bubble2 = union(
    box(300, 160, 230, 120, 28),
    polygon([
      [470, 270],
      [500, 320],
      [430, 276],
    ]),
  );
  return {
    width: W,
    height: H,
    background: rgba('#F7F1F8'),
    layers: [
      [bubble1, rgba(palette.lila)],
      [bubble2, rgba(palette.turquoise)],
      ...questionMark(250, 122, 22, 10, WHITE),
      ...[370, 415, 460].map((x): Layer => [circle(x, 220, 9), WHITE]),
    ],
  };
}

// A question mark whose bowl has its centre at (cx, cy) and radius r, drawn with strokes w wide.
function questionMark(cx: number, cy: number, r: number, w: number, colour: Colour): Layer[] {
  const k = Math.SQRT1_2;
  const bowl = intersect(
    ring(cx, cy, r, w),
    union(halfPlane(cx + r, cy, cx - r, cy), box(cx, cy, r + w, r * k)),
  );
  const neckX = cx;
  const neckY = cy + r * 1.1;
  return [
    [bowl, colour],
    [segment(cx + r * k, cy + r * k, neckX, neckY, w), colour],
    [segment(neckX, neckY, neckX, neckY + r * 0.5, w), colour],
    [circle(neckX, neckY + r * 1.25, w * 0.62), colour],
  ];
}

function sprout(cx: number, cy: number, s: number, colour: Colour): Layer[] {
  return [
    [segment(cx, cy + s * 0.42, cx, cy - s * 0.05, s * 0.09), colour],
    [ellipse(cx - s * 0.2, cy - s * 0.12, s * 0.22, s * 0.11), colour],
    [ellipse(cx + s * 0.2, cy - s * 0.28, s * 0.22, s * 0.11), colour],
  ];
}

function navHeader(): Picture {
  // The wordmark for the top of the drawer (black background): an emblem and the city's name.
  const W = 210;
  const H = 100;
  const teal = rgba(palette.turquoise);
  const waves = [62, 70].map((y) =>
    polyline(
      Array.from({ length: 9 }, (_, k): Point => [16 + k * 6, y + (k % 2 ? 3 : -3)]),
      2.6,
    ),
  );
  return {
    width: W,
    height: H,
    layers: [
      [circle(42, 50, 34), teal],
      [
        polygon([
          [36, 56],
          [40, 24],
          [44, 24],
          [48, 56],
        ]),
        WHITE,
      ],
      [box(37.5, 18, 9, 7, 1.5), rgba('#FFE600')],
      [
        polygon([
          [35, 18],
          [42, 11],
          [49, 18],
        ]),
        WHITE,
      ],
      [box(38, 34, 8, 3), teal],
      [box(38, 44, 8, 3), teal],
      [intersect(union(...waves), circle(42, 50, 31)), WHITE],
      [word('VELMORA', 88, 31, 3.2, 3.2, 3.6), WHITE],
      [segment(88, 62, 199, 62, 2.5), teal],
    ],
  };
}

/** A picture of the table and the scales it is written at (1: name.png, 2: name@2x.png, …). */
export interface PictureEntry {
  scales: readonly number[];
  /** Pixels per design unit of the 1x file (1 when left out). */
  resolution?: number;
  /** Whether the browser gets a copy of its own, web/name.png, drawn at `webScale`. */
  web?: boolean;
  picture: Picture;
}

export const pictures = {
  // Small icons: 1x, 2x and 3x.
  ic_menu: {
    scales: [1, 2, 3],
    web: true,
    picture: {
      width: 24,
      height: 24,
      layers: [6, 12, 18].map((y): Layer => [segment(3.5, y, 20.5, y, 2.4), WHITE]),
    },
  },
  ic_back: {
    scales: [1, 2, 3],
    web: true,
    picture: {
      width: 24,
      height: 24,
      layers: [
        [
          union(
            segment(4.5, 12, 20, 12, 2.4),
            polyline(
              [
                [11.5, 5],
                [4.5, 12],
                [11.5, 19],
              ],
              2.4,
            ),
          ),
          WHITE,
        ],
      ],
    },
  },
  ic_close: {
    scales: [1, 2, 3],
    web: true,
    picture: {
      width: 24,
      height: 24,
      layers: [
        [union(segment(5.5, 5.5, 18.5, 18.5, 2.4), segment(18.5, 5.5, 5.5, 18.5, 2.4)), WHITE],
      ],
    },
  },
  ...(Object.fromEntries(
    markerThemes.map((name) => [
      `ic_marker_${name}`,
      { scales: [1, 2, 3], picture: pin(palette[name]) },
    ]),
  ) as Record<`ic_marker_${string}`, PictureEntry>),
  // The welcome card's logo is drawn a quarter of the window's width wide: up to 120 points in
  // the browser's column of 480. Its 1x file is drawn at 2.5 times the design's 48 by 32 units.
  ic_welcome_card: {
    scales: [1, 2, 3],
    resolution: 2.5,
    web: true,
    picture: {
      width: 48,
      height: 32,
      layers: [
        [box(1, 1, 46, 30, 5), rgba(palette.turquoise)],
        [box(1, 7, 46, 6), rgba(palette.turquoiseDark)],
        [box(6, 18, 11, 8, 2), rgba('#FFE600')],
        [segment(22, 20, 40, 20, 2), WHITE],
        [segment(22, 25, 34, 25, 2), WHITE],
      ],
    },
  },
  ic_globe: {
    scales: [1, 2, 3],
    web: true,
    picture: badge(32, GRAY, [
      [ring(16, 16, 9, 1.8), WHITE],
      [intersect(ring(16, 16, 9, 1.8), box(0, 0, 32, 32)), WHITE],
      [(x, y) => Math.abs(ellipse(16, 16, 4, 9)(x, y)) - 0.9, WHITE],
      [segment(7, 16, 25, 16, 1.8), WHITE],
      [intersect(segment(8, 11.5, 24, 11.5, 1.5), circle(16, 16, 9)), WHITE],
      [intersect(segment(8, 20.5, 24, 20.5, 1.5), circle(16, 16, 9)), WHITE],
    ]),
  },
  ic_facebook: {
    // A community of two people.
    scales: [1, 2, 3],
    web: true,
    picture: badge(32, GRAY, [
      [circle(12.5, 12, 3.6), WHITE],
      [intersect(ellipse(12.5, 23, 6.5, 6), box(0, 0, 32, 23)), WHITE],
      [circle(20.5, 13, 3), WHITE],
      [intersect(ellipse(20.5, 23, 5.5, 5), box(0, 0, 32, 23)), WHITE],
    ]),
  },
  ic_twitter: {
    // A speech bubble.
    scales: [1, 2, 3],
    web: true,
    picture: badge(32, GRAY, [
      [
        union(
          box(7, 9, 18, 12, 4),
          polygon([
            [10, 19],
            [9, 25],
            [15, 20],
          ]),
        ),
        WHITE,
      ],
      ...[11.5, 16, 20.5].map((x): Layer => [circle(x, 15, 1.5), GRAY]),
    ]),
  },
  ic_instagram: {
    // A photo camera.
    scales: [1, 2, 3],
    web: true,
    picture: badge(32, GRAY, [
      [union(box(7, 11, 18, 13, 2.5), box(12, 8.5, 8, 4, 1.5)), WHITE],
      [circle(16, 17.5, 4.4), GRAY],
      [circle(16, 17.5, 2.6), WHITE],
      [circle(22, 13.8, 1), GRAY],
    ]),
  },
  ic_pinterest: {
    // A pushpin.
    scales: [1, 2, 3],
    web: true,
    picture: badge(32, GRAY, [
      [circle(16, 12, 5.5), WHITE],
      [segment(16, 15, 16, 25, 2), WHITE],
      [box(11, 15, 10, 2.5, 1), WHITE],
    ]),
  },
  ic_youtube: {
    // A screen with a play sign.
    scales: [1, 2, 3],
    web: true,
    picture: badge(32, GRAY, [
      [frame(7, 9, 18, 13, 2.5, 2), WHITE],
      [
        polygon([
          [14, 12.5],
          [14, 18.5],
          [19, 15.5],
        ]),
        WHITE,
      ],
      [segment(12, 25, 20, 25, 2), WHITE],
    ]),
  },
  ic_vimeo: {
    // A film camera.
    scales: [1, 2, 3],
    web: true,
    picture: badge(32, GRAY, [
      [box(6.5, 12, 13, 10, 2), WHITE],
      [
        polygon([
          [20, 17],
          [26, 13],
          [26, 21],
        ]),
        WHITE,
      ],
      [circle(10, 9.5, 2.5), WHITE],
      [circle(16, 9.5, 2.5), WHITE],
    ]),
  },
  ic_placeholder: { scales: [1, 2, 3], picture: placeholder(32, 32, 'picture') },
  ic_faq: {
    scales: [1, 2, 3],
    picture: badge(32, rgba(palette.lila), [...questionMark(16, 12.5, 4.5, 2.6, WHITE)]),
  },
  ic_esc: {
    scales: [1, 2, 3],
    picture: {
      width: 32,
      height: 32,
      layers: [
        [box(1, 1, 30, 30, 6), rgba(palette.blue)],
        [segment(8, 10, 24, 10, 2.6), WHITE],
        [segment(8, 16, 20, 16, 2.6), WHITE],
        [segment(8, 22, 16, 22, 2.6), WHITE],
      ],
    },
  },
  ic_esf: {
    scales: [1, 2, 3],
    picture: badge(32, rgba(palette.green), sprout(16, 17, 20, WHITE)),
  },
  ic_zpk: {
    // A discount sign.
    scales: [1, 2, 3],
    picture: badge(32, rgba(palette.turquoise), [
      [ring(11.5, 11.5, 2.6, 2), WHITE],
      [ring(20.5, 20.5, 2.6, 2), WHITE],
      [segment(22, 9, 10, 23, 2.2), WHITE],
    ]),
  },
  // The drawer's logo is drawn 60 % of the window's width wide: up to 288 points in the browser's
  // column of 480, about 260 on the widest phones. Its 1x file is drawn at 1.5 times the design's
  // 210 by 100 units, 315 pixels wide, so that no density scales it up.
  ic_nav_header: { scales: [1, 2, 3], resolution: 1.5, web: true, picture: navHeader() },
  // Pictures: one file each.
  img_placeholder_square: { scales: [1], picture: placeholder(300, 300, 'picture') },
  img_placeholder_rect: { scales: [1], picture: placeholder(640, 360, 'picture') },
  ic_placeholder_square_offline: { scales: [1], picture: placeholder(300, 300, 'offline') },
  ic_placeholder_rectangle_offline: { scales: [1], picture: placeholder(640, 360, 'offline') },
  img_header_card_second: { scales: [1], picture: harbour() },
  img_first_card: {
    scales: [1],
    picture: office({
      facade: rgba('#D9C3A5'),
      trim: rgba('#8C6E54'),
      sky: rgba('#A9DDF3'),
      awning: rgba(palette.pink),
      seed: 3,
    }),
  },
  img_second_card: {
    scales: [1],
    picture: office({
      facade: rgba('#C9D6DE'),
      trim: rgba('#5E7380'),
      sky: rgba('#F9D9C9'),
      awning: rgba(palette.turquoise),
      seed: 5,
    }),
  },
  img_faq: { scales: [1], picture: faqPicture() },
  img_transport: { scales: [1], picture: tram() },
  img_esf: {
    scales: [1],
    picture: {
      width: 640,
      height: 360,
      background: rgba('#F1F8F1'),
      layers: [
        [circle(320, 170, 110), rgba(palette.green)],
        ...sprout(320, 176, 150, WHITE),
        [box(0, 320, 640, 40), rgba(palette.greenDark)],
      ],
    },
  },
} satisfies Record<string, PictureEntry>;

// ---------------------------------------------------------------------------------------------

export function fileName(key: string, scale: number): string {
  return scale === 1 ? `${key}.png` : `${key}@${scale}x.png`;
}

/**
 * The browser's copies (`web: true`) of pictures drawn at a size of their own: the web export
 * ships one file per picture and no density variants, so its copy is drawn at this scale.
 */
export const webScale = 3;

function main(): void {
  const check = process.argv.includes('--check');
  fs.mkdirSync(path.join(outDir, 'web'), { recursive: true });
  let differences = 0;
  let total = 0;
  const files = Object.entries<PictureEntry>(pictures).flatMap(
    ([key, { scales, resolution = 1, web, picture }]) => [
      ...scales.map((scale) => ({
        name: fileName(key, scale),
        picture,
        scale: scale * resolution,
      })),
      ...(web ? [{ name: `web/${key}.png`, picture, scale: webScale * resolution }] : []),
    ],
  );
  for (const { name, picture, scale } of files) {
    const png = encodePNG(render(picture, scale));
    const file = path.join(outDir, name);
    total += png.length;
    if (check) {
      const same = fs.existsSync(file) && fs.readFileSync(file).equals(png);
      if (!same) {
        differences++;
        console.error(`differs: ${path.relative(root, file)}`);
      }
    } else {
      fs.writeFileSync(file, png);
    }
  }
  const keys = Object.keys(pictures).length;
  console.log(
    `${keys} pictures, ${(total / 1024).toFixed(1)} KB in all${check ? ' (checked)' : ''}`,
  );
  if (differences > 0) process.exit(1);
}

if (require.main === module) main();
