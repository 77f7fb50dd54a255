/*
 * Gets one position from expo-location, under the caller's time-out, and reduces the fix to the
 * fields of PositionFix.
 */
import { Accuracy, getCurrentPositionAsync, type LocationOptions } from 'expo-location';

import type { Location, PositionOptions } from './types';
import { withTimeout } from './withTimeout';

function toLibraryOptions(options?: PositionOptions): LocationOptions | undefined {
  // Left out, the library picks its own accuracy; false is a choice too and asks for Balanced.
  if (options?.enableHighAccuracy === undefined) return undefined;
  return { accuracy: options.enableHighAccuracy ? Accuracy.High : Accuracy.Balanced };
}

export const location: Location = {
  async getCurrentPosition(options) {
    const libraryOptions = toLibraryOptions(options);
    const fix = await withTimeout(
      libraryOptions ? getCurrentPositionAsync(libraryOptions) : getCurrentPositionAsync(),
      options?.timeout,
    );
    const { latitude, longitude, accuracy } = fix.coords;
    // Undefined accuracy becomes null; 0 is kept.
    return {
      coords: { latitude, longitude, accuracy: accuracy ?? null },
      timestamp: fix.timestamp,
    };
  },
};
