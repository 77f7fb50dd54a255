// The web's text faces: the grotesk's two weights cut to the ranges of src/app/webTextRanges.ts,
// as WOFF2 (written by scripts/make-web-fonts.ts). Only the web build imports them; phones draw
// with the package's full TrueType files.
/* eslint-disable @typescript-eslint/no-require-imports -- assets, as in ../index.ts (the lint
   config's list of asset types lacks .woff2) */
export const spaceGroteskRegularWeb: number = require('./SpaceGrotesk_400Regular.woff2');
export const spaceGroteskBoldWeb: number = require('./SpaceGrotesk_700Bold.woff2');
