import { SpaceGrotesk_400Regular } from '@expo-google-fonts/space-grotesk/400Regular';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';

import { iconFontFile } from '@/assets/fonts';
import { iconFontFamily } from '@/components/icons';

import { fonts, type FontFamily } from '@/components/theme/fonts';

/** A family the app draws in: its two text faces and its icon glyphs. */
export type AppFontFamily = FontFamily | typeof iconFontFamily;

/**
 * The font files of the app's families on phones: an open-licensed grotesk, regular and bold, and
 * the app's icon font. (The web build takes smaller cuts of the grotesk: fontFiles.web.ts.)
 */
export const fontFiles: Readonly<Record<AppFontFamily, number>> = {
  [fonts['PxGrotesk-Regular']]: SpaceGrotesk_400Regular,
  [fonts['PxGrotesk-Bold']]: SpaceGrotesk_700Bold,
  [iconFontFamily]: iconFontFile,
};
