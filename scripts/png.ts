// PNG files of the project's own drawing (the app's pictures and icons, the demo server's pictures)
// and their reading in tests: 8-bit RGBA through pngjs.
import { PNG } from 'pngjs';

/** An image as rows of RGBA bytes, top row first. */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * Encodes an RGBA image as a PNG file: rows unfiltered, zlib's default strategy at its highest
 * level (for the flat colours of these drawings that is the smallest of pngjs's choices: a third
 * smaller than the best filter per row, and pngjs's own default strategy, run-length only, makes
 * them larger still). The same image always gives the same bytes.
 */
export function encodePng({ width, height, data }: RgbaImage): Buffer {
  if (data.length !== width * height * 4) {
    throw new Error(
      `A ${width}×${height} RGBA image has ${width * height * 4} bytes, not ${data.length}`,
    );
  }
  const png = new PNG({ width, height });
  png.data = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  return PNG.sync.write(png, {
    colorType: 6,
    bitDepth: 8,
    deflateLevel: 9,
    deflateStrategy: 0,
    filterType: 0,
  });
}

/** One colour: red, green, blue and alpha, 0–255 each. */
export type Pixel = readonly [number, number, number, number];

/** Encodes the image whose colour at (x, y) is `pixel(x, y)`. */
export function encodePixels(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Pixel,
): Buffer {
  const data = Buffer.alloc(width * height * 4);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Indexing, not destructuring: this runs for every pixel.
      const colour = pixel(x, y);
      data[offset++] = colour[0];
      data[offset++] = colour[1];
      data[offset++] = colour[2];
      data[offset++] = colour[3];
    }
  }
  return encodePng({ width, height, data });
}

/** A decoded PNG file: its size, its pixels as RGBA and what its header said. */
export interface DecodedPng extends RgbaImage {
  data: Buffer;
  /** The file's own bit depth and colour type (6: RGBA, 2: RGB, …). */
  bitDepth: number;
  colorType: number;
}

/** Reads a PNG file (its checksums checked); throws on a file that is no well-formed PNG. */
export function decodePng(file: Buffer): DecodedPng {
  const png = PNG.sync.read(file, { checkCRC: true });
  return {
    width: png.width,
    height: png.height,
    data: png.data,
    bitDepth: png.depth,
    colorType: png.colorType,
  };
}
