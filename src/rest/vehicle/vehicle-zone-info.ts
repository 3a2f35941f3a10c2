import { defineRecord, f } from "../record";
import { vehicle } from "./vehicle-package";
import { VehiclePolygonDTO } from "./vehicle-polygon-dto";

// The geometry of a car's zone; unlike a station zone's it names no kind of coordinates.
export const VehicleZoneInfo = defineRecord(
  vehicle,
  "VehicleZoneInfo",
  { polygons: f.list(f.record(VehiclePolygonDTO)) },
  { printName: "ZoneInfo" },
);
export type VehicleZoneInfo = InstanceType<typeof VehicleZoneInfo>;
