import { serviceTypeWireStrings } from "../common-shapes";
import { defineEnum, type MemberOf } from "../record";
import { vehicle } from "./vehicle-package";

// The vehicle package's copy of the service types.
export const VehicleEServiceType = defineEnum(vehicle, "VehicleEServiceType", serviceTypeWireStrings, {
  printName: "EServiceType",
});
export type VehicleEServiceType = MemberOf<typeof VehicleEServiceType>;
