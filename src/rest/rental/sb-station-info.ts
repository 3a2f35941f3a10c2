/*
 * Declares a record of the station's identity, two zone flags and its position, nested as the same
 * `RentalLocationDTO` that `SBVehicleInfo` uses for the car.
 */
import { defineRecord, f } from "../record";
import { RentalLocationDTO } from "./rental-location-dto";
import { rental } from "./rental-package";

// The station of a station-based rental.
export const SBStationInfo = defineRecord(rental, "SBStationInfo", {
  stationId: f.int(),
  stationNb: f.text(),
  stationName: f.text(),
  hasZone: f.bool(),
  displayReturnZone: f.bool(),
  stationLocation: f.record(RentalLocationDTO),
});
export type SBStationInfo = InstanceType<typeof SBStationInfo>;
