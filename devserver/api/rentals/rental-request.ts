// What every rental endpoint reads from its request: the rental of the path, seen only by its owner and
// the members it is shared with (to anyone else it does not exist), and the shapes of the bodies.
import type { RentalRecord } from "../../dataset/rentals";
import type { JsonObject } from "../../shared/json-input";
import {
  type ApiContext,
  type ApiRequest,
  idParam,
  invalidField,
  memberOf,
  notFound,
  refused,
} from "../api-route";
import { canSee, offers, type RentalActionName, rentalState } from "./rental-rules";
import { freeFloatingDetail, stationBasedDetail } from "./rental-view";

type Service = RentalRecord["service"];

export const noContent = { status: 204 };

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

export function requireOffered(rental: RentalRecord, action: RentalActionName, now: number): void {
  if (!offers(rental, action, now)) {
    throw refused(
      4001,
      `The rental ${rental.rentalId} does not allow ${action} in the state ${rentalState(rental, now)}.`,
    );
  }
}

export function bodyObject(body: unknown): JsonObject {
  if (typeof body !== "object" || body === null || Array.isArray(body))
    throw invalidField("body", "A JSON object is expected");
  return body as JsonObject;
}

export function patchOperations(body: unknown): JsonObject[] {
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
