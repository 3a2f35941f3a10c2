import { defineEnum, type MemberOf } from "../record";
import { station } from "./station-package";

// The state of a station; only a fully restricted one is kept off the map and the grid.
export const EStationStatus = defineEnum(station, "EStationStatus", [
  "Unknown",
  "Available",
  "PartiallyRestricted",
  "FullyRestricted",
]);
export type EStationStatus = MemberOf<typeof EStationStatus>;
