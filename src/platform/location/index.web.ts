/*
 * Wraps the browser's callback-style geolocation in a promise and copies the fix into a plain
 * object with the fields of PositionFix.
 */
import type { Location, PositionOptions } from './types';

function toBrowserOptions(options?: PositionOptions): globalThis.PositionOptions {
  // Options not given stay out, so the browser's own defaults hold for them; a timeout of 0 is
  // still passed on.
  const result: globalThis.PositionOptions = {};
  if (options?.timeout !== undefined) result.timeout = options.timeout;
  if (options?.enableHighAccuracy !== undefined) {
    result.enableHighAccuracy = options.enableHighAccuracy;
  }
  return result;
}

export const location: Location = {
  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      // The typeof test also works where no navigator global exists, so that case fails with the
      // same message.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy ?? null,
            },
            timestamp: position.timestamp,
          }),
        (error) => reject(new Error(error.message || `Geolocation error ${error.code}`)),
        toBrowserOptions(options),
      );
    });
  },
};
