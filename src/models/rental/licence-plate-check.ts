import type { LatLng } from "../../utils/lat-lng";
import { distanceBetween } from "../../utils/position";

/** How many of the plate's last characters the member types; a shorter plate is typed whole. */
export const plateEndLength = 3;

/** Beyond this many metres from the car, the member proves they stand at it by its plate. */
export const plateCheckDistanceMetres = 30;

/** The plate as shown (without its end) and the end the member must type. */
export function plateParts(plate: string): { visiblePart: string; expectedEnd: string } {
  const cut = Math.max(0, plate.length - plateEndLength);
  return { visiblePart: plate.slice(0, cut), expectedEnd: plate.slice(cut) };
}

/** The typed end against the plate's, letter case aside; spaces count as characters. */
export function plateEndMatches(plate: string, typed: string | undefined): boolean {
  if (!typed) return false;
  return typed.toLowerCase() === plateParts(plate).expectedEnd.toLowerCase();
}

/** Whether the plate is asked for at that distance from the car; always when it is not known. */
export function isPlateNeededAt(distanceMetres: number | undefined): boolean {
  return distanceMetres === undefined || distanceMetres > plateCheckDistanceMetres;
}

/** Whether the plate is asked for: always without a position of the member or of the car. */
export function isPlateNeeded(member: LatLng | undefined, car: LatLng | undefined): boolean {
  return isPlateNeededAt(member && car ? distanceBetween(member, car) : undefined);
}
