// The app's own font file: the icon glyphs that it draws (written by scripts/make-icon-font.ts
// from the table in src/components/icons.ts).
export const iconFontFile: number = require('./VelmoraIcons.ttf');
