// The icon glyphs of the app, in one table: the Material Design Icons names that the app draws,
// with their code points in that set. Only these glyphs ship, in the app's own icon font
// (src/assets/fonts/VelmoraIcons.ttf), cut out of the set's font by `node
// scripts/make-icon-font.ts`: after adding a name here, run it and commit the font.
//
// Plain data: the generator script reads this file too.

export const iconGlyphs = Object.freeze({
  apps: 0xf003b,
  'arrow-left': 0xf004d,
  'arrow-right': 0xf0054,
  calendar: 0xf00ed,
  check: 0xf012c,
  'chevron-right': 0xf0142,
  city: 0xf0146,
  'clock-outline': 0xf0150,
  close: 0xf0156,
  cog: 0xf0493,
  download: 0xf01da,
  ferry: 0xf0213,
  heart: 0xf02d1,
  'heart-outline': 0xf02d5,
  information: 0xf02fc,
  magnify: 0xf0349,
  map: 0xf034d,
  'map-marker': 0xf034e,
  'menu-down': 0xf035d,
  phone: 0xf03f2,
  'share-variant': 0xf0497,
  sort: 0xf04ba,
  'star-circle': 0xf04cf,
  tram: 0xf052d,
  'view-list': 0xf0572,
});

export type IconGlyph = keyof typeof iconGlyphs;

/** The family name under which the app's icon font is registered. */
export const iconFontFamily = 'VelmoraIcons';

/** Names the app uses that the icon set renamed, and the glyphs that draw them now. */
export const iconAliases: Readonly<Record<string, IconGlyph>> = Object.freeze({
  settings: 'cog',
  'ios-arrow-round-back': 'arrow-left',
  'ios-arrow-round-forward': 'arrow-right',
});

/** The glyph that draws `name`, or undefined when the app's icon font has none under that name. */
export function resolveIconName(name: string | null | undefined): IconGlyph | undefined {
  if (!name) return undefined;
  if (Object.hasOwn(iconAliases, name)) return iconAliases[name];
  return Object.hasOwn(iconGlyphs, name) ? (name as IconGlyph) : undefined;
}

/** The character that the icon font draws as `glyph`. */
export function iconCharacter(glyph: IconGlyph): string {
  return String.fromCodePoint(iconGlyphs[glyph]);
}
