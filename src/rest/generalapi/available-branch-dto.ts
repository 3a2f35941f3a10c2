/*
 * Holds a branch as an integer id with two texts; an id sent as "1" fails the answer.
 */
import { defineRecord, f } from "../record";
import { generalapi } from "./generalapi-package";

// One branch of the city picker.
export const AvailableBranchDTO = defineRecord(generalapi, "AvailableBranchDTO", {
  branchId: f.int(),
  branchLocalizedName: f.text(),
  branchAreaLocalizedName: f.text(),
});
export type AvailableBranchDTO = InstanceType<typeof AvailableBranchDTO>;
