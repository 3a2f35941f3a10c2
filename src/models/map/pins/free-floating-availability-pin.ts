/*
 * Turns an available car into a map pin, deriving picture, anchor and selection circle from its
 * zone, propulsion, promotions and filter answer. `create` refuses cars that cannot be placed or
 * identified, and the constructor then fixes the marker once. The look helpers are shared with the
 * active rental's pin, so a change to them alters both.
 */
import type { VehicleFreeFloatingAvailabilityDTO } from "../../../rest/vehicle/vehicle-free-floating-availability-dto";
import type { LatLng } from "../../../utils/lat-lng";
import { FreeFloatingInfoRoute } from "../../dashboard/dashboard-route";
import { pointOf } from "../map-area";
import { type PinCircleName, type PinIconName, pinIconAssetName } from "../pin-icon-name";
import { BasePin, type PinAnchor } from "./base-pin";

/** What a car's picture depends on. */
export interface CarLook {
  readonly vehiclePropulsionTypeId?: number;
  readonly vehiclePromotions?: readonly number[];
  readonly displayZone?: boolean;
}

const electricPropulsion = 2;
const giftPromotion = 2;
const snowPromotion = 3;

export const isElectric = (car: CarLook) => car.vehiclePropulsionTypeId === electricPropulsion;
/** Snow wins over the gift. */
export const isSnow = (car: CarLook) => car.vehiclePromotions?.includes(snowPromotion) ?? false;
/**
 * Promotions [2, 3] therefore count as snow only, never as both.
 */
const isGift = (car: CarLook) => !isSnow(car) && (car.vehiclePromotions?.includes(giftPromotion) ?? false);

/** An available free-floating car. */
export class FreeFloatingAvailabilityPin extends BasePin {
  private constructor(
    readonly vehicle: VehicleFreeFloatingAvailabilityDTO,
    readonly vehicleId: number,
    readonly useDots: boolean,
    position: LatLng,
  ) {
    super({
      id: `FA${vehicleId}`,
      position,
      anchor: carAnchor(vehicle, useDots),
      icon: pinIconAssetName(FreeFloatingAvailabilityPin.getIconName(vehicle, useDots)),
    });
  }

  static create(
    vehicle: VehicleFreeFloatingAvailabilityDTO,
    useDots: boolean,
  ): FreeFloatingAvailabilityPin | undefined {
    const position = pointOf(vehicle.vehicleLocation);
    // Only a missing id is refused; an id of 0 still gets a pin.
    if (!position || vehicle.vehicleId === undefined) return undefined;
    return new FreeFloatingAvailabilityPin(vehicle, vehicle.vehicleId, useDots, position);
  }

  /** A car without the filter answer counts as matching: the unfiltered list asks for none. */
  static getIconName(car: CarLook & { readonly satisfiesFilters?: boolean }, useDots: boolean): PinIconName {
    const partial = car.satisfiesFilters === false;
    const zone = car.displayZone === true;
    // The gift is dropped in a return zone because `pinIconNames` has no return picture with a
    // gift.
    const promotion = isSnow(car) ? "Snow" : !zone && isGift(car) ? "Gift" : "";
    const base = `freeFloating${zone ? "Return" : ""}`;
    // Dots have no electric or partial pictures, so a car failing the filters falls through to the
    // full name. The cast hides a misspelt or unlisted combination from the compiler.
    if (useDots && !partial) return `${base}${promotion}Dot` as PinIconName;
    return `${base}${isElectric(car) ? "Electric" : ""}${promotion}${partial ? "Partial" : ""}` as PinIconName;
  }

  override get route(): FreeFloatingInfoRoute {
    return new FreeFloatingInfoRoute(this.vehicleId, undefined, false);
  }

  override getPinCircleName(): PinCircleName | undefined {
    if (this.vehicle.displayZone === true) return this.useDots ? "freeFloatingReturn" : undefined;
    return isSnow(this.vehicle) ? "freeFloatingSnow" : "freeFloating";
  }
}

function carAnchor(car: CarLook, useDots: boolean): PinAnchor {
  if (useDots) return { x: 0.5, y: 0.5 };
  // The zone is tested before the promotions, so a return-zone gift car gets 0.5, 0.91 and not the
  // gift anchor.
  if (car.displayZone === true) return isSnow(car) ? { x: 0.38, y: 0.92 } : { x: 0.5, y: 0.91 };
  if (isGift(car) || isSnow(car)) return { x: 0.35, y: 1 };
  return { x: 0.5, y: 1 };
}
