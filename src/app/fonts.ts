// Phones: the font files ship inside the app; the first screen waits the moment it takes to
// register them, behind the launch screen.
import { loadAsync, useFonts, type FontSource } from 'expo-font';

import { fontFiles, type AppFontFamily } from './fontFiles';

/** What the loader is given for each family. */
export const fontSources: Readonly<Record<AppFontFamily, FontSource>> = fontFiles;

/** Registers the app's font families; resolves when all can be used in `fontFamily`. */
export function loadFonts(): Promise<void> {
  return loadAsync({ ...fontSources });
}

/**
 * Registers the app's font families when first drawn. Gives `[ready, error]`: `ready` turns true
 * once the screens may draw (here: all faces can be used); on a failure `error` is set and texts
 * keep the platform's font, so the caller should go on drawing the app rather than wait.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts({ ...fontSources });
}
