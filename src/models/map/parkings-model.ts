/*
 * Wraps the listed parkings for lookup by id and for computing the area they cover.
 */
import type { VehicleFreeFloatingParkingAvailabilityDTO } from "../../rest/vehicle/vehicle-free-floating-parking-availability-dto";
import { VehicleFreeFloatingParkingAvailabilityListDTO } from "../../rest/vehicle/vehicle-free-floating-parking-availability-list-dto";
import type { LatLng } from "../../utils/lat-lng";
import { type BoundedArea, pointOf } from "./map-area";

/** A city's free-floating parkings as the back end listed them. */
export class ParkingsModel implements BoundedArea {
  constructor(readonly parkings: VehicleFreeFloatingParkingAvailabilityListDTO) {
    Object.freeze(this);
  }

  static empty(): ParkingsModel {
    return new ParkingsModel(new VehicleFreeFloatingParkingAvailabilityListDTO({ parkings: [] }));
  }

  getById(parkingId: number): VehicleFreeFloatingParkingAvailabilityDTO | undefined {
    // A linear search: the first match wins, and an unknown id gives undefined.
    return this.parkings.parkings.find((parking) => parking.parkingId === parkingId);
  }

  get boundedPoints(): readonly (LatLng | undefined)[] {
    // A parking without coordinates stays in the result as undefined; `calculateContentArea` drops
    // such entries before taking minima and maxima.
    return this.parkings.parkings.map((parking) => pointOf(parking.parkingLocation));
  }
}
