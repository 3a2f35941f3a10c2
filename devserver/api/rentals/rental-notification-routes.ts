// What a rental asks the member to know or agree to: the notices a car and period carry before
// booking, those of a rental, and the member's approval of them.
import type { VehicleRecord } from "../../dataset/fleet";
import type { MemberRecord } from "../../dataset/members";
import { type NotificationRecord, notificationTexts } from "../../dataset/rentals";
import {
  type ApiContext,
  type ApiRequest,
  type ApiRoute,
  dateQuery,
  idQuery,
  invalidField,
  memberOf,
  onlyQueryKeys,
  refused,
} from "../api-route";
import type { Period } from "../fleet/search-filters";
import { findVehicle } from "../fleet/vehicle-routes";
import { findBranch } from "../general/region-routes";
import { bodyObject, noContent, visibleRental } from "./rental-request";

/**
 * Decides which notices a car and period bring, and serves them before and after booking. The
 * preview route and the creation of a rental both call notificationsFor, so a member is shown the
 * notices by the same rules that later apply. Once a rental exists, reading and approval work on
 * the list stored with it, and approving clears the mustBeApproved flag there.
 */
const minute = 60_000;
/** The branch that takes no booking from members of other branches. */
export const closedBranchId = 3;

export function notificationsFor(
  context: ApiContext,
  vehicle: VehicleRecord,
  period: Period,
  member: MemberRecord,
) {
  // A car whose stationId matches no station gives undefined, and both station notices are then
  // left out.
  const station = context.data.current.stations.find((s) => s.stationId === vehicle.stationId);
  // The order here is the order the member sees. A branch 1 member taking a station-based car of
  // branch 3 for 25 hours gets the ban, the other-branch, the cost and the cancellation notices,
  // in that order. Exactly 24 hours brings no cost notice, as the comparison is strict.
  const list: NotificationRecord[] = [
    ...(vehicle.branchId === closedBranchId && member.branchId !== closedBranchId
      ? [notificationTexts.RentalNotAllowedInThatBranchWarning]
      : []),
    ...(vehicle.branchId !== member.branchId ? [notificationTexts.RentalInAnotherBranchWarning] : []),
    ...(vehicle.model.propulsionTypeId === 3 ? [notificationTexts.VehicleIsFullyElectric] : []),
    ...(station && station.messages.length > 0 ? [notificationTexts.StationNotification] : []),
    ...(station && !station.hasNetwork ? [notificationTexts.StationHasNoNetwork] : []),
    ...(period.end - period.start > 24 * 60 * minute ? [notificationTexts.CostAdjustmentWarning] : []),
    ...(vehicle.service === "StationBased" ? [notificationTexts.CancellationFeeWarning] : []),
  ];
  // The texts are shared constants, and approval writes to a notification. Without a copy,
  // approving on one rental would change the notice for all the others.
  return list.map((n) => ({ ...n }));
}

function notificationsJson(list: readonly NotificationRecord[], request: ApiRequest) {
  return {
    notifications: list.map((n) => ({
      notificationType: n.type,
      localizedDescription: n.description?.[request.language],
      notificationLevel: n.level,
      mustBeApproved: n.mustBeApproved,
    })),
  };
}

export const rentalNotificationRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/Rental/:rentalId/Notification",
    access: "member",
    handle: (request, context) => ({
      body: notificationsJson(visibleRental(request, context).notifications, request),
    }),
  },
  {
    method: "GET",
    path: "/api/v2/Rental/Notification",
    access: "member",
    handle: (request, context) => {
      onlyQueryKeys(request, ["branchId", "VehicleId", "StartDate", "EndDate"]);
      // Called only to check the id; the notices follow the vehicle's own branch.
      findBranch(context, idQuery(request, "branchId"));
      const vehicle = findVehicle(context, idQuery(request, "VehicleId"));
      const period = { start: dateQuery(request, "StartDate"), end: dateQuery(request, "EndDate") };
      return {
        body: notificationsJson(notificationsFor(context, vehicle, period, memberOf(request)), request),
      };
    },
  },
  {
    method: "POST",
    path: "/api/v2/Rental/:rentalId/Notification/Approval",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context);
      // A missing or null list counts as empty: nothing is approved and the request still
      // succeeds.
      const approved = bodyObject(request.body).approvedNotifications ?? [];
      if (!Array.isArray(approved))
        throw invalidField("approvedNotifications", "A list of notification types");
      for (const type of approved) {
        // Finds the stored object itself, so clearing its flag changes the rental. Naming a type
        // twice does no harm.
        const notification = rental.notifications.find((n) => n.type === type);
        if (!notification) throw refused(4030, `The rental has no notification ${String(type)}.`);
        notification.mustBeApproved = false;
      }
      return noContent;
    },
  },
];
