// The characters that the web's text faces hold: what the app's English and Dutch texts use and
// what place names commonly need. scripts/make-web-fonts.ts cuts the faces to these ranges, and
// the page is told them (`unicode-range`), so the browser draws any other character in its own
// font without looking for it in ours.

/** First and last code point of each range, both included. */
export const webTextRanges: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation: dashes, quotes, ellipsis, bullet
  [0x20a0, 0x20cf], // Currency Symbols: €
  [0x2190, 0x21ff], // Arrows
];

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

/** The ranges as a CSS `unicode-range` value: "U+0020-007E, U+00A0-00FF, …". */
export const webTextUnicodeRange: string = webTextRanges
  .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
  .join(', ');
