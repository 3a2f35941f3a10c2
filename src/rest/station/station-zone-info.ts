import { defineRecord, f } from "../record";
import { station } from "./station-package";
import { StationPolygonDTO } from "./station-polygon-dto";

// The geometry of a station zone; each polygon is drawn on its own.
export const StationZoneInfo = defineRecord(
  station,
  "StationZoneInfo",
  {
    coordinatesType: f.text(),
    polygons: f.list(f.record(StationPolygonDTO)),
  },
  { printName: "ZoneInfo" },
);
export type StationZoneInfo = InstanceType<typeof StationZoneInfo>;
