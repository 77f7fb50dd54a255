// Test support: the code points that a TrueType font maps to glyphs, read from its `cmap` table
// (format 4 and 12 subtables).
export function fontCodePoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts at byte 12 with 16 bytes a record: the tag comes first, and the
    // table's offset from the start of the file is at +8.
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  // A set, because several subtables may map the same code point.
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const start = font.readUInt32BE(at + 16 + 12 * g);
        const end = font.readUInt32BE(at + 16 + 12 * g + 4);
        for (let code = start; code <= end; code += 1) found.add(code);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(at + 14 + 2 * s);
        // Two padding bytes separate the end codes from the start codes. With 3 segments the ends
        // are at 14, 16 and 18, the starts at 22, 24 and 26.
        const start = font.readUInt16BE(at + 16 + 2 * segments + 2 * s);
        // The closing segment 0xFFFF maps nothing.
        if (start === 0xffff) continue;
        for (let code = start; code <= end; code += 1) found.add(code);
      }
    }
  }
  return [...found].sort((a, b) => a - b);
}
