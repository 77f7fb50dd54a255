export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** `K` kilometres, `N` nautical miles, anything else statute miles. */
export type DistanceUnit = 'K' | 'N' | (string & {});

/**
 * Great-circle distance between two points by the spherical law of cosines, in kilometres by
 * default.
 */
export function distanceBetween(a: Coordinates, b: Coordinates, unit: DistanceUnit = 'K'): number {
  if (a.latitude === b.latitude && a.longitude === b.longitude) return 0;
  const phi1 = (Math.PI * a.latitude) / 180;
  const phi2 = (Math.PI * b.latitude) / 180;
  const deltaLambda = (Math.PI * (a.longitude - b.longitude)) / 180;
  const cosine =
    Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  // Rounding can push the cosine just past ±1 (equal or antipodal points); arccos would give NaN.
  const clamped = Math.min(1, Math.max(-1, cosine));
  let distance = ((Math.acos(clamped) * 180) / Math.PI) * 60 * 1.1515;
  if (unit === 'K') distance *= 1.609344;
  if (unit === 'N') distance *= 0.8684;
  return distance;
}
