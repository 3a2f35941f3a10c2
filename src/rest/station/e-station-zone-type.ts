import { defineEnum, type MemberOf } from "../record";
import { station } from "./station-package";

// What a station zone is for; endTrip is where a trip with a car of the station may end.
export const EStationZoneType = defineEnum(station, "EStationZoneType", ["Unknown", "EndTrip"]);
export type EStationZoneType = MemberOf<typeof EStationZoneType>;
