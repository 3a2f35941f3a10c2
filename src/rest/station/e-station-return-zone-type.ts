import { defineEnum, type MemberOf } from "../record";
import { station } from "./station-package";

// Held by no record; only the serializer writes it.
export const EStationReturnZoneType = defineEnum(station, "EStationReturnZoneType", ["Unknown", "EndTrip"]);
export type EStationReturnZoneType = MemberOf<typeof EStationReturnZoneType>;
