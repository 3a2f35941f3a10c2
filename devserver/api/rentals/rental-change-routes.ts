// Changes to a rental by JSON Patch (dates, note, cancelling a booking, sharing it) and the
// cancelling of a free-floating reservation.
import type { MemberRecord } from "../../dataset/members";
import type { RentalRecord } from "../../dataset/rentals";
import {
  type ApiContext,
  type ApiRoute,
  forbidden,
  invalidField,
  memberOf,
  readInstant,
  refused,
} from "../api-route";
import { findVehicle } from "../fleet/vehicle-routes";
import { checkBookingPeriod } from "./booking-period";
import { detailOf, patchOperations, visibleRental } from "./rental-request";
import { freeFloatingPermissions, stationBasedPermissions } from "./rental-rules";

/** The rental patch: all operations are checked before any is applied. */
function patchRental(context: ApiContext, rental: RentalRecord, member: MemberRecord, body: unknown): void {
  // One reading of the clock serves both the permissions and the period check, so they cannot
  // disagree about whether the rental has started.
  const now = context.data.now();
  const operations = patchOperations(body);
  // Gathers the accepted values, so an error in the last operation leaves the rental as it was.
  // When two operations replace the same field, the later value wins.
  const changes: Partial<Pick<RentalRecord, "startDate" | "endDate" | "note" | "progress">> & {
    share?: number[];
  } = {};
  // For a free-floating rental the date permissions are filled in as false, to give both services
  // the same shape. Its date, note and state operations fall through to the final else, which
  // leaves sharing as the one change it accepts.
  const stationBased = rental.service === "StationBased";
  const permissions = stationBased
    ? stationBasedPermissions(rental, now)
    : { ...freeFloatingPermissions(rental, now), canChangeStartDate: false, canChangeEndDate: false };
  if (!permissions.canPatch) throw refused(4002, `The rental ${rental.rentalId} can no longer be changed.`);
  for (const operation of operations) {
    const { op, path, value } = operation;
    const where = `${op} ${path}`;
    if (op === "replace" && path === "/startDate" && stationBased) {
      if (!permissions.canChangeStartDate)
        throw refused(4003, "The start of a rental under way cannot change.");
      changes.startDate = new Date(readInstant(value, "/startDate")).toISOString();
    } else if (op === "replace" && path === "/endDate" && stationBased) {
      if (!permissions.canChangeEndDate) throw refused(4004, "The end of this rental cannot change.");
      changes.endDate = new Date(readInstant(value, "/endDate")).toISOString();
    } else if (op === "replace" && path === "/note" && stationBased) {
      if (typeof value !== "string") throw invalidField("/note", "The note is a text");
      changes.note = value;
    } else if (op === "replace" && path === "/state" && stationBased) {
      // The state is compared as text, so the number 5 is refused.
      if (value !== "5") throw invalidField("/state", 'Only the cancelled state "5" can be set');
      if (!permissions.canDelete) throw refused(4005, "A rental under way or over cannot be cancelled.");
      changes.progress = "cancelled";
    } else if (op === "add" && path === "/shareToCustomerIds") {
      if (!Array.isArray(value) || !value.every((id) => Number.isSafeInteger(id))) {
        throw invalidField("/shareToCustomerIds", "A list of customer ids is expected");
      }
      if (rental.ownerId !== member.customerId) throw forbidden("Only the rental's owner shares it.");
      // The member is known to be the owner by now, so these are the owner's relations. Comparing
      // with undefined below matters because an unrelated id of 0 is falsy and would slip through
      // a plain truth test.
      const unknown = (value as number[]).find((id) => !member.relatedCustomerIds.includes(id));
      if (unknown !== undefined)
        throw refused(4006, `Customer ${unknown} is not related to the rental's owner.`);
      changes.share = value as number[];
    } else {
      throw invalidField(
        path === undefined ? "path" : String(path),
        `${where} is not a change of this rental`,
      );
    }
  }
  if (changes.startDate || changes.endDate) {
    // The side not sent is taken from the rental, so the whole resulting period is checked: a
    // 10:00 to 12:00 booking patched to end at 13:00 is checked as 10:00 to 13:00, with
    // startChanged false.
    const period = {
      start: Date.parse(changes.startDate ?? rental.startDate),
      end: Date.parse(changes.endDate ?? rental.endDate),
    };
    checkBookingPeriod(context, findVehicle(context, rental.vehicleId), period, {
      now,
      startChanged: changes.startDate !== undefined,
      rentalId: rental.rentalId,
    });
  }
  // No check follows this point, so the gathered changes are applied together.
  if (changes.startDate) rental.startDate = changes.startDate;
  if (changes.endDate) rental.endDate = changes.endDate;
  // Compared with undefined because an empty text is a valid note and must be able to clear the
  // old one.
  if (changes.note !== undefined) rental.note = changes.note;
  if (changes.progress) rental.progress = changes.progress;
  // Sharing only adds: a rental shared with 7 that receives 7 and 9 ends up with 7 and 9, without
  // a duplicate.
  if (changes.share) rental.sharedTo = [...new Set([...rental.sharedTo, ...changes.share])];
}

export const rentalChangeRoutes: ApiRoute[] = [
  ...(["StationBased", "FreeFloating"] as const).map(
    (service): ApiRoute => ({
      method: "PATCH",
      path: `/api/v2/Rental/:rentalId/${service}`,
      access: "member",
      handle: (request, context) => {
        const rental = visibleRental(request, context, service);
        // Must come before detailOf so that the reply shows the rental as changed.
        patchRental(context, rental, memberOf(request), request.body);
        return { body: detailOf(context, rental, request) };
      },
    }),
  ),
  {
    method: "DELETE",
    path: "/api/v2/Rental/:rentalId/FreeFloating",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context, "FreeFloating");
      if (!freeFloatingPermissions(rental, context.data.now()).canDelete) {
        throw refused(4005, "Only a reservation not yet picked up can be cancelled.");
      }
      // The record stays in the dataset with its new progress; it is not removed from the list.
      rental.progress = "cancelled";
      return { body: detailOf(context, rental, request) };
    },
  },
];
