// The favicon: an ICO file that browsers read, holding the emblem at 16, 32 and 48 px.
import { inflateSync } from 'node:zlib';

const { faviconIco } = require('./favicon') as { faviconIco(): Buffer };

interface Image {
  width: number;
  height: number;
  /** RGBA at (x, y). */
  at(x: number, y: number): number[];
}

/** Reads the PNGs the image script writes (8-bit RGBA, any row filter). */
function readPng(png: Buffer): Image {
  // Bytes 1 to 3 of the PNG signature spell the name. Some ICO files hold bare bitmaps instead of
  // PNGs, and those would stop here rather than fail obscurely further on.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature takes 8 bytes, then the header chunk's length and type take 4 each, so the width
  // starts at byte 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const data: Buffer[] = [];
  // Walks the chunks. Compressed data may be split over several IDAT chunks, which form one zlib
  // stream and so are joined before inflating.
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    if (png.toString('ascii', offset + 4, offset + 8) === 'IDAT') {
      data.push(png.subarray(offset + 8, offset + 8 + length));
    }
    // Besides its data a chunk carries 12 bytes: length, type and checksum.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row is preceded by one filter byte. At 16 px a row is 1 + 64 bytes, so row 2 starts at
    // byte 130.
    const filter = raw[y * (stride + 1)] as number;
    for (let i = 0; i < stride; i += 1) {
      const v = raw[y * (stride + 1) + 1 + i] as number;
      // The neighbours come from the pixels already rebuilt, not from the filtered bytes; outside
      // the image they count as 0.
      const a = i >= 4 ? (pixels[y * stride + i - 4] as number) : 0;
      const b = y > 0 ? (pixels[(y - 1) * stride + i] as number) : 0;
      const c = i >= 4 && y > 0 ? (pixels[(y - 1) * stride + i - 4] as number) : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter] as number;
      pixels[y * stride + i] = (v + predicted) & 255;
    }
  }
  return {
    width,
    height,
    at: (x, y) => [...pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)],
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
