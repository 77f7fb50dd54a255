/**
 * The colours of the UI kit that belong to no section: the same in every theme. Section colours
 * come from the theme (`useTheme().colors`), the named colours of the app from the palette
 * (`themeColors`).
 */
export const uiColors = Object.freeze({
  white: '#fff',
  black: '#000',
  /** The hour row's icons, and a map preview before the map is drawn. */
  silver: '#beb6b6',
  /** The background of the address block of a details screen. */
  pebble: '#e2dede',
  /** The grey background of a text field. */
  field: '#efefef',
  /** Links inside a text: 5:1 on the address block's grey, 6.7:1 on white. */
  link: '#00666e',
  /** The light veil over a list's background picture. */
  veilLight: 'rgba(255,255,255,0.8)',
  /** The dimmed screen behind the progress dialog. */
  veilDark: 'rgba(0,0,0,0.6)',
  /** The quiet backdrop around the app's column on a wide browser window. */
  frameBackdrop: '#e4e7ea',
  /** The dimmed screen behind a modal screen. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** A white header icon of a control that is switched off. */
  iconDisabled: 'rgba(255,255,255,0.4)',
  /** The soft shadow below a raised control. */
  shadow: 'rgba(0, 0, 0, 0.25)',
  /** The month calendar's days that cannot be chosen. */
  dayDisabled: '#9A9A9A',
  /** The month calendar's arrows on its coloured header. */
  arrowOnColour: 'rgba(255,255,255,0.5)',
  /** No colour: the background of a view that lets what is below it show. */
  transparent: 'transparent',
});

export type UiColorName = keyof typeof uiColors;
