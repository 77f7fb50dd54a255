// Shapes and colours for the pictures the server draws: a shape tells whether a point lies in it;
// a picture is drawn by asking its layers, top first, for every pixel.
import type { Pixel } from '../../scripts/png';

// Math's members are looked up once: a global looked up for every pixel is slow in the
// sandbox the tests run in.
const { floor, max, min, round, sqrt } = Math;

export type Rgb = readonly [number, number, number];

export type Shape = (x: number, y: number) => boolean;

export const sq = (n: number) => n * n;

export const hex = (text: string): Rgb => [
  parseInt(text.slice(1, 3), 16),
  parseInt(text.slice(3, 5), 16),
  parseInt(text.slice(5, 7), 16),
];

export const mix = (a: Rgb, b: Rgb, t: number): Pixel => [
  round(a[0] + (b[0] - a[0]) * t),
  round(a[1] + (b[1] - a[1]) * t),
  round(a[2] + (b[2] - a[2]) * t),
  255,
];

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    sq(x - cx) + sq(y - cy) <= r * r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    sq((x - cx) / rx) + sq((y - cy) / ry) <= 1;

export const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) => {
    const d = sqrt(sq(x - cx) + sq(y - cy));
    return d <= r && d >= r - w;
  };

export const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

export const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

export const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map((point) => point[0]);
  const ys = points.map((point) => point[1]);
  const [minX, maxX] = [min(...xs), max(...xs)];
  const [minY, maxY] = [min(...ys), max(...ys)];
  return (x, y) => {
    if (x < minX || x > maxX || y < minY || y > maxY) return false;
    // Even-odd rule; plain indexing, as this runs for every pixel.
    let inside = false;
    for (let i = 0, j = xs.length - 1; i < xs.length; j = i, i += 1) {
      const xi = xs[i] as number;
      const yi = ys[i] as number;
      const xj = xs[j] as number;
      const yj = ys[j] as number;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** A straight stroke of the given width between two points. */
export function segment(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length = dx * dx + dy * dy;
  const half = sq(width / 2);
  return (x, y) => {
    const t = length === 0 ? 0 : max(0, min(1, ((x - x1) * dx + (y - y1) * dy) / length));
    return sq(x - (x1 + t * dx)) + sq(y - (y1 + t * dy)) <= half;
  };
}

/** A colour, or one that depends on the point (gradients, stripes). */
export type Paint = Rgb | ((x: number, y: number) => Rgb);

export type Layer = readonly [Shape, Paint];

/** Everything: for backgrounds. */
export const all: Shape = () => true;

/** Colours from `top` at y0 to `bottom` at y1. */
export const gradient =
  (y0: number, y1: number, top: Rgb, bottom: Rgb): Paint =>
  (_x, y) => {
    const t = max(0, min(1, (y - y0) / (y1 - y0)));
    const colour = mix(top, bottom, t);
    return [colour[0], colour[1], colour[2]];
  };

/** Stripes of the given colours, `width` px each, across x (or along y with `vertical`). */
export const stripes =
  (width: number, colours: readonly Rgb[], vertical = false): Paint =>
  (x, y) =>
    colours[floor((vertical ? y : x) / width) % colours.length] as Rgb;

/**
 * The pixel function of a picture whose layers are given bottom first: each pixel takes the
 * paint of the topmost layer that covers it (transparent when none does).
 */
export function layered(layers: readonly Layer[]): (x: number, y: number) => Pixel {
  const topFirst = [...layers].reverse();
  return (x, y) => {
    for (let i = 0; i < topFirst.length; i += 1) {
      const shape = (topFirst[i] as Layer)[0];
      const paint = (topFirst[i] as Layer)[1];
      if (shape(x, y)) {
        // Indexing rather than destructuring: this runs for every pixel of every layer.
        const colour = typeof paint === 'function' ? paint(x, y) : paint;
        return [colour[0], colour[1], colour[2], 255];
      }
    }
    return [0, 0, 0, 0];
  };
}
