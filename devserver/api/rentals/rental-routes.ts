// The member's rentals: the list, the details, booking, changes by JSON Patch, cancelling, the car
// actions, cost, notifications and their approval, zones, parking meter, fuel card, damage report,
// pass use and rental credits. A rental is seen and changed by its owner and the members it is
// shared with; to anyone else it does not exist.

import type { VehicleRecord } from "../../dataset/fleet";
import type { MemberRecord } from "../../dataset/members";
import { type NotificationRecord, notificationTexts, type RentalRecord } from "../../dataset/rentals";
import type { JsonObject } from "../../shared/json-input";
import { passJson } from "../account/rebate-pass-routes";
import {
  type ApiContext,
  type ApiRequest,
  type ApiRoute,
  dateQuery,
  forbidden,
  idParam,
  idQuery,
  invalidField,
  listQuery,
  memberOf,
  notFound,
  onlyQueryKeys,
  readInstant,
  refused,
} from "../api-route";
import type { Period } from "../fleet/search-filters";
import { isFree } from "../fleet/vehicle-availability";
import { findVehicle, isFreeFloatingCarAvailable } from "../fleet/vehicle-routes";
import { cityPagesUrl, findBranch, findCity } from "../general/region-routes";
import {
  canSee,
  freeFloatingPermissions,
  offers,
  type RentalActionName,
  rentalState,
  stationBasedPermissions,
} from "./rental-rules";
import { currencyOf, freeFloatingDetail, rentalCost, rentalSummary, stationBasedDetail } from "./rental-view";

type Service = RentalRecord["service"];

const rentalStates = ["Unknown", "Future", "Upcoming", "Ongoing", "Past", "Cancelled", "Late"];
const creditStatuses = ["Unknown", "Active", "Completed", "Expired", "Future"];
const minute = 60_000;
const reservationMinutes = 20;
const extensionMinutes = 15;

/** The rental of the path, when the member may see it and it is of the path's service. */
export function visibleRental(request: ApiRequest, context: ApiContext, service?: Service): RentalRecord {
  const member = memberOf(request);
  const rentalId = idParam(request, "rentalId");
  const rental = context.data.current.rentals.find((r) => r.rentalId === rentalId);
  if (!rental || !canSee(rental, member.customerId) || (service && rental.service !== service)) {
    throw notFound(`Rental ${rentalId} does not exist.`);
  }
  return rental;
}

export function detailOf(context: ApiContext, rental: RentalRecord, request: ApiRequest) {
  return rental.service === "StationBased"
    ? stationBasedDetail(context, rental, request.language)
    : freeFloatingDetail(context, rental, request.language);
}

function requireOffered(rental: RentalRecord, action: RentalActionName, now: number): void {
  if (!offers(rental, action, now)) {
    throw refused(
      4001,
      `The rental ${rental.rentalId} does not allow ${action} in the state ${rentalState(rental, now)}.`,
    );
  }
}

function cityRules(context: ApiContext, cityId: number) {
  return findCity(context, cityId);
}

/** The booking rules of the city: step, shortest and longest booking, how far ahead. */
function checkPeriod(
  context: ApiContext,
  cityId: number,
  period: Period,
  now: number,
  startChanged: boolean,
): void {
  const city = cityRules(context, cityId);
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

function notificationsFor(context: ApiContext, vehicle: VehicleRecord, period: Period, member: MemberRecord) {
  const station = context.data.current.stations.find((s) => s.stationId === vehicle.stationId);
  const list: NotificationRecord[] = [
    ...(vehicle.branchId !== member.branchId ? [notificationTexts.RentalInAnotherBranchWarning] : []),
    ...(vehicle.model.propulsionTypeId === 3 ? [notificationTexts.VehicleIsFullyElectric] : []),
    ...(station && station.messages.length > 0 ? [notificationTexts.StationNotification] : []),
    ...(station && !station.hasNetwork ? [notificationTexts.StationHasNoNetwork] : []),
    ...(period.end - period.start > 24 * 60 * minute ? [notificationTexts.CostAdjustmentWarning] : []),
    ...(vehicle.service === "StationBased" ? [notificationTexts.CancellationFeeWarning] : []),
  ];
  return list.map((n) => ({ ...n }));
}

function notificationsJson(list: readonly NotificationRecord[], request: ApiRequest) {
  return {
    notifications: list.map((n) => ({
      notificationType: n.type,
      localizedDescription: n.description[request.language],
      notificationLevel: n.level,
      mustBeApproved: n.mustBeApproved,
    })),
  };
}

function asOperations(body: unknown): JsonObject[] {
  if (!Array.isArray(body)) throw invalidField("body", "A JSON Patch list is expected");
  return body.map((op, i) => {
    if (typeof op !== "object" || op === null || Array.isArray(op))
      throw invalidField(`[${i}]`, "An operation is an object");
    const { op: kind, path } = op as JsonObject;
    if (typeof kind !== "string" || typeof path !== "string")
      throw invalidField(`[${i}]`, "An operation has op and path");
    return op as JsonObject;
  });
}

/** A new booking of a station-based car or reservation of a free-floating one. */
function newRental(
  context: ApiContext,
  member: MemberRecord,
  vehicle: VehicleRecord,
  period: Period,
  note: string,
): RentalRecord {
  const data = context.data.current;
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
    notifications: notificationsFor(context, vehicle, period, member),
    receipts: [],
    passApplied: false,
  };
  data.rentals.push(rental);
  return rental;
}

/** The rental patch: all operations are checked before any is applied. */
function patchRental(context: ApiContext, rental: RentalRecord, member: MemberRecord, body: unknown): void {
  const now = context.data.now();
  const operations = asOperations(body);
  const changes: Partial<Pick<RentalRecord, "startDate" | "endDate" | "note" | "progress">> & {
    share?: number[];
  } = {};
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
      if (value !== "5") throw invalidField("/state", 'Only the cancelled state "5" can be set');
      if (!permissions.canDelete) throw refused(4005, "A rental under way or over cannot be cancelled.");
      changes.progress = "cancelled";
    } else if (op === "add" && path === "/shareToCustomerIds") {
      if (!Array.isArray(value) || !value.every((id) => Number.isSafeInteger(id))) {
        throw invalidField("/shareToCustomerIds", "A list of customer ids is expected");
      }
      if (rental.ownerId !== member.customerId) throw forbidden("Only the rental's owner shares it.");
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
    const period = {
      start: Date.parse(changes.startDate ?? rental.startDate),
      end: Date.parse(changes.endDate ?? rental.endDate),
    };
    if (period.end <= period.start) throw refused(4016, "The end must come after the start.");
    checkPeriod(context, rental.cityId, period, now, changes.startDate !== undefined);
    const vehicle = findVehicle(context, rental.vehicleId);
    if (!isFree(context.data.current, vehicle, period, rental.rentalId)) {
      throw refused(4017, "The car is booked by someone else over this period.");
    }
  }
  if (changes.startDate) rental.startDate = changes.startDate;
  if (changes.endDate) rental.endDate = changes.endDate;
  if (changes.note !== undefined) rental.note = changes.note;
  if (changes.progress) rental.progress = changes.progress;
  if (changes.share) rental.sharedTo = [...new Set([...rental.sharedTo, ...changes.share])];
}

function act(context: ApiContext, rental: RentalRecord, body: unknown): void {
  const now = context.data.now();
  const action = typeof body === "object" && body !== null ? (body as JsonObject).rentalAction : undefined;
  const at = new Date(now).toISOString();
  switch (action) {
    case "AccessVehicle":
      requireOffered(rental, "AccessVehicle", now);
      rental.progress = "started";
      rental.usedStartDate = at;
      return;
    case "EndRental": {
      requireOffered(rental, "EndRental", now);
      rental.progress = "ended";
      rental.usedEndDate = at;
      const used = (now - Date.parse(rental.usedStartDate ?? rental.startDate)) / minute;
      rental.distanceMiles = Math.max(1, Math.round(used / 6));
      return;
    }
    case "ExtendFreeFloatingVehicleBlocking":
      requireOffered(rental, "ExtendFreeFloatingVehicleBlocking", now);
      rental.endDate = new Date(Date.parse(rental.endDate) + extensionMinutes * minute).toISOString();
      rental.extended = true;
      return;
    default:
      throw invalidField(
        "rentalAction",
        "One of AccessVehicle, EndRental, ExtendFreeFloatingVehicleBlocking",
      );
  }
}

function passUsageJson(context: ApiContext, rental: RentalRecord) {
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
      canDelete: stationBasedPermissions(rental, now).canDelete,
      canPatch: false,
    },
  };
}

const noContent = { status: 204 };

function bodyObject(body: unknown): JsonObject {
  if (typeof body !== "object" || body === null || Array.isArray(body))
    throw invalidField("body", "A JSON object is expected");
  return body as JsonObject;
}

function idList(value: unknown, field: string): number[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((id) => Number.isSafeInteger(id)))
    throw invalidField(field, "A list of ids");
  return value as number[];
}

export const rentalRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/Rental",
    access: "member",
    handle: (request, context) => {
      onlyQueryKeys(request, ["States", "NbItemsPerPage", "CurrentPage", "SortOrder"]);
      const member = memberOf(request);
      const states = listQuery(request, "States");
      const unknownState = states.find((s) => !rentalStates.includes(s));
      if (unknownState) throw invalidField("States", `Unknown state ${unknownState}`);
      const perPage = idQuery(request, "NbItemsPerPage");
      const page = idQuery(request, "CurrentPage");
      if (perPage < 1 || perPage > 100) throw invalidField("NbItemsPerPage", "From 1 to 100");
      if (page < 1) throw invalidField("CurrentPage", "Pages count from 1");
      const order = request.query.SortOrder;
      if (order !== "Descending" && order !== "Ascending")
        throw invalidField("SortOrder", "Descending or Ascending");
      const now = context.data.now();
      const sign = order === "Ascending" ? 1 : -1;
      const all = context.data.current.rentals
        .filter((r) => canSee(r, member.customerId))
        .filter((r) => states.length === 0 || states.includes(rentalState(r, now)))
        .sort(
          (a, b) =>
            sign * (Date.parse(a.startDate) - Date.parse(b.startDate)) || sign * (a.rentalId - b.rentalId),
        );
      const rentals = all
        .slice((page - 1) * perPage, page * perPage)
        .map((r) => rentalSummary(context, r, request.language));
      return { body: { hasNextPage: all.length > page * perPage, rentals } };
    },
  },
  ...(["StationBased", "FreeFloating"] as const).map(
    (service): ApiRoute => ({
      method: "GET",
      path: `/api/v2/Rental/:rentalId/${service}`,
      access: "member",
      handle: (request, context) => {
        onlyQueryKeys(request, []);
        return { body: detailOf(context, visibleRental(request, context, service), request) };
      },
    }),
  ),
  ...(["StationBased", "FreeFloating"] as const).map(
    (service): ApiRoute => ({
      method: "PATCH",
      path: `/api/v2/Rental/:rentalId/${service}`,
      access: "member",
      handle: (request, context) => {
        const rental = visibleRental(request, context, service);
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
      rental.progress = "cancelled";
      return { body: detailOf(context, rental, request) };
    },
  },
  {
    method: "POST",
    path: "/api/v2/Rental/StationBased",
    access: "member",
    handle: (request, context) => {
      const member = memberOf(request);
      const body = bodyObject(request.body);
      if (!Number.isSafeInteger(body.vehicleId)) throw invalidField("vehicleId", "The car's id is required");
      if (typeof body.customerNote !== "string")
        throw invalidField("customerNote", "The note is required (may be empty)");
      for (const list of [
        "vehicleAccessories",
        "vehiclePromotions",
        "vehicleTypes",
        "vehicleBodyTypes",
        "vehiclePropulsionTypes",
        "vehicleTransmissionTypes",
        "vehicleTireTypes",
      ]) {
        idList(body[list], list);
      }
      const vehicle = findVehicle(context, body.vehicleId as number, "StationBased");
      const period = {
        start: readInstant(body.startDate, "startDate"),
        end: readInstant(body.endDate, "endDate"),
      };
      if (period.end <= period.start) throw refused(4016, "The end must come after the start.");
      const now = context.data.now();
      checkPeriod(context, vehicle.cityId, period, now, true);
      if (!isFree(context.data.current, vehicle, period))
        throw refused(4017, "The car is booked by someone else over this period.");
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
      if (!isFreeFloatingCarAvailable(context, vehicle)) throw refused(4020, "This car has just been taken.");
      const now = context.data.now();
      const holding = context.data.current.rentals.some(
        (r) =>
          r.ownerId === member.customerId &&
          r.service === "FreeFloating" &&
          r.progress !== "ended" &&
          r.progress !== "cancelled" &&
          rentalState(r, now) !== "Cancelled",
      );
      if (holding) throw refused(4021, "A member holds one free-floating car at a time.");
      const period = { start: now, end: now + reservationMinutes * minute };
      const rental = newRental(context, member, vehicle, period, "");
      return { body: detailOf(context, rental, request) };
    },
  },
  {
    method: "POST",
    path: "/api/v2/Rental/:rentalId/Action",
    access: "member",
    handle: (request, context) => {
      act(context, visibleRental(request, context), request.body);
      return noContent;
    },
  },
  {
    method: "GET",
    path: "/api/v2/Rental/:rentalId/Cost",
    access: "member",
    handle: (request, context) => ({
      body: rentalCost(context, visibleRental(request, context), request.language).detail,
    }),
  },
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
      const approved = bodyObject(request.body).approvedNotifications ?? [];
      if (!Array.isArray(approved))
        throw invalidField("approvedNotifications", "A list of notification types");
      for (const type of approved) {
        const notification = rental.notifications.find((n) => n.type === type);
        if (!notification) throw refused(4030, `The rental has no notification ${String(type)}.`);
        notification.mustBeApproved = false;
      }
      return noContent;
    },
  },
  {
    method: "GET",
    path: "/api/v2/Rental/:rentalId/Zone",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context);
      const zones = context.data.current.zones
        .filter((z) => z.cityId === rental.cityId)
        .map((z) => ({ zoneId: z.zoneId, zoneTypeId: z.zoneTypeId, zoneSettings: z.settings }));
      return { body: { zones, generalInfo: { canPost: false } } };
    },
  },
  {
    method: "POST",
    path: "/api/v2/Rental/:rentalId/ParkingMeterUsage",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context);
      const place = bodyObject(request.body).parkingPlace;
      if (typeof place !== "string" || place.trim() === "")
        throw invalidField("parkingPlace", "The place number is required");
      const now = context.data.now();
      requireOffered(rental, "ParkingMeter", now);
      const data = context.data.current;
      const member = memberOf(request);
      let account = data.memberAccounts.find((a) => a.customerId === member.customerId);
      if (!account) {
        account = { customerId: member.customerId, features: [], warnings: [], tasks: [] };
        data.memberAccounts.push(account);
      }
      const taskProgressId = data.nextIds.task++;
      account.tasks.push({
        taskProgressId,
        startDate: new Date(now).toISOString(),
        endDate: new Date(now + 3000).toISOString(),
        status: "Success",
      });
      return { body: { taskProgressId, parkingPlace: place } };
    },
  },
  {
    method: "PATCH",
    path: "/api/v2/Rental/:rentalId/GasCreditCard",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context);
      const operations = asOperations(request.body);
      const [only] = operations;
      if (
        operations.length !== 1 ||
        only?.op !== "replace" ||
        only.path !== "/status" ||
        only.value !== "Activated"
      ) {
        throw invalidField("/status", 'The card is activated with one "replace" of "/status" by "Activated"');
      }
      requireOffered(rental, "ActivateGasCreditCard", context.data.now());
      rental.gasCardActivated = true;
      return {
        body: {
          maxPreAuthorizedValue: 100,
          canBeUsedAtPumpOnly: true,
          pin: 1000 + ((rental.rentalId * 37) % 9000),
          cardNumber: `7083 0500 ${String(rental.rentalId).slice(-4).padStart(4, "0")} 1187`,
          rentalId: rental.rentalId,
          status: "Activated",
          endDate: rental.endDate,
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Rental/:rentalId/DamageReport/RedirectURL",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context);
      const city = findCity(context, rental.cityId);
      return {
        body: { redirectUrl: `${cityPagesUrl(context, city)}/damage-report?rentalId=${rental.rentalId}` },
      };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Rental/Credit",
    access: "member",
    handle: (request, context) => {
      onlyQueryKeys(request, ["Statuses"]);
      const member = memberOf(request);
      const statuses = listQuery(request, "Statuses");
      const unknown = statuses.find((s) => !creditStatuses.includes(s));
      if (unknown) throw invalidField("Statuses", `Unknown status ${unknown}`);
      const own = context.data.current.credits.filter((c) => c.customerId === member.customerId);
      const credits = own
        .filter((c) => statuses.length === 0 || statuses.includes(c.status))
        .map((c) => ({
          startDate: c.startDate,
          endDate: c.endDate,
          status: c.status,
          initialAmount: c.initialAmount,
          remainingAmount: c.remainingAmount,
          currency: c.currency,
          ...(c.promoCode ? { relatedPromoCode: c.promoCode } : {}),
        }));
      const available = own
        .filter((c) => c.status === "Active")
        .reduce((sum, c) => sum + c.remainingAmount, 0);
      return {
        body: {
          credits,
          totalAvailableCreditAmount: Math.round(available * 100) / 100,
          currency: currencyOf(context, member.branchId),
        },
      };
    },
  },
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
      bodyObject(request.body);
      requireOffered(rental, "ActivateRebatePassUsage", context.data.now());
      const pass = context.data.current.passes.find((p) => p.customerId === rental.ownerId);
      if (!pass || pass.remainingNumberOfUses < 1) throw refused(4040, "No pass with a use left.");
      if (rental.passApplied) throw refused(4041, "A pass already applies to this rental.");
      rental.passApplied = true;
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
      if (!rental.passApplied || !pass) throw refused(4042, "No pass applies to this rental.");
      if (!stationBasedPermissions(rental, context.data.now()).canDelete)
        throw refused(4043, "The pass use can no longer be withdrawn.");
      rental.passApplied = false;
      pass.appliedNumberOfUses--;
      pass.remainingNumberOfUses++;
      return noContent;
    },
  },
];
