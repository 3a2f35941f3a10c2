/*
 * Carries a branch's cities next to the caching block. A null, missing or empty list is left out
 * when written, so the three look alike afterwards.
 */
import { defineRecord, f } from "../record";
import { BranchAvailableCityDTO } from "./branch-available-city-dto";
import { branch } from "./branch-package";
import { BranchRestAPICachingInfoDTO } from "./branch-rest-api-caching-info-dto";

// The cities of a branch.
export const BranchAvailableCityListDTO = defineRecord(branch, "BranchAvailableCityListDTO", {
  cachingInfo: f.record(BranchRestAPICachingInfoDTO),
  cities: f.list(f.record(BranchAvailableCityDTO)),
});
export type BranchAvailableCityListDTO = InstanceType<typeof BranchAvailableCityListDTO>;
