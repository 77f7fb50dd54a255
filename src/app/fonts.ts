import { SpaceGrotesk_400Regular } from '@expo-google-fonts/space-grotesk/400Regular';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';
import { loadAsync, useFonts, type FontSource } from 'expo-font';

import { fonts, type FontFamily } from './constants';

/** The font files of the app's two families (an open-licensed grotesk, regular and bold). */
export const fontSources: Readonly<Record<FontFamily, FontSource>> = {
  [fonts['PxGrotesk-Regular']]: SpaceGrotesk_400Regular,
  [fonts['PxGrotesk-Bold']]: SpaceGrotesk_700Bold,
};

/** Registers the app's font families; resolves when both can be used in `fontFamily`. */
export function loadFonts(): Promise<void> {
  return loadAsync({ ...fontSources });
}

/**
 * Registers the app's font families when first drawn. Gives `[loaded, error]`: `loaded` turns true
 * once both faces can be used; on a failure `error` is set and texts keep the platform's font, so
 * the caller should go on drawing the app rather than wait.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontSources);
}
