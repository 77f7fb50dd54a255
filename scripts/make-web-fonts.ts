// Writes the web's text faces (src/assets/fonts/web/*.woff2) from the grotesk's TrueType files and
// the ranges of src/app/webTextRanges.ts. Run it after changing the ranges or the font package,
// and commit the files. `--check` writes nothing: it lists what is wrong with the committed files
// (not what this script makes, or lacking a character of the catalogues) and fails if anything is.
import { mkdirSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import { makeWebFont, webFaces, webFontProblems, webFontsDir } from './webFonts';

async function main(): Promise<void> {
  if (process.argv.includes('--check')) {
    const problems = await webFontProblems();
    for (const problem of problems) console.error(problem);
    if (problems.length > 0) {
      console.error(
        'Run node --import tsx scripts/make-web-fonts.ts (and widen the ranges if needed).',
      );
      process.exit(1);
    }
    console.log('The web text faces are up to date and hold every character of the catalogues.');
    return;
  }
  mkdirSync(webFontsDir, { recursive: true });
  for (const { source, file } of webFaces) {
    const font = await makeWebFont(source);
    writeFileSync(file, font);
    console.log(`${relative(process.cwd(), file)}: ${font.length} bytes`);
  }
  const problems = await webFontProblems();
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
