/** Raw RGBA pixels, the form in which the map takes a drawn image. */
export interface DrawnImage {
  width: number;
  height: number;
  data: Uint8Array;
}

/** The stand-in's colour when its caller gives none (or none of the "#RRGGBB" form). */
export const fallbackMarkerColor = '#808080';

function rgbOf(color: string | undefined): [number, number, number] {
  const hex = color !== undefined && /^#[0-9a-f]{6}$/i.test(color) ? color : fallbackMarkerColor;
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * A round marker in `color` ("#RRGGBB") with a white rim, drawn in memory. The map uses it when a
 * marker picture cannot be fetched, so that markers are never missing.
 */
export function fallbackMarkerImage(color: string | undefined, size = 24): DrawnImage {
  const [r, g, b] = rgbOf(color);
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
