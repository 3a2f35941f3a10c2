import { defineRecord, f } from "../record";
import { branch } from "./branch-package";

// One branch setting; its value is a text whatever the setting's kind.
export const BranchSettingDTO = defineRecord(branch, "BranchSettingDTO", {
  branchId: f.int(),
  branchSettingId: f.int(),
  value: f.text(),
});
export type BranchSettingDTO = InstanceType<typeof BranchSettingDTO>;
