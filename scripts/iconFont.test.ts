// The app's icon font: exactly the glyphs of the icon table, cut out of the icon set, and every
// icon name that the app's code passes is in that table.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconAliases, iconGlyphs, resolveIconName } from '../src/components/icons';
import { fontCodePoints } from './fontCodePoints';
import { iconNamesInSource } from '../test/iconNamesInSource';

import { iconFontFile, makeIconFont, mismatches, setGlyphMap } from './iconFont';

const root = join(__dirname, '..');
/**
 * Read once at load; without the committed file the whole suite fails here.
 */
const committed = readFileSync(iconFontFile);

describe('the icon font', () => {
  it('is what the generator makes from the table (run scripts/make-icon-font.ts after a change)', async () => {
    const made = await makeIconFont(iconGlyphs);
    expect(made.equals(committed)).toBe(true);
  });

  it('maps exactly the code points of the table, a few kilobytes in all', () => {
    // Sorted by number, as the default sort would compare the codes as strings.
    const codes = Object.values(iconGlyphs).sort((a, b) => a - b);
    expect(fontCodePoints(committed)).toEqual(codes);
    expect(committed.length).toBeLessThan(16 * 1024);
  });

  it('takes each glyph at its code point in the icon set', () => {
    expect(mismatches(iconGlyphs)).toEqual([]);
    // Reads the set's map directly as well, so this does not rest on mismatches alone.
    const set = JSON.parse(readFileSync(setGlyphMap, 'utf8')) as Record<string, number>;
    for (const [name, code] of Object.entries(iconGlyphs))
      expect([name, set[name]]).toEqual([name, code]);
  });

  // Each table holds one bad entry: a known name with another code, then an unknown name.
  it.each([
    ["a code point that is not the name's", { heart: 0xf02d5 }, 'heart'],
    ['a name the set lacks', { 'no-such-icon': 0xf02d1 }, 'no-such-icon'],
  ])('refuses a table with %s', async (_, glyphs, name) => {
    expect(mismatches(glyphs).map((m) => m.name)).toEqual([name]);
    // makeIconFont checks the table before cutting, and its error must name the offending icon.
    await expect(makeIconFont(glyphs)).rejects.toThrow(name);
  });

  it('holds every icon name that the app passes, and every alias', () => {
    const uses = iconNamesInSource(root);
    // The search sees the kinds of use there are: elements, action items, drawer items.
    expect(uses.map((use) => use.name)).toEqual(
      expect.arrayContaining(['heart', 'sort', 'tram', 'city']),
    );
    const missing = uses.filter((use) => resolveIconName(use.name) === undefined);
    expect(missing).toEqual([]);
    // An alias must end at a name in the table itself; hasOwn ignores inherited names such as
    // "toString".
    for (const glyph of Object.values(iconAliases))
      expect(Object.hasOwn(iconGlyphs, glyph)).toBe(true);
  });
});
