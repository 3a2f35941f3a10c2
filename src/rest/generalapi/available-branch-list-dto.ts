import { defineRecord, f } from "../record";
import { AvailableBranchDTO } from "./available-branch-dto";
import { generalapi } from "./generalapi-package";
import { RestAPICachingInfoDTO } from "./rest-api-caching-info-dto";

// The branches offered to the member, in the city picker's order.
export const AvailableBranchListDTO = defineRecord(generalapi, "AvailableBranchListDTO", {
  cachingInfo: f.record(RestAPICachingInfoDTO),
  branches: f.list(f.record(AvailableBranchDTO)),
});
export type AvailableBranchListDTO = InstanceType<typeof AvailableBranchListDTO>;
