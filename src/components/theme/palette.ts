// The colour palette: five families of five shades (lightest to darkest: …Light, …Lighten, the
// bare name, …Darken, …Dark) and three single colours. The section themes are built from it.
/** The colour palette, in its defined order. */
export const themeColors = {
  yellow: '#FFE600',
  pink: '#FF73B4',
  gray: '#525252',
  greenLight: '#8DD18F',
  greenLighten: '#6CC46F',
  green: '#4CB750',
  greenDarken: '#3F9642',
  greenDark: '#317533',
  blueLight: '#2EB1E8',
  blueLighten: '#17A8E6',
  blue: '#00A0E4',
  blueDarken: '#0092D0',
  blueDark: '#0083BB',
  redLight: '#F48A8B',
  redLighten: '#F37D7E',
  red: '#F27172',
  redDarken: '#DC6768',
  redDark: '#C75D5E',
  lilaLight: '#B790C2',
  lilaLighten: '#AF84BB',
  lila: '#A878B5',
  lilaDarken: '#996EA5',
  lilaDark: '#7B5884',
  turquoiseLight: '#2EA5AF',
  turquoiseLighten: '#179BA6',
  turquoise: '#00919E',
  turquoiseDarken: '#008490',
  turquoiseDark: '#007782',
} as const;

export type ThemeColorName = keyof typeof themeColors;
