import { cachingInfoFields } from "../common-shapes";
import { defineRecord } from "../record";
import { vehicle } from "./vehicle-package";

// The vehicle package's copy of the caching block of a list answer.
export const VehicleRestAPICachingInfoDTO = defineRecord(
  vehicle,
  "VehicleRestAPICachingInfoDTO",
  cachingInfoFields,
  { printName: "RestAPICachingInfoDTO" },
);
export type VehicleRestAPICachingInfoDTO = InstanceType<typeof VehicleRestAPICachingInfoDTO>;
