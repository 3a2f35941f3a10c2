/** A map coordinate, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A geographic box by its south-west and north-east corners. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/**
 * Latitude clamped to [-90, 90], longitude brought into [-180, 180) by whole turns; a longitude already
 * inside is kept as it is, since wrapping it would shift its last digit.
 */
export function normalizeLatLng(latitude: number, longitude: number): LatLng {
  const inside = longitude >= -180 && longitude < 180;
  const wrapped = inside ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
