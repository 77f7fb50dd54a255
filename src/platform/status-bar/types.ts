/** How the app asks the phone to draw its status bar. Fields left out keep the value below. */
export interface StatusBarAppearance {
  /** Background colour ("#RRGGBB"), where the platform lets an app colour its status bar. */
  readonly backgroundColor?: string;
}

/** One layer of appearance, laid over the layers pushed before it until removed. */
export interface StatusBarEntry {
  update(appearance: StatusBarAppearance): void;
  /** Removes the layer; the layers below it show again. Removing twice does nothing. */
  remove(): void;
}

/**
 * The status bar as a stack of layers: the merged appearance of all layers, later layers over
 * earlier ones, is what the phone shows.
 */
export interface StatusBarControl {
  push(appearance: StatusBarAppearance): StatusBarEntry;
}
