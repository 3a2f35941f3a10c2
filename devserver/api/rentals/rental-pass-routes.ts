// The member's pass on a rental: whether one applies, applying it (one use of the pass) and
// withdrawing it while the booking may still be cancelled, or, on a free-floating trip, while it is under
// way.
import type { RentalRecord } from "../../dataset/rentals";
import { passJson } from "../account/rebate-pass-routes";
import { type ApiContext, type ApiRoute, refused } from "../api-route";
import { bodyObject, noContent, requireOffered, visibleRental } from "./rental-request";
import { rentalState, stationBasedPermissions } from "./rental-rules";

/** Whether the pass use may change now: before a booking starts, or during a free-floating trip. */
function passMayChange(rental: RentalRecord, now: number): boolean {
  // A free-floating trip counts only once openCar has set usedStartDate, so a car that is reserved
  // but not yet opened does not qualify.
  if (rental.service === "FreeFloating")
    return rentalState(rental, now) === "Ongoing" && !!rental.usedStartDate;
  // Tied to the right to cancel: once the booking can no longer be cancelled, the pass use is
  // fixed too.
  return stationBasedPermissions(rental, now).canDelete;
}

function passUsageJson(context: ApiContext, rental: RentalRecord) {
  // Looked up by the rental's owner, not by the member asking, so someone the rental is shared
  // with sees the owner's pass.
  const pass = context.data.current.passes.find((p) => p.customerId === rental.ownerId);
  if (!rental.passApplied || !pass) return { isAppliedToRental: false };
  const now = context.data.now();
  return {
    rentalId: rental.rentalId,
    isAppliedToRental: true,
    ...passJson(pass, now),
    generalInfo: {
      canPut: false,
      canGetDetails: true,
      canDelete: passMayChange(rental, now),
      canPatch: false,
    },
  };
}

export const rentalPassRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/Rental/:rentalId/RebatePassUsage",
    access: "member",
    handle: (request, context) => ({ body: passUsageJson(context, visibleRental(request, context)) }),
  },
  {
    method: "POST",
    path: "/api/v2/Rental/:rentalId/RebatePassUsage",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context);
      // The result is dropped; the call matters only for refusing a malformed body.
      bodyObject(request.body);
      const now = context.data.now();
      // Each service has its own gate: the offered action for a booking, the running trip for a
      // free-floating car.
      if (rental.service === "StationBased") requireOffered(rental, "ActivateRebatePassUsage", now);
      else if (!passMayChange(rental, now)) throw refused(4044, "A pass applies only during the trip.");
      const pass = context.data.current.passes.find((p) => p.customerId === rental.ownerId);
      // This and the next check must precede the three writes below, which have no way back if one
      // were refused midway.
      if (!pass || pass.remainingNumberOfUses < 1) throw refused(4040, "No pass with a use left.");
      if (rental.passApplied) throw refused(4041, "A pass already applies to this rental.");
      rental.passApplied = true;
      // The two counters move in opposite directions, so their sum stays the same: 2 applied and 3
      // remaining become 3 and 2. Withdrawing does the exact reverse.
      pass.appliedNumberOfUses++;
      pass.remainingNumberOfUses--;
      return { body: passUsageJson(context, rental) };
    },
  },
  {
    method: "DELETE",
    path: "/api/v2/Rental/:rentalId/RebatePassUsage",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context);
      const pass = context.data.current.passes.find((p) => p.customerId === rental.ownerId);
      // The passApplied test keeps a repeated withdrawal from handing back the same use twice.
      if (!rental.passApplied || !pass) throw refused(4042, "No pass applies to this rental.");
      if (!passMayChange(rental, context.data.now()))
        throw refused(4043, "The pass use can no longer be withdrawn.");
      rental.passApplied = false;
      pass.appliedNumberOfUses--;
      pass.remainingNumberOfUses++;
      return noContent;
    },
  },
];
