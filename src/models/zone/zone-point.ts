import { type LatLng, normalizeLatLng } from "../../utils/lat-lng";
import type { PlanePoint } from "../../utils/polygon";

// Zone answers write each point as [longitude, latitude], longitude first.

function coordinatesOf(pair: readonly number[]): { longitude: number; latitude: number } {
  const [longitude, latitude] = pair;
  if (longitude === undefined || latitude === undefined) {
    throw new Error(`A zone point needs a longitude and a latitude, not [${pair.join(", ")}]`);
  }
  return { longitude, latitude };
}

/** The pair as a map coordinate: latitude clamped, longitude wrapped into [-180, 180). */
export function latLngOfPair(pair: readonly number[]): LatLng {
  const { latitude, longitude } = coordinatesOf(pair);
  return normalizeLatLng(latitude, longitude);
}

/** The pair as a plane point, as given: x the longitude, y the latitude. */
export function planePointOfPair(pair: readonly number[]): PlanePoint {
  const { latitude, longitude } = coordinatesOf(pair);
  return { x: longitude, y: latitude };
}
