import { ringPolygonFields } from "../common-shapes";
import { defineRecord } from "../record";
import { station } from "./station-package";

// One polygon of a station zone: its outline only, no holes.
export const StationPolygonDTO = defineRecord(station, "StationPolygonDTO", ringPolygonFields, {
  printName: "PolygonDTO",
});
export type StationPolygonDTO = InstanceType<typeof StationPolygonDTO>;
