// A one-page PDF written by hand: the festival map that a promotion offers for download. Only the
// standard fonts and plain drawing operators, so any PDF reader shows it.

const escapeText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

interface Marker {
  x: number;
  y: number;
  label: string;
}

export interface PdfMap {
  title: string;
  subtitle: string;
  markers: Marker[];
}

/**
 * PDF user space starts at the bottom left with y growing upwards, so the title at y 540 sits near
 * the top of the 595-point page. Later operators paint over earlier ones.
 */
function content({ title, subtitle, markers }: PdfMap): string {
  const ops: string[] = [];
  // Water, two quays and a pier, on an A4 page in landscape.
  ops.push('0.00 0.63 0.89 rg 0 0 842 420 re f');
  // The operands of re are x, y, width and height, not two corners: the first quay covers x 60 to
  // 360 and y 120 to 280.
  ops.push('0.75 0.75 0.75 rg 60 120 300 160 re f 420 60 360 120 re f 420 240 40 180 re f');
  ops.push('0.30 0.72 0.31 rg 60 300 180 80 re f');
  for (const { x, y, label } of markers) {
    // The square is centred on the marker: (120, 200) gives "112 192 16 16 re". Its fill colour
    // stays set, so the label must choose black again.
    ops.push(`0.95 0.44 0.45 rg ${x - 8} ${y - 8} 16 16 re f`);
    ops.push(`BT /F1 12 Tf 0 0 0 rg ${x + 12} ${y - 4} Td (${escapeText(label)}) Tj ET`);
  }
  ops.push(`BT /F2 26 Tf 0 0 0 rg 40 540 Td (${escapeText(title)}) Tj ET`);
  ops.push(`BT /F1 14 Tf 0.32 0.32 0.32 rg 40 512 Td (${escapeText(subtitle)}) Tj ET`);
  return ops.join('\n');
}

/** The PDF bytes; every text must be plain ASCII. */
export function buildPdf(map: PdfMap): Buffer {
  const texts = [map.title, map.subtitle, ...map.markers.map((m) => m.label)];
  // Printable ASCII keeps one character to one byte and rules out line breaks inside strings. An
  // empty text passes.
  if (texts.some((text) => !/^[\x20-\x7e]*$/.test(text))) {
    throw new Error('PDF texts must be printable ASCII');
  }
  const stream = content(map);
  // The position fixes the object number, index + 1, and references such as "6 0 R" are written by
  // hand. The info dictionary must stay last, because the trailer finds it by the array length.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 842 595] ' +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    `<< /Title (${escapeText(map.title)}) /Producer (Velmora demo server) >>`,
  ];
  // Lengths, offsets and the final buffer must all use latin1; in UTF-8 these four high characters
  // would take two bytes each and shift every offset. The first object starts at byte 15.
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // Entry 0 is the head of the free list, hence the count of objects plus one. A reader expects
  // entries of exactly 20 bytes, so the space before each line break matters.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n`;
  body += `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export const festivalMap: PdfMap = {
  title: 'Velmora Harbour Days - festival map',
  subtitle: 'Stages, food and boats on the quays of the old port',
  markers: [
    { x: 120, y: 200, label: 'Main stage' },
    { x: 280, y: 160, label: 'Fish market' },
    { x: 480, y: 120, label: 'Tall ships' },
    { x: 440, y: 360, label: 'Pier head' },
    { x: 140, y: 340, label: 'Children\u0027s park' },
  ],
};
