import { locationFields } from "../common-shapes";
import { defineRecord } from "../record";
import { vehicle } from "./vehicle-package";

// The vehicle package's copy of the location record.
export const VehicleLocationDTO = defineRecord(vehicle, "VehicleLocationDTO", locationFields, {
  printName: "LocationDTO",
});
export type VehicleLocationDTO = InstanceType<typeof VehicleLocationDTO>;
