import { vehicleColorWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { station } from "./station-package";

// The station package's copy of the car colours.
export const StationEVehicleColor = defineEnum(station, "StationEVehicleColor", vehicleColorWireStrings, {
  printName: "EVehicleColor",
});
export type StationEVehicleColor = MemberOf<typeof StationEVehicleColor>;
