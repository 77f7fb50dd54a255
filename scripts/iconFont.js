// The app's icon font: the glyphs of the table in src/components/icons.ts, cut out of the
// Material Design Icons font that @expo/vector-icons ships (its outlines, at their code points),
// with HarfBuzz's subsetter. Plain Node; used by make-icon-font.js and by the icon font's test.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const subsetFont = require('subset-font');
const { require: requireTypeScript } = require('tsx/cjs/api');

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
const setFont = join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf');
const setGlyphMap = join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json');
/** Where the app's font is kept (committed). */
const iconFontFile = join(root, 'src', 'assets', 'fonts', 'VelmoraIcons.ttf');

/** The table of the app: name → code point. */
function appGlyphs() {
  return requireTypeScript('../src/components/icons.ts', __filename).iconGlyphs;
}

/** Names of the table whose code point differs from the set's (or that the set lacks). */
function mismatches(glyphs, glyphMap = JSON.parse(readFileSync(setGlyphMap, 'utf8'))) {
  return Object.entries(glyphs)
    .filter(([name, code]) => glyphMap[name] !== code)
    .map(([name, code]) => ({ name, code, inSet: glyphMap[name] }));
}

/** The subset font (TrueType) holding exactly the given glyphs. */
async function makeIconFont(glyphs = appGlyphs()) {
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

module.exports = { appGlyphs, iconFontFile, makeIconFont, mismatches, setFont, setGlyphMap };
