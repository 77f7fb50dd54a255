// The phone's geolocation service.

export interface PositionCoords {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when known. */
  accuracy: number | null;
}

/** One position fix. */
export interface PositionFix {
  coords: PositionCoords;
  /** Time of the fix, milliseconds since 1970-01-01 UTC. */
  timestamp: number;
}

export interface PositionOptions {
  /** Give up after this many milliseconds (no limit when absent). */
  timeout?: number;
  enableHighAccuracy?: boolean;
}

export interface Location {
  /** The current position; fails when it cannot be obtained (or in time). */
  getCurrentPosition(options?: PositionOptions): Promise<PositionFix>;
}
