import { defineRecord, f } from "../record";
import { EndpointLastUpdateInfoDTO } from "./endpoint-last-update-info-dto";
import { generalapi } from "./generalapi-package";
import { RestAPICachingInfoDTO } from "./rest-api-caching-info-dto";

// When the back end last changed each cacheable endpoint of a branch and city.
export const EndpointLastUpdateInfoListDTO = defineRecord(generalapi, "EndpointLastUpdateInfoListDTO", {
  cachingInfo: f.record(RestAPICachingInfoDTO),
  lastUpdateInfos: f.list(f.record(EndpointLastUpdateInfoDTO)),
});
export type EndpointLastUpdateInfoListDTO = InstanceType<typeof EndpointLastUpdateInfoListDTO>;
