// New rentals: a booking of a station-based car for a period, a reservation of a free-floating car
// for the next minutes.
import type { VehicleRecord } from "../../dataset/fleet";
import type { MemberRecord } from "../../dataset/members";
import type { RentalRecord } from "../../dataset/rentals";
import { type ApiContext, type ApiRoute, invalidField, memberOf, readInstant, refused } from "../api-route";
import type { Period } from "../fleet/search-filters";
import { findVehicle, isFreeFloatingCarAvailable } from "../fleet/vehicle-routes";
import { checkBookingPeriod } from "./booking-period";
import { refuseOverlappingOwnBooking } from "./own-booking-overlap";
import { notificationsFor } from "./rental-notification-routes";
import { bodyObject, detailOf } from "./rental-request";
import { rentalState } from "./rental-rules";

/** The search filters a booking carries: each, when sent, a list of ids. */
const filterLists = [
  "vehicleAccessories",
  "vehiclePromotions",
  "vehicleTypes",
  "vehicleBodyTypes",
  "vehiclePropulsionTypes",
  "vehicleTransmissionTypes",
  "vehicleTireTypes",
];

/**
 * A filter left out counts as an empty list, while null is refused. An empty array passes, since
 * every holds when there are no elements.
 */
function idList(value: unknown, field: string): number[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((id) => Number.isSafeInteger(id)))
    throw invalidField(field, "A list of ids");
  return value as number[];
}

/** A new booking of a station-based car or reservation of a free-floating one. */
function newRental(
  context: ApiContext,
  member: MemberRecord,
  vehicle: VehicleRecord,
  period: Period,
  note: string,
): RentalRecord {
  // Worked out once for this car, period and member, then stored on the rental, where the approval
  // route later changes them.
  const notifications = notificationsFor(context, vehicle, period, member);
  // Tested before the id is taken and the record pushed, so a banned booking leaves no trace. Both
  // kinds of rental pass through here.
  const ban = notifications.find((n) => n.type === "RentalNotAllowedInThatBranchWarning");
  if (ban) throw refused(4022, ban.description?.en ?? "Bookings are closed in this branch.");
  const data = context.data.current;
  // The counter's old value becomes the id: at 50, this rental gets 50 and the next one 51.
  const rentalId = data.nextIds.rental++;
  const rental: RentalRecord = {
    rentalId,
    rentalNb: String(rentalId),
    ownerId: member.customerId,
    sharedTo: [],
    branchId: vehicle.branchId,
    cityId: vehicle.cityId,
    service: vehicle.service,
    vehicleId: vehicle.vehicleId,
    stationId: vehicle.stationId,
    progress: "booked",
    startDate: new Date(period.start).toISOString(),
    endDate: new Date(period.end).toISOString(),
    note,
    extended: false,
    gasCardActivated: false,
    distanceMiles: 0,
    notifications,
    receipts: [],
    passApplied: false,
  };
  data.rentals.push(rental);
  return rental;
}

export const rentalBookingRoutes: ApiRoute[] = [
  {
    method: "POST",
    path: "/api/v2/Rental/StationBased",
    access: "member",
    handle: (request, context) => {
      const member = memberOf(request);
      const body = bodyObject(request.body);
      // Nothing is converted: the text "12", 1.5 and a missing id are all refused.
      if (!Number.isSafeInteger(body.vehicleId)) throw invalidField("vehicleId", "The car's id is required");
      if (typeof body.customerNote !== "string")
        throw invalidField("customerNote", "The note is required (may be empty)");
      // Only the form of the lists is checked and the result is dropped; the car is chosen by
      // vehicleId alone.
      for (const list of filterLists) idList(body[list], list);
      const vehicle = findVehicle(context, body.vehicleId as number, "StationBased");
      const period = {
        start: readInstant(body.startDate, "startDate"),
        end: readInstant(body.endDate, "endDate"),
      };
      // Both this check and the overlap check have their results ignored, so they refuse by
      // throwing, and they must run before newRental writes the record.
      checkBookingPeriod(context, vehicle, period, { now: context.data.now(), startChanged: true });
      refuseOverlappingOwnBooking(context, member, period);
      const rental = newRental(context, member, vehicle, period, body.customerNote as string);
      return { body: detailOf(context, rental, request) };
    },
  },
  {
    method: "POST",
    path: "/api/v2/Rental/FreeFloating",
    access: "member",
    handle: (request, context) => {
      const member = memberOf(request);
      const body = bodyObject(request.body);
      if (!Number.isSafeInteger(body.vehicleId)) throw invalidField("vehicleId", "The car's id is required");
      const vehicle = findVehicle(context, body.vehicleId as number, "FreeFloating");
      // No await separates this test from the push in newRental, so no other request can take the
      // car in between.
      if (!isFreeFloatingCarAvailable(context, vehicle)) throw refused(4020, "This car has just been taken.");
      const now = context.data.now();
      // Stored progress is not enough: rentalState also weighs the time, and a reservation that
      // reads "Cancelled" by now no longer blocks a new one, even if its progress was never
      // updated. Station-based bookings and rentals owned by others do not count.
      const holding = context.data.current.rentals.some(
        (r) =>
          r.ownerId === member.customerId &&
          r.service === "FreeFloating" &&
          r.progress !== "ended" &&
          r.progress !== "cancelled" &&
          rentalState(r, now) !== "Cancelled",
      );
      if (holding) throw refused(4021, "A member holds one free-floating car at a time.");
      // Times are in milliseconds: a reservationSeconds of 900 puts the end 900,000 ms, or 15
      // minutes, after now.
      const period = {
        start: now,
        end: now + context.data.current.rentalLifeCycle.reservationSeconds * 1000,
      };
      // The member sends no note for a reservation, so the record gets an empty one.
      const rental = newRental(context, member, vehicle, period, "");
      return { body: detailOf(context, rental, request) };
    },
  },
];
