import { cachingInfoFields } from "../common-shapes";
import { defineRecord } from "../record";
import { city } from "./city-package";

// The city package's copy of the caching block of a list answer.
export const CityRestAPICachingInfoDTO = defineRecord(city, "CityRestAPICachingInfoDTO", cachingInfoFields, {
  printName: "RestAPICachingInfoDTO",
});
export type CityRestAPICachingInfoDTO = InstanceType<typeof CityRestAPICachingInfoDTO>;
