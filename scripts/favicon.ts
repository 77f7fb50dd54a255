// The web build's favicon: the emblem of the drawer's wordmark (the lighthouse over the waves,
// drawn by make-images.ts), at 16, 32 and 48 px, as an ICO file holding PNG images.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { encodePNG, pictures, render, type Paint, type Picture, type Shape } from './make-images';

/** The emblem's square in the wordmark's design space (a circle of radius 34 round 42,50). */
const emblem = { x: 8, y: 16, size: 68 };

/** The wordmark's layers without its last two (the name and the line under it), moved to 0,0. */
function emblemPicture(): Picture {
  const { layers } = pictures.ic_nav_header.picture;
  const shift =
    <T>(f: (x: number, y: number) => T) =>
    (x: number, y: number): T =>
      f(x + emblem.x, y + emblem.y);
  return {
    width: emblem.size,
    height: emblem.size,
    layers: layers
      .slice(0, -2)
      .map(([shape, paint]): [Shape, Paint] => [
        shift(shape),
        typeof paint === 'function' ? shift(paint) : paint,
      ]),
  };
}

/** An ICO file of PNG images (one directory entry each). */
function icoOf(pngs: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = 6 + 16 * pngs.length;
  const entries = pngs.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt8(0, 2); // no palette
    entry.writeUInt8(0, 3);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map(({ png }) => png)]);
}

export const faviconSizes = [16, 32, 48];

export function faviconIco(): Buffer {
  const picture = emblemPicture();
  return icoOf(
    faviconSizes.map((size) => ({
      size,
      png: encodePNG(render(picture, size / emblem.size)),
    })),
  );
}

/** Writes favicon.ico to `file` (the build's public folder, copied into every export). */
export function writeFavicon(file: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, faviconIco());
}
