import {
  type Geocoder,
  GeocoderError,
  geocoderIoError,
  type Placemark,
} from "../platform/geocoding/geocoder";
import type { LatLng } from "./lat-lng";
import { indexOfClosestValue } from "./list";

const earthRadiusMetres = 6378137;
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The great-circle distance in metres (haversine on the WGS 84 equatorial radius). */
export function distanceBetween(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLng / 2) ** 2 * Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude));
  return 2 * earthRadiusMetres * Math.asin(Math.sqrt(a));
}

/** The index of the nearest position; the first of equally near ones; -1 for an empty list. */
export function getClosestPositionIndex(positions: readonly LatLng[], position: LatLng): number {
  return indexOfClosestValue(
    positions.map((candidate) => distanceBetween(candidate, position)),
    0,
  );
}

function isIoError(error: unknown): boolean {
  return error instanceof GeocoderError && error.code === geocoderIoError;
}

/** The country code of the first place at the position; none offline or where no place is found. */
export async function getCountryCodeFromPosition(
  geocoder: Geocoder,
  position: LatLng,
): Promise<string | undefined> {
  try {
    const places = await geocoder.placemarksFromCoordinates(position.latitude, position.longitude);
    return places[0]?.isoCountryCode;
  } catch (error) {
    if (isIoError(error)) return undefined;
    throw error;
  }
}

/** "Street, Locality" of the first place (the locality alone without a street); none offline. */
export async function getNearestAddress(
  geocoder: Geocoder,
  position: LatLng,
  localeIdentifier: string,
): Promise<string | undefined> {
  let places: readonly Placemark[];
  try {
    places = await geocoder.placemarksFromCoordinates(
      position.latitude,
      position.longitude,
      localeIdentifier,
    );
  } catch (error) {
    if (isIoError(error)) return undefined;
    throw error;
  }
  const place = places[0];
  if (!place) throw new Error("No address was found for the position");
  const locality = place.locality ?? "";
  return place.street ? `${place.street}, ${locality}` : locality;
}
