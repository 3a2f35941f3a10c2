import { defineEnum, type MemberOf } from "../record";
import { vehicle } from "./vehicle-package";

// What a car's zone is for; the map draws the first return zone.
export const EVehicleZoneType = defineEnum(vehicle, "EVehicleZoneType", ["Unknown", "ReturnZone"]);
export type EVehicleZoneType = MemberOf<typeof EVehicleZoneType>;
