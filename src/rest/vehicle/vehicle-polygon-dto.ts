import { ringPolygonFields } from "../common-shapes";
import { defineRecord } from "../record";
import { vehicle } from "./vehicle-package";

// One area of a car's zone: its outline only, no holes.
export const VehiclePolygonDTO = defineRecord(vehicle, "VehiclePolygonDTO", ringPolygonFields, {
  printName: "PolygonDTO",
});
export type VehiclePolygonDTO = InstanceType<typeof VehiclePolygonDTO>;
