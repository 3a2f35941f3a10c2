/*
 * Wraps a city's car list in a frozen model, with an empty form and a lookup by vehicle id.
 */
import type { VehicleFreeFloatingAvailabilityDTO } from "../../rest/vehicle/vehicle-free-floating-availability-dto";
import { VehicleFreeFloatingAvailabilityListDTO } from "../../rest/vehicle/vehicle-free-floating-availability-list-dto";

/** A city's free-floating cars as the back end listed them. */
export class FreeFloatingsModel {
  constructor(readonly vehicles: VehicleFreeFloatingAvailabilityListDTO) {
    Object.freeze(this);
  }

  static empty(): FreeFloatingsModel {
    return new FreeFloatingsModel(new VehicleFreeFloatingAvailabilityListDTO({ vehicles: [] }));
  }

  /**
   * Scans the list in order, so the first match wins; undefined when no car has the id.
   */
  getVehicleById(vehicleId: number): VehicleFreeFloatingAvailabilityDTO | undefined {
    return this.vehicles.vehicles.find((vehicle) => vehicle.vehicleId === vehicleId);
  }
}
