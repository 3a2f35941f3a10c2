import { vehicleColorWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { vehicle } from "./vehicle-package";

// The vehicle package's copy of the car colours.
export const VehicleEVehicleColor = defineEnum(vehicle, "VehicleEVehicleColor", vehicleColorWireStrings, {
  printName: "EVehicleColor",
});
export type VehicleEVehicleColor = MemberOf<typeof VehicleEVehicleColor>;
