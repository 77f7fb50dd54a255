import { isThemeName, themes, type ThemeColors } from './themes';

/**
 * The colours a provider hands down: a copy of the named theme's set when the name is a theme,
 * otherwise (no name, or an unknown one) a copy of the colours given to the provider.
 */
export function resolveThemeColors(theme: string | undefined, colors: ThemeColors): ThemeColors {
  if (theme !== undefined && isThemeName(theme)) return { ...themes[theme] };
  return { ...colors };
}
