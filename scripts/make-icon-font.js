#!/usr/bin/env node
// Writes the app's icon font (src/assets/fonts/VelmoraIcons.ttf) from the table in
// src/components/icons.ts. Run it after changing the table, and commit the font.
const { mkdirSync, writeFileSync } = require('node:fs');
const { dirname, relative } = require('node:path');
const { appGlyphs, iconFontFile, makeIconFont } = require('./iconFont');

async function main() {
  const glyphs = appGlyphs();
  const font = await makeIconFont(glyphs);
  mkdirSync(dirname(iconFontFile), { recursive: true });
  writeFileSync(iconFontFile, font);
  console.log(
    `${relative(process.cwd(), iconFontFile)}: ${Object.keys(glyphs).length} glyphs, ${font.length} bytes`,
  );
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
