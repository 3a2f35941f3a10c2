// The parkings that tests name: Chicago's first four lots, one in each state a parking drawer shows.
import type { ParkingRecord } from "./fleet";

const day = 86_400_000;

/** Ids of the named lots, in Chicago (city 59). */
export const namedParkings = {
  /** Open, with free places and a description holding markup the app must clean. */
  withPlaces: 59001,
  /** Open, of the second kind, full and without a description. */
  full: 59002,
  /** Closed until a date. */
  closedUntil: 59003,
  /** Closed without an end date. */
  closed: 59004,
} as const;

/** Sets the named lots' states in place; the other lots keep what the seed drew. */
export function nameParkingStates(parkings: ParkingRecord[], referenceTime: number): void {
  const lot = (parkingId: number) => parkings.find((parking) => parking.parkingId === parkingId);
  const withPlaces = lot(namedParkings.withPlaces);
  if (withPlaces) {
    Object.assign(withPlaces, {
      parkingTypeId: 1,
      availablePlaces: 12,
      totalPlaces: 30,
      unlimitedPlaces: false,
      isActive: true,
      inactiveUntil: undefined,
      description: {
        en: '<p>Level P1, <b>rows A to C</b>.</p><img src="x" onerror="window.parkingScript=1"><script>window.parkingScript=2</script>',
        fr: '<p>Niveau P1, <b>rangées A à C</b>.</p><img src="x" onerror="window.parkingScript=1"><script>window.parkingScript=2</script>',
      },
    });
  }
  const full = lot(namedParkings.full);
  if (full) {
    Object.assign(full, {
      parkingTypeId: 2,
      availablePlaces: 0,
      totalPlaces: 8,
      unlimitedPlaces: false,
      isActive: true,
      inactiveUntil: undefined,
      description: { en: "", fr: "" },
    });
  }
  const closedUntil = lot(namedParkings.closedUntil);
  if (closedUntil) {
    Object.assign(closedUntil, {
      isActive: false,
      inactiveUntil: new Date(referenceTime + 3 * day).toISOString(),
    });
  }
  const closed = lot(namedParkings.closed);
  if (closed) Object.assign(closed, { isActive: false, inactiveUntil: undefined });
}
