import { defineRecord, f } from "../record";
import { StationLocationDTO } from "./station-location-dto";
import { station } from "./station-package";

// One station found by a station-based search, with the car proposed there if any.
export const StationAvailabilityDTO = defineRecord(station, "StationAvailabilityDTO", {
  stationId: f.int(),
  stationNb: f.text(),
  stationName: f.text(),
  stationLocation: f.record(StationLocationDTO),
  cityId: f.int(),
  recommendedVehicleId: f.int(),
  satisfiesFilters: f.bool(),
  vehiclePromotions: f.list(f.int()),
  hasZone: f.bool(),
  displayReturnZone: f.bool(),
});
export type StationAvailabilityDTO = InstanceType<typeof StationAvailabilityDTO>;
