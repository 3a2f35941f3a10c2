/*
 * Declares the answer of an availability search: one list, whose items are read and written as
 * station availability records.
 */
import { defineRecord, f } from "../record";
import { StationAvailabilityDTO } from "./station-availability-dto";
import { station } from "./station-package";

// The result of a station availability search.
export const StationAvailabilityListDTO = defineRecord(station, "StationAvailabilityListDTO", {
  stations: f.list(f.record(StationAvailabilityDTO)),
});
export type StationAvailabilityListDTO = InstanceType<typeof StationAvailabilityListDTO>;
