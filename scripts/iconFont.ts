// The app's icon font: the glyphs of the table in src/components/icons.ts, cut out of the
// Material Design Icons font that @expo/vector-icons ships (its outlines, at their code points),
// with HarfBuzz's subsetter. Used by make-icon-font.ts and by the icon font's test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { iconGlyphs } from '../src/components/icons';

/** Glyph names and their code points. */
export type GlyphTable = Readonly<Record<string, number>>;

const root = join(__dirname, '..');
const vendor = join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
/** The icon set's full font and glyph map. */
export const setFont = join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf');
export const setGlyphMap = join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json');
/** Where the app's font is kept (committed). */
export const iconFontFile = join(root, 'src', 'assets', 'fonts', 'VelmoraIcons.ttf');

/** The table of the app: name → code point. */
export function appGlyphs(): GlyphTable {
  return iconGlyphs;
}

/** Names of the table whose code point differs from the set's (or that the set lacks). */
export function mismatches(
  glyphs: GlyphTable,
  glyphMap: GlyphTable = JSON.parse(readFileSync(setGlyphMap, 'utf8')) as GlyphTable,
): { name: string; code: number; inSet: number | undefined }[] {
  return Object.entries(glyphs)
    .filter(([name, code]) => glyphMap[name] !== code)
    .map(([name, code]) => ({ name, code, inSet: glyphMap[name] }));
}

/** The subset font (TrueType) holding exactly the given glyphs. */
export async function makeIconFont(glyphs: GlyphTable = appGlyphs()): Promise<Buffer> {
  const wrong = mismatches(glyphs);
  if (wrong.length > 0) {
    const lines = wrong.map(({ name, code, inSet }) =>
      inSet === undefined
        ? `${name}: the icon set has no glyph of this name`
        : `${name}: 0x${code.toString(16)} in the table, 0x${inSet.toString(16)} in the set`,
    );
    throw new Error(`The icon table does not match the icon set:\n${lines.join('\n')}`);
  }
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subsetFont(readFileSync(setFont), text, { targetFormat: 'sfnt' });
}
