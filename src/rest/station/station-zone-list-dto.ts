/*
 * Wraps the zones in an object with a single list; each entry carries its own type and geometry.
 */
import { defineRecord, f } from "../record";
import { station } from "./station-package";
import { StationZoneDTO } from "./station-zone-dto";

// The zones of one station.
export const StationZoneListDTO = defineRecord(station, "StationZoneListDTO", {
  zones: f.list(f.record(StationZoneDTO)),
});
export type StationZoneListDTO = InstanceType<typeof StationZoneListDTO>;
