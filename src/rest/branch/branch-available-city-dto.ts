/*
 * Ties a city to its branch and marks whether it is the default one; a mark left out reads as
 * undefined, not as false.
 */
import { defineRecord, f } from "../record";
import { BranchLocationDTO } from "./branch-location-dto";
import { branch } from "./branch-package";

// One city of a branch, with its map centre.
export const BranchAvailableCityDTO = defineRecord(branch, "BranchAvailableCityDTO", {
  cityId: f.int(),
  cityLocalizedName: f.text(),
  branchId: f.int(),
  isDefaultBranchCity: f.bool(),
  cityCenterLocation: f.record(BranchLocationDTO),
});
export type BranchAvailableCityDTO = InstanceType<typeof BranchAvailableCityDTO>;
