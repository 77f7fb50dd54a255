// The web's text faces: the two grotesk weights that @expo-google-fonts/space-grotesk ships as
// TrueType, cut with HarfBuzz's subsetter to the ranges of src/app/webTextRanges.ts and written
// as WOFF2 (a fifth of the TrueType files' bytes). Phones keep the full TrueType files. Used by
// make-web-fonts.ts and by its test.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import subsetFont from 'subset-font';

import { webTextRanges as appTextRanges } from '../src/app/webTextRanges';

import { fontCodePoints } from './fontCodePoints';

/** Ranges of code points, first and last of each included. */
export type CodePointRanges = readonly (readonly [number, number])[];

/** A face of the web: its name, the TrueType file it is cut from and the WOFF2 file kept. */
export interface WebFace {
  name: string;
  source: string;
  file: string;
}

const root = join(__dirname, '..');
const grotesk = join(root, 'node_modules', '@expo-google-fonts', 'space-grotesk');
export const webFontsDir = join(root, 'src', 'assets', 'fonts', 'web');
const cataloguesDir = join(root, 'src', 'app', 'locales');

/** Each face: the TrueType file it is cut from and the WOFF2 file kept for the web (committed). */
export const webFaces: readonly WebFace[] = ['400Regular', '700Bold'].map((weight) => ({
  name: `SpaceGrotesk_${weight}`,
  source: join(grotesk, weight, `SpaceGrotesk_${weight}.ttf`),
  file: join(webFontsDir, `SpaceGrotesk_${weight}.woff2`),
}));

/** The app's table of ranges: [first, last] code points. */
export function webTextRanges(): CodePointRanges {
  return appTextRanges;
}

/** Every character of the ranges, as one text. */
export function textOf(ranges: CodePointRanges): string {
  return ranges
    .flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
    )
    .join('');
}

/** The WOFF2 face holding the characters of the ranges that the source font has. */
export function makeWebFont(
  source: string,
  ranges: CodePointRanges = webTextRanges(),
): Promise<Buffer> {
  return subsetFont(readFileSync(source), textOf(ranges), { targetFormat: 'woff2' });
}

/** A font file as TrueType (a WOFF2 file decoded by the converter that subset-font uses). */
export async function asTrueType(font: Buffer): Promise<Buffer> {
  const fontverter = require(
    require.resolve('fontverter', { paths: [require.resolve('subset-font')] }),
  ) as { convert(font: Buffer, format: 'sfnt'): Promise<Buffer> };
  return fontverter.convert(font, 'sfnt');
}

/** The characters that the catalogues' texts use (every string of every JSON file, any depth). */
export function catalogueCharacters(dir: string = cataloguesDir): string[] {
  const found = new Set<string>();
  const visit = (value: unknown): void => {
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
  return [...found].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/** The code points that a TrueType font maps to glyphs. */
export function codePointsOf(trueType: Buffer): number[] {
  return fontCodePoints(trueType);
}

const describe = (character: string) =>
  `"${character}" (U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')})`;

/**
 * What is wrong with the committed faces, one line each (none: all is well): a file that is
 * missing or differs from what makeWebFont makes now, or a character of the catalogues that a
 * face lacks (outside the ranges, or one the source font does not draw).
 */
export async function webFontProblems({
  faces = webFaces,
  ranges = webTextRanges(),
  catalogues = cataloguesDir,
}: { faces?: readonly WebFace[]; ranges?: CodePointRanges; catalogues?: string } = {}): Promise<
  string[]
> {
  const problems: string[] = [];
  const characters = catalogueCharacters(catalogues);
  const inRanges = (code: number) => ranges.some(([first, last]) => code >= first && code <= last);
  for (const character of characters) {
    if (!inRanges(character.codePointAt(0)!))
      problems.push(`${describe(character)} of the catalogues is outside the web text ranges`);
  }
  for (const { source, file } of faces) {
    const shown = relative(root, file);
    let committed: Buffer;
    try {
      committed = readFileSync(file);
    } catch {
      problems.push(`${shown} is missing`);
      continue;
    }
    const made = await makeWebFont(source, ranges);
    if (!made.equals(committed)) problems.push(`${shown} is not what the script makes`);
    let codes: Set<number>;
    try {
      codes = new Set(codePointsOf(await asTrueType(committed)));
    } catch (error) {
      problems.push(`${shown} cannot be read as a font (${(error as Error).message})`);
      continue;
    }
    const lacking = characters.filter(
      (character) => inRanges(character.codePointAt(0)!) && !codes.has(character.codePointAt(0)!),
    );
    if (lacking.length > 0)
      problems.push(`${shown} lacks ${lacking.map(describe).join(', ')} of the catalogues`);
  }
  return problems;
}
