import { cachingInfoFields } from "../common-shapes";
import { defineRecord } from "../record";
import { generalapi } from "./generalapi-package";

// The caching block of a list answer.
export const RestAPICachingInfoDTO = defineRecord(generalapi, "RestAPICachingInfoDTO", cachingInfoFields);
export type RestAPICachingInfoDTO = InstanceType<typeof RestAPICachingInfoDTO>;
