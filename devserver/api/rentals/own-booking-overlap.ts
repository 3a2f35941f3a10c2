// A member books one station-based car at a time: a new booking over the period of one they hold
// already is refused, with the back end's reason, as the member's app shows it.
import type { MemberRecord } from "../../dataset/members";
import { type ApiContext, refused } from "../api-route";
import type { Period } from "../fleet/search-filters";
import { rentalState } from "./rental-rules";

const held = new Set(["Future", "Upcoming", "Ongoing", "Late"]);

export function refuseOverlappingOwnBooking(context: ApiContext, member: MemberRecord, period: Period): void {
  const now = context.data.now();
  const overlapping = context.data.current.rentals.some(
    (rental) =>
      rental.ownerId === member.customerId &&
      rental.service === "StationBased" &&
      held.has(rentalState(rental, now)) &&
      Date.parse(rental.startDate) < period.end &&
      period.start < Date.parse(rental.endDate),
  );
  if (overlapping) throw refused(4018, "You already have a booking over this period.");
}
