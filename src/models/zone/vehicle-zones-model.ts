/*
 * Looks up a car's zone by type with a linear search, giving the first match in list order, or
 * undefined when no zone has that type.
 */
import type { EVehicleZoneType } from "../../rest/vehicle/e-vehicle-zone-type";
import type { VehicleZoneDTO } from "../../rest/vehicle/vehicle-zone-dto";
import type { VehicleZoneListDTO } from "../../rest/vehicle/vehicle-zone-list-dto";

/** A car's zones as the back end listed them. */
export class VehicleZonesModel {
  constructor(readonly zones: VehicleZoneListDTO) {
    Object.freeze(this);
  }

  getByType(type: EVehicleZoneType): VehicleZoneDTO | undefined {
    return this.zones.zones.find((zone) => zone.zoneType === type);
  }
}
