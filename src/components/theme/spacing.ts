/**
 * The spacing scale: the margins, paddings and gaps of the UI kit and the screens, in points.
 * Use a step where a space is one of these; a space of its own (a card's 15, a footer's 44) stays
 * a number where it is used.
 */
export const spacing = Object.freeze({
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 10,
  lg: 16,
  xl: 20,
  xxl: 24,
});

export type SpacingStep = keyof typeof spacing;
