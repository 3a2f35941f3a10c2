/*
 * Carries a branch's settings next to the caching block; one wrongly typed entry, such as the
 * number 30 for a value, fails the whole list.
 */
import { defineRecord, f } from "../record";
import { branch } from "./branch-package";
import { BranchRestAPICachingInfoDTO } from "./branch-rest-api-caching-info-dto";
import { BranchSettingDTO } from "./branch-setting-dto";

// The settings of a branch.
export const BranchSettingListDTO = defineRecord(branch, "BranchSettingListDTO", {
  cachingInfo: f.record(BranchRestAPICachingInfoDTO),
  branchSettings: f.list(f.record(BranchSettingDTO)),
});
export type BranchSettingListDTO = InstanceType<typeof BranchSettingListDTO>;
