/*
 * Tells which data an update time concerns. An undeclared kind such as "Parking" leaves infoType
 * undefined, while the entry keeps its address and time.
 */
import { defineEnum, type MemberOf } from "../record";
import { generalapi } from "./generalapi-package";

// The kind of data a cacheable endpoint serves.
export const EEndpointLastUpdateInfoType = defineEnum(generalapi, "EEndpointLastUpdateInfoType", [
  "Unknown",
  "LocalizedText",
  "BranchSettings",
  "CitySettings",
  "VehicleAccessories",
  "VehicleTraits",
  "Zone",
  "AvailableCity",
  "MapLegend",
]);
export type EEndpointLastUpdateInfoType = MemberOf<typeof EEndpointLastUpdateInfoType>;
