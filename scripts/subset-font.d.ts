// The subsetter's interface as the font scripts use it (the package ships no types).
declare module 'subset-font' {
  export interface SubsetFontOptions {
    /** The output format (default: the input's). */
    targetFormat?: 'sfnt' | 'woff' | 'woff2';
    /** Extra name ids to keep in the `name` table. */
    preserveNameIds?: number[];
    /** Don't close the glyph set over layout substitutions (GSUB). */
    noLayoutClosure?: boolean;
  }

  /** The font cut to the glyphs of the characters of `text`. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: SubsetFontOptions,
  ): Promise<Buffer>;
}
