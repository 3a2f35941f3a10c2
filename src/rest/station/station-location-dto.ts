import { locationFields } from "../common-shapes";
import { defineRecord } from "../record";
import { station } from "./station-package";

// The station package's copy of the location record.
export const StationLocationDTO = defineRecord(station, "StationLocationDTO", locationFields, {
  printName: "LocationDTO",
});
export type StationLocationDTO = InstanceType<typeof StationLocationDTO>;
