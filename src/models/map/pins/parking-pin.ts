/*
 * Turns a parking into a map pin whose picture carries the number of free places. `create` needs a
 * location and an id; the constructor then picks the anchor and picture, while a tap's route is
 * built on demand from the same activity flag.
 */
import type { VehicleFreeFloatingParkingAvailabilityDTO } from "../../../rest/vehicle/vehicle-free-floating-parking-availability-dto";
import type { LatLng } from "../../../utils/lat-lng";
import { ParkingAvailableRoute, ParkingUnavailableRoute } from "../../dashboard/dashboard-route";
import { pointOf } from "../map-area";
import { BasePin } from "./base-pin";

const stopoverAllowedType = 2;

/** A free-floating parking, its free places on its picture. */
export class ParkingPin extends BasePin {
  private constructor(
    readonly parking: VehicleFreeFloatingParkingAvailabilityDTO,
    readonly parkingId: number,
    position: LatLng,
  ) {
    // Both flags must be known: a missing one leaves the anchor at the picture's centre.
    const limited = parking.isActive === true && parking.unlimitedNbOfPlaces === false;
    super({
      id: `P${parkingId}`,
      position,
      anchor: limited ? { x: 0.6, y: 0.5 } : { x: 0.5, y: 0.5 },
      icon: ParkingPin.getIconName(parking),
    });
  }

  static create(parking: VehicleFreeFloatingParkingAvailabilityDTO): ParkingPin | undefined {
    const position = pointOf(parking.parkingLocation);
    if (!position || parking.parkingId === undefined) return undefined;
    return new ParkingPin(parking, parking.parkingId, position);
  }

  /** A limited parking without a usable count shows its plain picture. */
  static getIconName(parking: VehicleFreeFloatingParkingAvailabilityDTO): string {
    // Inactivity is decided first, so type and count no longer matter.
    if (parking.isActive === false) return "parking_unavailable";
    const base =
      parking.vehicleFreeFloatingParkingTypeId === stopoverAllowedType
        ? "parking_stopover_allowed"
        : "parking_stopover_prohibited";
    const places = parking.nbOfAvailablePlaces;
    if (parking.unlimitedNbOfPlaces === true || places === undefined || places < 0) return base;
    // Nine gives the suffix "_9" and ten gives "_over9", matching the names in `parkingIconNames`;
    // zero keeps its own "_0" picture.
    return `${base}_${places > 9 ? "over9" : places}`;
  }

  override get route(): ParkingAvailableRoute | ParkingUnavailableRoute {
    return this.parking.isActive === false
      ? new ParkingUnavailableRoute(this.parkingId)
      : new ParkingAvailableRoute(this.parkingId);
  }
}
