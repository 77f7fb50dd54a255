// The project's PNG module: what it writes reads back as the same pixels, always as the same
// bytes, and what is no well-formed PNG is refused.
import { decodePng, encodePixels, encodePng } from './png';

const pixel = (x: number, y: number) => [x * 100, y * 200, 7, x === 2 ? 0 : 255] as const;

describe('PNG files', () => {
  it('read back as the pixels they were written from, in 8-bit RGBA', () => {
    const decoded = decodePng(encodePixels(3, 2, pixel));
    expect([decoded.width, decoded.height, decoded.bitDepth, decoded.colorType]).toEqual([
      3, 2, 8, 6,
    ]);
    expect([...decoded.data]).toEqual([
      0, 0, 7, 255, 100, 0, 7, 255, 200, 0, 7, 0, 0, 200, 7, 255, 100, 200, 7, 255, 200, 200, 7, 0,
    ]);
  });

  it('are the same bytes for the same image', () => {
    const gradient = (x: number, y: number) => [x % 256, y % 256, (x * y) % 256, 255] as const;
    expect(encodePixels(64, 48, gradient).equals(encodePixels(64, 48, gradient))).toBe(true);
  });

  it('refuses pixel data of the wrong length', () => {
    expect(() => encodePng({ width: 2, height: 2, data: new Uint8Array(15) })).toThrow(/16 bytes/);
  });

  it.each([
    [
      'a changed pixel byte (its checksum no longer fits)',
      (file: Buffer) => flipLastDataByte(file),
    ],
    ['a file cut short', (file: Buffer) => file.subarray(0, file.length - 20)],
    ['another kind of file', () => Buffer.from('GIF89a not a png')],
  ])('refuses %s', (_case, spoil) => {
    const file = Buffer.from(encodePixels(8, 8, pixel));
    expect(() => decodePng(spoil(file))).toThrow();
  });
});

/** The file with one byte of its image data changed. */
function flipLastDataByte(file: Buffer): Buffer {
  const copy = Buffer.from(file);
  const idat = copy.indexOf('IDAT');
  copy[idat + 6] = (copy[idat + 6] as number) ^ 0xff;
  return copy;
}
