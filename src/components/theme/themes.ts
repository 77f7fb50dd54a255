import { themeColors } from './palette';

/** The five shades of a theme, lightest first. A theme may lack some of them. */
export const themeColorKeys = [
  'primaryLight',
  'primaryLighten',
  'primary',
  'primaryDarken',
  'primaryDark',
] as const;

export type ThemeColorKey = (typeof themeColorKeys)[number];

/** A theme's colour set: each shade a "#RRGGBB" text, absent where the theme has none. */
export type ThemeColors = { readonly [K in ThemeColorKey]?: string };

/** The themes built from a colour family of the palette. */
export const paletteThemeNames = ['turquoise', 'lila', 'blue', 'red', 'green'] as const;

export type ThemeName = (typeof paletteThemeNames)[number] | 'pink';

/**
 * The colour set of theme `name` from a palette: every entry whose key begins with the name is
 * filed under "primary" followed by the rest of its key (`turquoiseDarken` → `primaryDarken`,
 * `turquoise` → `primary`).
 */
export function themeColorsFromPalette(
  name: string,
  palette: Readonly<Record<string, string>>,
): ThemeColors {
  const colors: Record<string, string> = {};
  for (const [key, color] of Object.entries(palette)) {
    if (key.startsWith(name)) colors[`primary${key.slice(name.length)}`] = color;
  }
  return colors;
}

function buildThemes(): Readonly<Record<ThemeName, ThemeColors>> {
  const table = {} as Record<ThemeName, ThemeColors>;
  for (const name of paletteThemeNames) {
    table[name] = Object.freeze(themeColorsFromPalette(name, themeColors));
  }
  // Pink is not a shaded family of the palette: its set is written out, with three shades only.
  table.pink = Object.freeze({
    primaryLight: themeColors.pink,
    primary: themeColors.pink,
    primaryDarken: themeColors.pink,
  });
  return Object.freeze(table);
}

/** Every theme name with its colour set, built once. */
export const themes = buildThemes();

export const defaultThemeName: ThemeName = 'turquoise';

export function isThemeName(name: string): name is ThemeName {
  return Object.hasOwn(themes, name);
}
