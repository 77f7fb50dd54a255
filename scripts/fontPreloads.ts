// The page asks for the app's font files as soon as it loads, in parallel with the app's script
// instead of after it: a <link rel="preload"> for every font file of the web export, added to its
// index.html. The app registers the same addresses (src/app/fonts.web.ts), so each file is
// fetched once.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const fontTypes: Readonly<Record<string, string>> = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The font files of an export, as page addresses ("/assets/…"), with their types. */
export function fontFilesOf(outDir: string): { href: string; type: string }[] {
  return filesUnder(join(outDir, 'assets'))
    .map((file) => ({ file, type: fontTypes[file.slice(file.lastIndexOf('.'))] }))
    .filter((font): font is { file: string; type: string } => font.type !== undefined)
    .map(({ file, type }) => ({
      // As the bundle names them (an '@' of a package scope stays as it is).
      href: encodeURI('/' + relative(outDir, file).split(sep).join('/')),
      type,
    }))
    .sort((a, b) => a.href.localeCompare(b.href));
}

/** Adds the preload links to the export's index.html; gives the addresses. */
export function addFontPreloads(outDir: string): string[] {
  const fonts = fontFilesOf(outDir);
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  const links = fonts
    .map(
      ({ href, type }) =>
        `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`,
    )
    .join('\n');
  writeFileSync(page, html.replace('</head>', `${links}\n</head>`));
  return fonts.map(({ href }) => href);
}
