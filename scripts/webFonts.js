// The web's text faces: the two grotesk weights that @expo-google-fonts/space-grotesk ships as
// TrueType, cut with HarfBuzz's subsetter to the ranges of src/app/webTextRanges.ts and written
// as WOFF2 (a fifth of the TrueType files' bytes). Phones keep the full TrueType files. Plain
// Node; used by make-web-fonts.js and by its test.
const { readFileSync, readdirSync } = require('node:fs');
const { join, relative } = require('node:path');
const subsetFont = require('subset-font');
const { require: requireTypeScript } = require('tsx/cjs/api');

const root = join(__dirname, '..');
const grotesk = join(root, 'node_modules', '@expo-google-fonts', 'space-grotesk');
const webFontsDir = join(root, 'src', 'assets', 'fonts', 'web');
const cataloguesDir = join(root, 'src', 'app', 'locales');

/** Each face: the TrueType file it is cut from and the WOFF2 file kept for the web (committed). */
const webFaces = ['400Regular', '700Bold'].map((weight) => ({
  name: `SpaceGrotesk_${weight}`,
  source: join(grotesk, weight, `SpaceGrotesk_${weight}.ttf`),
  file: join(webFontsDir, `SpaceGrotesk_${weight}.woff2`),
}));

/** A TypeScript module of the project: compiled by tsx, or under jest by jest's own transform. */
function requireSource(path) {
  return process.env.JEST_WORKER_ID === undefined
    ? requireTypeScript(path, __filename)
    : require(path);
}

/** The app's table of ranges: [first, last] code points. */
function webTextRanges() {
  return requireSource('../src/app/webTextRanges.ts').webTextRanges;
}

/** Every character of the ranges, as one text. */
function textOf(ranges) {
  return ranges
    .flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
    )
    .join('');
}

/** The WOFF2 face holding the characters of the ranges that the source font has. */
function makeWebFont(source, ranges = webTextRanges()) {
  return subsetFont(readFileSync(source), textOf(ranges), { targetFormat: 'woff2' });
}

/** A font file as TrueType (a WOFF2 file decoded by the converter that subset-font uses). */
async function asTrueType(font) {
  const fontverter = require(
    require.resolve('fontverter', { paths: [require.resolve('subset-font')] }),
  );
  return fontverter.convert(font, 'sfnt');
}

/** The characters that the catalogues' texts use (every string of every JSON file, any depth). */
function catalogueCharacters(dir = cataloguesDir) {
  const found = new Set();
  const visit = (value) => {
    if (typeof value === 'string') for (const character of value) found.add(character);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(visit);
  };
  for (const language of readdirSync(dir, { withFileTypes: true })) {
    if (!language.isDirectory()) continue;
    for (const file of readdirSync(join(dir, language.name))) {
      if (file.endsWith('.json'))
        visit(JSON.parse(readFileSync(join(dir, language.name, file), 'utf8')));
    }
  }
  return [...found].sort((a, b) => a.codePointAt(0) - b.codePointAt(0));
}

/** The code points that a TrueType font maps to glyphs. */
function codePointsOf(trueType) {
  return requireSource('./fontCodePoints.ts').fontCodePoints(trueType);
}

const describe = (character) =>
  `"${character}" (U+${character.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')})`;

/**
 * What is wrong with the committed faces, one line each (none: all is well): a file that is
 * missing or differs from what makeWebFont makes now, or a character of the catalogues that a
 * face lacks (outside the ranges, or one the source font does not draw).
 */
async function webFontProblems({
  faces = webFaces,
  ranges = webTextRanges(),
  catalogues = cataloguesDir,
} = {}) {
  const problems = [];
  const characters = catalogueCharacters(catalogues);
  const inRanges = (code) => ranges.some(([first, last]) => code >= first && code <= last);
  for (const character of characters) {
    if (!inRanges(character.codePointAt(0)))
      problems.push(`${describe(character)} of the catalogues is outside the web text ranges`);
  }
  for (const { source, file } of faces) {
    const shown = relative(root, file);
    let committed;
    try {
      committed = readFileSync(file);
    } catch {
      problems.push(`${shown} is missing`);
      continue;
    }
    const made = await makeWebFont(source, ranges);
    if (!made.equals(committed)) problems.push(`${shown} is not what the script makes`);
    let codes;
    try {
      codes = new Set(codePointsOf(await asTrueType(committed)));
    } catch (error) {
      problems.push(`${shown} cannot be read as a font (${error.message})`);
      continue;
    }
    const lacking = characters.filter(
      (character) => inRanges(character.codePointAt(0)) && !codes.has(character.codePointAt(0)),
    );
    if (lacking.length > 0)
      problems.push(`${shown} lacks ${lacking.map(describe).join(', ')} of the catalogues`);
  }
  return problems;
}

module.exports = {
  asTrueType,
  catalogueCharacters,
  codePointsOf,
  makeWebFont,
  textOf,
  webFaces,
  webFontProblems,
  webFontsDir,
  webTextRanges,
};
