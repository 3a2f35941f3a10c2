import type { LatLng } from "../../../utils/lat-lng";
import { MapRoute, type MapRouteKind } from "../../dashboard/dashboard-route";
import { pointOf } from "../map-area";
import { type PinCircleName, type PinIconName, pinIconAssetName } from "../pin-icon-name";
import { BasePin, type PinAnchor } from "./base-pin";
import { type CarLook, isElectric, isSnow } from "./free-floating-availability-pin";

/** What the pin reads of an active rental. */
export interface ActiveRentalLook {
  readonly rentalId: number;
  readonly serviceType: "stationBased" | "freeFloating";
  readonly vehicle: {
    readonly vehicleId?: number;
    readonly vehicleLocation?: { readonly latitude?: number; readonly longitude?: number };
  };
  /** The station of a station-based rental. */
  readonly station?: { readonly stationId?: number; readonly hasZone?: boolean };
}

/** What the pin reads of the rental's car details. */
export interface ActiveVehicleLook extends CarLook {
  readonly vehicleId?: number;
}

/** The car of one of the member's active rentals, over every other pin. */
export class ActiveRentalVehiclePin extends BasePin {
  private constructor(
    readonly rental: ActiveRentalLook,
    readonly vehicle: ActiveVehicleLook,
    position: LatLng,
  ) {
    super({
      id: `R${rental.rentalId}`,
      position,
      anchor: activeAnchor(rental, vehicle),
      zIndex: 3,
      icon: pinIconAssetName(ActiveRentalVehiclePin.getIconName(rental, vehicle)),
    });
  }

  /** None for a rental whose car has no location. */
  static create(rental: ActiveRentalLook, vehicle: ActiveVehicleLook): ActiveRentalVehiclePin | undefined {
    const position = pointOf(rental.vehicle.vehicleLocation);
    return position && new ActiveRentalVehiclePin(rental, vehicle, position);
  }

  /** Gifts do not change an active car's picture. */
  static getIconName(rental: ActiveRentalLook, vehicle: ActiveVehicleLook): PinIconName {
    if (rental.serviceType === "stationBased")
      return rental.station?.hasZone ? "stationZoneActive" : "stationActive";
    const zone = vehicle.displayZone === true ? "Return" : "";
    return `freeFloating${zone}${isElectric(vehicle) ? "Electric" : ""}${isSnow(vehicle) ? "Snow" : ""}Active` as PinIconName;
  }

  override get route(): MapRouteKind {
    return MapRoute;
  }

  override getPinCircleName(): PinCircleName | undefined {
    if (this.rental.serviceType === "stationBased")
      return this.rental.station?.hasZone ? undefined : "station";
    if (this.vehicle.displayZone === true) return undefined;
    return isSnow(this.vehicle) ? "freeFloatingSnow" : "freeFloating";
  }
}

function activeAnchor(rental: ActiveRentalLook, vehicle: ActiveVehicleLook): PinAnchor {
  const zone =
    rental.serviceType === "stationBased" ? rental.station?.hasZone === true : vehicle.displayZone === true;
  return zone ? { x: 0.37, y: 0.92 } : { x: 0.35, y: 1 };
}
