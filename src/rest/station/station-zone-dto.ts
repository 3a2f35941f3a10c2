/*
 * Pairs a zone's type with its geometry, keeping the type outside the nested record that holds the
 * polygons.
 */
import { defineRecord, f } from "../record";
import { EStationZoneType } from "./e-station-zone-type";
import { station } from "./station-package";
import { StationZoneInfo } from "./station-zone-info";

// One zone of a station.
export const StationZoneDTO = defineRecord(station, "StationZoneDTO", {
  zoneType: f.enum(EStationZoneType),
  zone: f.record(StationZoneInfo),
});
export type StationZoneDTO = InstanceType<typeof StationZoneDTO>;
