import type { LatLng } from "../../../utils/lat-lng";
import { MapRoute, type MapRouteKind } from "../../dashboard/dashboard-route";
import type { RentalDetailsModel } from "../../rental/rental-details-model";
import { StationBasedRentalDetailsModel } from "../../rental/station-based-rental-details-model";
import { pointOf } from "../map-area";
import { type PinCircleName, type PinIconName, pinIconAssetName } from "../pin-icon-name";
import { BasePin, type PinAnchor } from "./base-pin";
import { type CarLook, isElectric, isSnow } from "./free-floating-availability-pin";

/** Whether a station-based rental goes back to a station with a return zone; none for a free-floating one. */
function stationHasZone(rental: RentalDetailsModel): boolean | undefined {
  return rental instanceof StationBasedRentalDetailsModel ? rental.dto.station?.hasZone === true : undefined;
}

/** What the pin reads of the rental's car details. */
export interface ActiveVehicleLook extends CarLook {
  readonly vehicleId?: number;
}

/** The car of one of the member's active rentals, over every other pin. */
export class ActiveRentalVehiclePin extends BasePin {
  private constructor(
    readonly rental: RentalDetailsModel,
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
  static create(rental: RentalDetailsModel, vehicle: ActiveVehicleLook): ActiveRentalVehiclePin | undefined {
    const position = pointOf(rental.vehicleLocation);
    return position && new ActiveRentalVehiclePin(rental, vehicle, position);
  }

  /** Gifts do not change an active car's picture. */
  static getIconName(rental: RentalDetailsModel, vehicle: ActiveVehicleLook): PinIconName {
    const hasZone = stationHasZone(rental);
    if (hasZone !== undefined) return hasZone ? "stationZoneActive" : "stationActive";
    const zone = vehicle.displayZone === true ? "Return" : "";
    return `freeFloating${zone}${isElectric(vehicle) ? "Electric" : ""}${isSnow(vehicle) ? "Snow" : ""}Active` as PinIconName;
  }

  override get route(): MapRouteKind {
    return MapRoute;
  }

  override getPinCircleName(): PinCircleName | undefined {
    const hasZone = stationHasZone(this.rental);
    if (hasZone !== undefined) return hasZone ? undefined : "station";
    if (this.vehicle.displayZone === true) return undefined;
    return isSnow(this.vehicle) ? "freeFloatingSnow" : "freeFloating";
  }
}

function activeAnchor(rental: RentalDetailsModel, vehicle: ActiveVehicleLook): PinAnchor {
  const zone = stationHasZone(rental) ?? vehicle.displayZone === true;
  return zone ? { x: 0.37, y: 0.92 } : { x: 0.35, y: 1 };
}
