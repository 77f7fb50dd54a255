// Writes the app's icon font (src/assets/fonts/VelmoraIcons.ttf) from the table in
// src/components/icons.ts. Run it after changing the table, and commit the font.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

import { appGlyphs, iconFontFile, makeIconFont } from './iconFont';

async function main(): Promise<void> {
  const glyphs = appGlyphs();
  const font = await makeIconFont(glyphs);
  mkdirSync(dirname(iconFontFile), { recursive: true });
  writeFileSync(iconFontFile, font);
  console.log(
    `${relative(process.cwd(), iconFontFile)}: ${Object.keys(glyphs).length} glyphs, ${font.length} bytes`,
  );
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
