import { locationFields } from "../common-shapes";
import { defineRecord } from "../record";
import { branch } from "./branch-package";

// The branch package's copy of the location record.
export const BranchLocationDTO = defineRecord(branch, "BranchLocationDTO", locationFields, {
  printName: "LocationDTO",
});
export type BranchLocationDTO = InstanceType<typeof BranchLocationDTO>;
