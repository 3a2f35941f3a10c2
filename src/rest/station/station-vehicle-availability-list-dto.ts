/*
 * Ties a station's id to the availability rows of its cars; each row is a full record with its own
 * list of free periods.
 */
import { defineRecord, f } from "../record";
import { station } from "./station-package";
import { StationVehicleAvailabilityDTO } from "./station-vehicle-availability-dto";

// The cars of one station for a searched period.
export const StationVehicleAvailabilityListDTO = defineRecord(station, "StationVehicleAvailabilityListDTO", {
  stationId: f.int(),
  vehicles: f.list(f.record(StationVehicleAvailabilityDTO)),
});
export type StationVehicleAvailabilityListDTO = InstanceType<typeof StationVehicleAvailabilityListDTO>;
