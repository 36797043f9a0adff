/** A position in degrees; `LatLng` and anything shaped like it. */
export interface LatLonLike {
  readonly lat: number;
  readonly lon: number;
}

const EARTH_RADIUS_M = 6378137;
const RADIANS_PER_DEGREE = Math.PI / 180;

export const LocationUtils = {
  /** Distance in metres between two positions, by the haversine formula. */
  distanceBetween(a: LatLonLike, b: LatLonLike): number {
    const sinLat = Math.sin(((b.lat - a.lat) * RADIANS_PER_DEGREE) / 2);
    const sinLon = Math.sin(((b.lon - a.lon) * RADIANS_PER_DEGREE) / 2);
    const h =
      sinLat * sinLat +
      sinLon * sinLon * Math.cos(a.lat * RADIANS_PER_DEGREE) * Math.cos(b.lat * RADIANS_PER_DEGREE);
    // Rounding can push h a hair above 1 for antipodal points.
    return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, h)));
  },
} as const;
