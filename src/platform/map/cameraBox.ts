import type { MapCoordinates } from './types';

/** The north-east and south-west corners of the box spanned by two opposite corners. */
export function cameraBox(
  corner: MapCoordinates,
  oppositeCorner: MapCoordinates,
): { northEast: MapCoordinates; southWest: MapCoordinates } {
  return {
    northEast: {
      latitude: Math.max(corner.latitude, oppositeCorner.latitude),
      longitude: Math.max(corner.longitude, oppositeCorner.longitude),
    },
    southWest: {
      latitude: Math.min(corner.latitude, oppositeCorner.latitude),
      longitude: Math.min(corner.longitude, oppositeCorner.longitude),
    },
  };
}
