// The favicon: an ICO file that browsers read, holding the emblem at 16, 32 and 48 px.
import { decodePng } from './png';

import { faviconIco } from './favicon';

interface Image {
  width: number;
  height: number;
  /** RGBA at (x, y). */
  at(x: number, y: number): number[];
}

/** Reads a PNG that the image script writes: 8-bit RGBA. */
function readPng(png: Buffer): Image {
  const { width, height, data, bitDepth, colorType } = decodePng(png);
  expect([bitDepth, colorType]).toEqual([8, 6]);
  return {
    width,
    height,
    at: (x, y) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)],
  };
}

it('holds the emblem at 16, 32 and 48 px: a teal disc on a transparent ground', () => {
  const ico = faviconIco();
  expect([ico.readUInt16LE(0), ico.readUInt16LE(2)]).toEqual([0, 1]);
  const count = ico.readUInt16LE(4);
  const images = Array.from({ length: count }, (_, i) => {
    // A 6-byte header, then 16 bytes per directory entry: entry 2 starts at 38.
    const entry = 6 + 16 * i;
    const size = ico.readUInt8(entry);
    const length = ico.readUInt32LE(entry + 8);
    const offset = ico.readUInt32LE(entry + 12);
    expect(offset + length).toBeLessThanOrEqual(ico.length);
    const image = readPng(ico.subarray(offset, offset + length));
    expect([image.width, image.height]).toEqual([size, size]);
    return image;
  });
  expect(images.map((image) => image.width)).toEqual([16, 32, 48]);
  for (const image of images) {
    // The corner lies outside the disc, so its alpha must be 0.
    expect(image.at(0, 0)[3]).toBe(0);
    // Left of the tower, above the waves: the disc's teal.
    const [r, g, b, a] = image.at(Math.round(image.width * 0.25), Math.round(image.height * 0.4));
    expect(a).toBe(255);
    expect(g as number).toBeGreaterThan(r as number);
    expect(b as number).toBeGreaterThan(r as number);
  }
});
