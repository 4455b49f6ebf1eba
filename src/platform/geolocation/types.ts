/** One position fix. */
export type Position = {
  /** Degrees, negative south of the equator. */
  latitude: number;
  /** Degrees, negative west of Greenwich. */
  longitude: number;
  /** Metres above sea level; null when the fix has no height. */
  altitude: number | null;
  /** Radius of the fix's uncertainty, in metres. */
  accuracy: number;
  /** When the fix was made, milliseconds since the epoch. */
  timestamp: number;
};

export type PositionRequest = {
  /** Satellite precision where the phone offers it; slower and costlier. */
  enableHighAccuracy: boolean;
  /** The request fails when no fix has come by then. */
  timeoutMs: number;
};

export type Geolocation = {
  /** One fix; rejects when the position is refused, unavailable or late. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
};
