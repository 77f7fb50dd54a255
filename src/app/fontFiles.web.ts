import { iconFontFile } from '@/assets/fonts';
import { spaceGroteskBoldWeb, spaceGroteskRegularWeb } from '@/assets/fonts/web';
import { iconFontFamily } from '@/components/icons';

import { fonts, type FontFamily } from '@/components/theme/fonts';

/** A family the app draws in: its two text faces and its icon glyphs. */
export type AppFontFamily = FontFamily | typeof iconFontFamily;

/**
 * The font files of the app's families on the web: the grotesk's two weights cut to the
 * characters the app shows (small WOFF2 files, so that they take little of the bandwidth that the
 * first screen's script needs), and the app's icon font. The phones' TrueType files are not
 * imported here, so the web build does not carry them.
 */
export const fontFiles: Readonly<Record<AppFontFamily, number>> = {
  [fonts['PxGrotesk-Regular']]: spaceGroteskRegularWeb,
  [fonts['PxGrotesk-Bold']]: spaceGroteskBoldWeb,
  [iconFontFamily]: iconFontFile,
};
