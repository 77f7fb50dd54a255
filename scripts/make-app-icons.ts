// Draws the phone builds' launcher icons, splash image and notification icon into native/assets/,
// and the web app's icons (192 and 512 px, and a maskable one) into public/icons/.
//
//   node --import tsx scripts/make-app-icons.ts           write every file
//   node --import tsx scripts/make-app-icons.ts --check   exit 1 when a committed file differs
//
// The emblem is the lighthouse over two waves of the drawer's wordmark, drawn with the renderer
// and PNG encoder of make-images.ts, in the palette of src/components/theme/palette.ts. The
// output is deterministic, so the committed files can be checked against this script.
import fs from 'node:fs';
import path from 'node:path';

import { themeColors } from '../src/components/theme/palette';

import {
  box,
  encodePNG,
  render,
  type Colour,
  type Layer,
  type Picture,
  type Shape,
} from './make-images';

const root = path.resolve(__dirname, '..');
export const outDir = path.join(root, 'native', 'assets');
/** The web app's icons: copied from public/ into every web export, named by its manifest. */
export const webIconDir = path.join(root, 'public', 'icons');

function rgba(hex: string, alpha = 1): Colour {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

// Signed distance functions (negative inside), in design units.
type Point = readonly [number, number];

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const subtract =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));

function segmentDistance(x: number, y: number, [x1, y1]: Point, [x2, y2]: Point): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - x1 - t * dx, y - y1 - t * dy);
}

function polyline(points: readonly Point[], width: number): Shape {
  return (x, y) => {
    let d = Infinity;
    for (let i = 0; i + 1 < points.length; i++) {
      d = Math.min(d, segmentDistance(x, y, points[i], points[i + 1]));
    }
    return d - width / 2;
  };
}

function polygon(points: readonly Point[]): Shape {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segmentDistance(x, y, points[i], points[j]));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/**
 * The emblem on a 100 × 100 design, moved to (dx, dy) and scaled by s: a lighthouse with two
 * bands and a lamp, over two waves. Returns its parts so that each picture paints them its way.
 */
/** The emblem's parts, each a shape in the picture's design units. */
interface Emblem {
  tower: Shape;
  bands: Shape;
  bandedTower: Shape;
  roof: Shape;
  lamp: Shape;
  waves: Shape;
}

function emblem(dx: number, dy: number, s: number): Emblem {
  const at =
    (shape: Shape): Shape =>
    (x, y) =>
      shape((x - dx) / s, (y - dy) / s) * s;
  const tower = polygon([
    [41, 70],
    [44.5, 33],
    [55.5, 33],
    [59, 70],
  ]);
  const bands = union(box(38, 42, 24, 5), box(38, 54, 24, 5));
  const roof = polygon([
    [40.5, 23],
    [50, 13],
    [59.5, 23],
  ]);
  const lamp = box(44, 22.5, 12, 10, 1.5);
  const waves = union(
    ...[77, 87].map((y) =>
      polyline(
        Array.from({ length: 11 }, (_, k): Point => [20 + k * 6, y + (k % 2 ? 3 : -3)]),
        4,
      ),
    ),
  );
  return {
    tower: at(tower),
    bands: at(bands),
    bandedTower: at(subtract(tower, bands)),
    roof: at(roof),
    lamp: at(lamp),
    waves: at(waves),
  };
}

/** An icon file: its folder (default native/assets/), its size in pixels and its picture. */
interface AppIcon {
  dir?: string;
  size: number;
  picture: Picture;
}

function pictures(palette: typeof themeColors): Record<string, AppIcon> {
  const teal = rgba(palette.turquoise);
  const yellow = rgba(palette.yellow);
  const white = rgba('#FFFFFF');
  const coloured = (e: Emblem): Layer[] => [
    [e.waves, white],
    [e.bandedTower, white],
    [e.roof, white],
    [e.lamp, yellow],
  ];
  const silhouette = (e: Emblem): Layer[] => [
    [union(e.waves, e.bandedTower, e.roof, e.lamp), white],
  ];
  return {
    // Launcher icon (iOS and older Android): opaque, the emblem on the app's colour.
    icon: {
      size: 1024,
      picture: { width: 100, height: 100, background: teal, layers: coloured(emblem(8, 6, 0.84)) },
    },
    // Adaptive icon foreground (108 dp): the emblem inside the 66 dp safe circle.
    'adaptive-icon': {
      size: 1024,
      picture: { width: 108, height: 108, layers: coloured(emblem(21, 20, 0.66)) },
    },
    // Android 13 themed icon: one colour, the bands as gaps.
    'adaptive-icon-monochrome': {
      size: 1024,
      picture: { width: 108, height: 108, layers: silhouette(emblem(21, 20, 0.66)) },
    },
    // Splash image, drawn on the app's colour by the splash screen.
    'splash-icon': {
      size: 512,
      picture: { width: 100, height: 100, layers: coloured(emblem(0, 0, 1)) },
    },
    // Android notification icon: white on transparent, as the system tints it.
    'notification-icon': {
      size: 96,
      picture: { width: 100, height: 100, layers: silhouette(emblem(2, 0, 0.96)) },
    },
    // The web app's icons, as the launcher icon: the emblem on the app's colour, opaque.
    'icon-192': {
      dir: webIconDir,
      size: 192,
      picture: { width: 100, height: 100, background: teal, layers: coloured(emblem(8, 6, 0.84)) },
    },
    'icon-512': {
      dir: webIconDir,
      size: 512,
      picture: { width: 100, height: 100, background: teal, layers: coloured(emblem(8, 6, 0.84)) },
    },
    // Maskable: the launcher may cut it to any shape down to the circle of 80 % of its side, so
    // the emblem keeps inside that circle and the colour fills the whole square.
    'icon-maskable-512': {
      dir: webIconDir,
      size: 512,
      picture: {
        width: 100,
        height: 100,
        background: teal,
        layers: coloured(emblem(18, 16, 0.64)),
      },
    },
  };
}

function main(): void {
  const check = process.argv.includes('--check');
  let differences = 0;
  const all = pictures(themeColors);
  for (const [name, { dir = outDir, size, picture }] of Object.entries(all)) {
    fs.mkdirSync(dir, { recursive: true });
    const png = encodePNG(render(picture, size / picture.width));
    const file = path.join(dir, `${name}.png`);
    if (check) {
      if (!fs.existsSync(file) || !fs.readFileSync(file).equals(png)) {
        differences++;
        console.error(`differs: ${path.relative(root, file)}`);
      }
    } else {
      fs.writeFileSync(file, png);
    }
  }
  console.log(`${Object.keys(all).length} app icons${check ? ' (checked)' : ''}`);
  if (differences > 0) process.exit(1);
}

if (require.main === module) main();
