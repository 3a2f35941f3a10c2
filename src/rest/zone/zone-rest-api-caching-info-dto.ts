import { cachingInfoFields } from "../common-shapes";
import { defineRecord } from "../record";
import { zone } from "./zone-package";

// The zone package's copy of the caching block of a list answer.
export const ZoneRestAPICachingInfoDTO = defineRecord(zone, "ZoneRestAPICachingInfoDTO", cachingInfoFields, {
  printName: "RestAPICachingInfoDTO",
});
export type ZoneRestAPICachingInfoDTO = InstanceType<typeof ZoneRestAPICachingInfoDTO>;
