// The member's search filters as the availability searches receive them in the query, and which
// cars they let through.

import type { VehicleRecord } from "../../dataset/fleet";
import type { Position } from "../../dataset/regions";
import { type ApiRequest, dateQuery, idListQuery, invalidField, realQuery } from "../api-route";

/**
 * These key lists serve twice: they drive the reading below, and the routes spread them into the
 * set of query keys they accept. A key added here is therefore accepted by each route that spreads
 * the list.
 */
export const areaKeys = ["MaxLatitude", "MinLatitude", "MaxLongitude", "MinLongitude"] as const;
export const filterListKeys = [
  "VehicleBodyTypes",
  "VehiclePropulsionTypes",
  "VehicleTypes",
  "VehicleTransmissionTypes",
  "VehicleTireTypes",
  "VehicleAccessories",
  "VehiclePromotions",
] as const;
export const periodKeys = ["StartDate", "EndDate"] as const;

type FilterListKey = (typeof filterListKeys)[number];

/**
 * No area means no limit on position. Each filter key has its list, and an empty list means the
 * member chose nothing there.
 */
export interface SearchFilters {
  area?: { north: number; south: number; east: number; west: number };
  lists: Record<FilterListKey, number[]>;
}

/**
 * Both ends are in milliseconds since the epoch, with end after start.
 */
export interface Period {
  start: number;
  end: number;
}

/**
 * The area is all or nothing. With MaxLatitude alone, present holds one key of four, and the
 * refusal names MinLatitude, the first one missing.
 */
export function readSearchFilters(request: ApiRequest): SearchFilters {
  const present = areaKeys.filter((key) => request.query[key] !== undefined);
  if (present.length !== 0 && present.length !== areaKeys.length) {
    const missing = areaKeys.find((key) => request.query[key] === undefined) ?? "";
    throw invalidField(missing, "The four area keys go together");
  }
  const area = present.length
    ? {
        north: realQuery(request, "MaxLatitude"),
        south: realQuery(request, "MinLatitude"),
        east: realQuery(request, "MaxLongitude"),
        west: realQuery(request, "MinLongitude"),
      }
    : undefined;
  // Object.fromEntries forgets which keys it was given, hence the cast; it holds because the keys
  // come straight from filterListKeys.
  const lists = Object.fromEntries(filterListKeys.map((key) => [key, idListQuery(request, key)])) as Record<
    FilterListKey,
    number[]
  >;
  return { area, lists };
}

export function readPeriod(request: ApiRequest): Period {
  const start = dateQuery(request, "StartDate");
  const end = dateQuery(request, "EndDate");
  // Equal dates are refused too, so later code can count on a period longer than zero.
  if (end <= start) throw invalidField("EndDate", "EndDate must come after StartDate");
  return { start, end };
}

/**
 * Positions exactly on an edge are inside.
 */
export function isInArea(position: Position, filters: SearchFilters): boolean {
  const { area } = filters;
  return (
    !area ||
    (position.latitude <= area.north &&
      position.latitude >= area.south &&
      position.longitude <= area.east &&
      position.longitude >= area.west)
  );
}

/** Each chosen trait list must hold the car's; every chosen accessory must be on it; one chosen promotion. */
export function satisfiesFilters(vehicle: VehicleRecord, filters: SearchFilters): boolean {
  // With body types 5 and 7 and accessories 1 and 2 chosen, a car of type 7 passes only if it
  // carries both accessories.
  const { lists } = filters;
  const allows = (list: number[], id: number) => list.length === 0 || list.includes(id);
  return (
    allows(lists.VehicleBodyTypes, vehicle.model.bodyTypeId) &&
    allows(lists.VehiclePropulsionTypes, vehicle.model.propulsionTypeId) &&
    allows(lists.VehicleTypes, vehicle.model.vehicleTypeId) &&
    allows(lists.VehicleTransmissionTypes, vehicle.model.transmissionTypeId) &&
    allows(lists.VehicleTireTypes, vehicle.tireTypeId) &&
    lists.VehicleAccessories.every((id) => vehicle.accessories.includes(id)) &&
    (lists.VehiclePromotions.length === 0 ||
      lists.VehiclePromotions.some((id) => vehicle.promotions.includes(id)))
  );
}
