// When a car may be booked: the city's booking rules (step, shortest and longest booking, how far
// ahead) and the car's other bookings. A new booking and a change of dates answer the same refusals.
import type { VehicleRecord } from "../../dataset/fleet";
import { type ApiContext, refused } from "../api-route";
import type { Period } from "../fleet/search-filters";
import { isFree } from "../fleet/vehicle-availability";
import { findCity } from "../general/region-routes";

const minute = 60_000;

function checkCityRules(
  context: ApiContext,
  cityId: number,
  period: Period,
  now: number,
  startChanged: boolean,
): void {
  const city = findCity(context, cityId);
  const step = city.rentalTimeStepMinutes * minute;
  const length = period.end - period.start;
  if (period.start % step !== 0 || period.end % step !== 0) {
    throw refused(4010, `Dates must fall on steps of ${city.rentalTimeStepMinutes} minutes.`);
  }
  if (length < city.minRentalDurationMinutes * minute) {
    throw refused(4011, `A rental lasts at least ${city.minRentalDurationMinutes} minutes.`);
  }
  if (length > city.maxRentalDurationHours * 60 * minute) {
    throw refused(4012, `A rental lasts at most ${city.maxRentalDurationHours} hours.`);
  }
  if (startChanged && period.start < Math.floor(now / step) * step)
    throw refused(4013, "A rental cannot start in the past.");
  if (period.end <= now) throw refused(4014, "A rental cannot end in the past.");
  if (period.start > now + city.maxStartDaysAhead * 86_400_000) {
    throw refused(4015, `A rental starts at most ${city.maxStartDaysAhead} days ahead.`);
  }
}

/** Refuses a period the car cannot be booked for; `rentalId` is the booking being moved, if any. */
export function checkBookingPeriod(
  context: ApiContext,
  vehicle: VehicleRecord,
  period: Period,
  { now, startChanged, rentalId }: { now: number; startChanged: boolean; rentalId?: number },
): void {
  if (period.end <= period.start) throw refused(4016, "The end must come after the start.");
  checkCityRules(context, vehicle.cityId, period, now, startChanged);
  if (!isFree(context.data.current, vehicle, period, rentalId)) {
    throw refused(4017, "The car is booked by someone else over this period.");
  }
}
