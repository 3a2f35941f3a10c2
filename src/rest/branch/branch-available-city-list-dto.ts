import { defineRecord, f } from "../record";
import { branch } from "./api-client";
import { BranchAvailableCityDTO } from "./branch-available-city-dto";
import { BranchRestAPICachingInfoDTO } from "./branch-rest-api-caching-info-dto";

// The cities of a branch.
export const BranchAvailableCityListDTO = defineRecord(branch, "BranchAvailableCityListDTO", {
  cachingInfo: f.record(BranchRestAPICachingInfoDTO),
  cities: f.list(f.record(BranchAvailableCityDTO)),
});
export type BranchAvailableCityListDTO = InstanceType<typeof BranchAvailableCityListDTO>;
