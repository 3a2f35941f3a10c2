import { cachingInfoFields } from "../common-shapes";
import { defineRecord } from "../record";
import { station } from "./station-package";

// The station package's copy of the caching block of a list answer.
export const StationRestAPICachingInfoDTO = defineRecord(
  station,
  "StationRestAPICachingInfoDTO",
  cachingInfoFields,
  { printName: "RestAPICachingInfoDTO" },
);
export type StationRestAPICachingInfoDTO = InstanceType<typeof StationRestAPICachingInfoDTO>;
