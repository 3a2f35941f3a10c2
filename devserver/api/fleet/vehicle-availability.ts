// When a car is taken: by the seeded members' rentals, and by the other members' bookings, which
// follow a fixed pattern per car and day so that availability over time looks lived in.
import type { Dataset } from "../../dataset/dataset";
import type { VehicleRecord } from "../../dataset/fleet";
import { holdsCar } from "../rentals/rental-rules";
import type { Period } from "./search-filters";

const minute = 60_000;
const day = 24 * 60 * minute;

function dayHash(vehicleId: number, dayNumber: number): number {
  let hash = Math.imul(vehicleId ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(dayNumber, 0xc2b2ae35);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0x27d4eb2d);
  return (hash ^ (hash >>> 15)) >>> 0;
}

/**
 * Other members' bookings of a station-based car that meet the period: days are counted from the
 * data's reference time, so the pattern is the same for every build of the data.
 */
function patternBookings(vehicle: VehicleRecord, period: Period, referenceTime: number): Period[] {
  const bookings: Period[] = [];
  const first = Math.floor((period.start - referenceTime) / day) - 1;
  for (let dayNumber = first; referenceTime + dayNumber * day < period.end; dayNumber++) {
    const hash = dayHash(vehicle.vehicleId, dayNumber);
    if (hash % 10 < 4) continue;
    // Two to six hours, starting on a quarter hour of the day.
    const start = referenceTime + dayNumber * day + ((hash >>> 4) % 96) * 15 * minute;
    bookings.push({ start, end: start + (2 + ((hash >>> 10) % 5)) * 60 * minute });
  }
  return bookings.filter((booking) => booking.end > period.start && booking.start < period.end);
}

const overlaps = (a: Period, b: Period) => a.end > b.start && a.start < b.end;

/** The periods in which the car is taken, sorted, ignoring one rental (the one being changed). */
export function takenPeriods(
  data: Dataset,
  vehicle: VehicleRecord,
  period: Period,
  exceptRentalId?: number,
): Period[] {
  const now = Date.now() + data.clockOffsetMs;
  const active = data.rentals.filter(
    (rental) => rental.vehicleId === vehicle.vehicleId && holdsCar(rental, now),
  );
  const periods = active.map((rental) => ({
    rentalId: rental.rentalId,
    start: Date.parse(rental.startDate),
    end: Date.parse(rental.endDate),
  }));
  const rentals = periods.filter((taken) => taken.rentalId !== exceptRentalId && overlaps(taken, period));
  // The other members booked around the seeded members' rentals.
  const pattern =
    vehicle.service === "StationBased"
      ? (
          vehicle.bookings?.filter((booking) => overlaps(booking, period)) ??
          patternBookings(vehicle, period, data.referenceTime)
        ).filter((booking) => !periods.some((taken) => overlaps(taken, booking)))
      : [];
  return [...rentals, ...pattern].sort((a, b) => a.start - b.start);
}

export function isFree(
  data: Dataset,
  vehicle: VehicleRecord,
  period: Period,
  exceptRentalId?: number,
): boolean {
  return takenPeriods(data, vehicle, period, exceptRentalId).length === 0;
}

/** The free stretches of the period. */
export function freePeriods(data: Dataset, vehicle: VehicleRecord, period: Period): Period[] {
  const free: Period[] = [];
  let cursor = period.start;
  for (const taken of takenPeriods(data, vehicle, period)) {
    if (taken.start > cursor) free.push({ start: cursor, end: taken.start });
    cursor = Math.max(cursor, taken.end);
  }
  if (cursor < period.end) free.push({ start: cursor, end: period.end });
  return free;
}
