export { resolveThemeColors } from './resolveThemeColors';
export { ThemeConsumer, type ThemeConsumerProps } from './ThemeConsumer';
export { ThemeContext, type ThemeValue } from './ThemeContext';
export { ThemeProvider, type ThemeProviderProps } from './ThemeProvider';
export { fonts, type FontFamily } from './fonts';
export { themeColors, type ThemeColorName } from './palette';
export {
  defaultThemeName,
  isThemeName,
  paletteThemeNames,
  themeColorKeys,
  themeColorsFromPalette,
  themes,
  type ThemeColorKey,
  type ThemeColors,
  type ThemeName,
} from './themes';
export { spacing, type SpacingStep } from './spacing';
export { uiColors, type UiColorName } from './uiColors';
export { useTheme } from './useTheme';
