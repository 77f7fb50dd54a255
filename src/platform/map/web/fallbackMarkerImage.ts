import { themeColors } from '@/app/constants';

import type { MarkerImageName } from '../types';

/** Raw RGBA pixels, the form in which the map takes a drawn image. */
export interface DrawnImage {
  width: number;
  height: number;
  data: Uint8Array;
}

function rgbOf(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * A round marker in the marker's theme colour with a white rim, drawn in memory. The map uses it
 * when a marker picture cannot be fetched, so that markers are never missing.
 */
export function fallbackMarkerImage(name: MarkerImageName, size = 24): DrawnImage {
  const key = name.slice('ic_marker_'.length) as keyof typeof themeColors;
  const [r, g, b] = rgbOf(themeColors[key] ?? themeColors.turquoise);
  const data = new Uint8Array(size * size * 4);
  const centre = (size - 1) / 2;
  const outer = size / 2;
  const inner = outer - 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const distance = Math.hypot(x - centre, y - centre);
      if (distance > outer) continue;
      const offset = (y * size + x) * 4;
      const rim = distance > inner;
      data[offset] = rim ? 255 : r;
      data[offset + 1] = rim ? 255 : g;
      data[offset + 2] = rim ? 255 : b;
      data[offset + 3] = 255;
    }
  }
  return { width: size, height: size, data };
}
