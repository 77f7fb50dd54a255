// The web's text faces: the committed WOFF2 files are what the script makes, hold the grotesk's
// characters of the ranges and no others, and draw every character of the catalogues; the check
// finds each way this can go wrong.
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { webTextRanges, webTextUnicodeRange } from '../src/app/webTextRanges';
import { fontCodePoints } from './fontCodePoints';
import { asTrueType, webFaces, webFontProblems } from './webFonts';

/**
 * Both ends of a range count, as in CSS: with U+0020-007E, 0x7E is inside and 0x7F is not.
 */
const inRanges = (code: number) =>
  webTextRanges.some(([first, last]) => code >= first && code <= last);

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'web-fonts-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A catalogue folder holding one text in each language. */
function catalogues(name: string, en: string, nl: string): string {
  const dir = join(scratch, name);
  // Each language gets its own folder with one `common.json`, and the text sits one level down
  // under `group`, so the check has to look into nested objects to find it.
  for (const [language, text] of [
    ['en', en],
    ['nl', nl],
  ]) {
    mkdirSync(join(dir, language), { recursive: true });
    writeFileSync(join(dir, language, 'common.json'), JSON.stringify({ group: { text } }));
  }
  return dir;
}

describe('the web text faces', () => {
  it('are what the script makes and draw every character of the catalogues (node --import tsx scripts/make-web-fonts.ts --check)', async () => {
    expect(await webFontProblems()).toEqual([]);
  });

  // The name comes first in each row only to fill the `%s` of the title; the callback skips it and
  // works from the face.
  it.each(webFaces.map((face) => [face.name, face]))(
    '%s is WOFF2 holding exactly the characters of the ranges that the full face has, a fraction of its bytes',
    async (_, { source, file }) => {
      const committed = readFileSync(file);
      // Every WOFF2 file starts with these four bytes, so a TrueType file under the same name
      // fails here.
      expect(committed.toString('latin1', 0, 4)).toBe('wOF2');
      const full = readFileSync(source);
      // The expected set comes from the full face, so a code point inside the ranges that the
      // grotesk has no glyph for is not demanded of the committed file.
      const wanted = fontCodePoints(full).filter(inRanges);
      // WOFF2 keeps its tables compressed, so the file is turned back into TrueType before its
      // characters are read. `toEqual` fails on an extra character as well as on a lost one.
      expect(fontCodePoints(await asTrueType(committed))).toEqual(wanted);
      // Latin, accents, € and the quotes and dashes are all there.
      for (const character of 'Aé€ĳ–’…→') expect(wanted).toContain(character.codePointAt(0));
      expect(committed.length).toBeLessThan(full.length / 3);
    },
  );

  it('tells the page the same ranges', () => {
    // The string is spelled out rather than built from `webTextRanges`, so a change to the ranges
    // must be repeated here on purpose.
    expect(webTextUnicodeRange).toBe(
      'U+0020-007E, U+00A0-00FF, U+0100-017F, U+2000-206F, U+20A0-20CF, U+2190-21FF',
    );
  });
});

describe('the check of the web text faces', () => {
  const [regular] = webFaces;

  it.each([
    // A character no range holds: the ranges must grow.
    [
      'a catalogue text with a character outside the ranges',
      'Done ✓',
      'Klaar',
      '"✓" (U+2713) of the catalogues is outside the web text ranges',
    ],
    // In a range, but the grotesk has no glyph for it: it would be drawn in the browser's font.
    [
      'a catalogue text with a character the grotesk lacks',
      'Wi‑Fi',
      'Wifi',
      'lacks "‑" (U+2011) of the catalogues',
    ],
  ])('reports %s', async (name, en, nl, problem) => {
    // The row's name becomes its folder name, with each run of other characters turned into one
    // hyphen, so rows must differ in their words to keep their folders apart.
    const problems = await webFontProblems({
      catalogues: catalogues(name.replace(/\W+/g, '-'), en, nl),
    });
    // One message containing the text is enough; further problems in the list do not fail the
    // test.
    expect(problems).toEqual(expect.arrayContaining([expect.stringContaining(problem)]));
  });

  it('passes catalogues of accented place names and punctuation', async () => {
    const dir = catalogues('accents', 'Café “De Kade” – € 5…', 'Ĳsselmeer, Zürich, Kraków → Łódź');
    expect(await webFontProblems({ catalogues: dir })).toEqual([]);
  });

  it.each([
    [
      'a committed file that differs by one byte',
      (file: string) => {
        const changed = Buffer.from(readFileSync(regular!.file));
        // XOR with 0xff flips all eight bits, so the last byte is sure to differ while the length
        // stays the same: only a comparison of contents can notice.
        changed[changed.length - 1] ^= 0xff;
        writeFileSync(file, changed);
      },
      'is not what the script makes',
    ],
    [
      "the other weight's file in its place",
      (file: string) => copyFileSync(webFaces[1]!.file, file),
      'is not what the script makes',
    ],
    ['a missing file', () => {}, 'is missing'],
  ])('reports %s', async (name, write, problem) => {
    const file = join(scratch, `${name.replace(/\W+/g, '-')}.woff2`);
    // For the missing file this writes nothing, so the path handed to the check does not exist.
    write(file);
    const problems = await webFontProblems({ faces: [{ ...regular!, file }] });
    expect(problems).toEqual(expect.arrayContaining([expect.stringContaining(problem)]));
  });

  it('reports a committed file that is still the one of wider ranges', async () => {
    // The ranges end at U+017F while the committed file also holds later characters such as €. The
    // plain ASCII catalogues fit the narrower ranges, so the stale file is the only problem and
    // the list can be compared exactly.
    const problems = await webFontProblems({
      faces: [regular!],
      ranges: [[0x20, 0x17f]],
      catalogues: catalogues('ascii', 'Done', 'Klaar'),
    });
    expect(problems).toEqual([expect.stringContaining('is not what the script makes')]);
  });
});
