import { BranchSettingsModel } from "../../models/settings/branch-settings-model";
import { branchServiceProvider } from "../api/branch-service-provider";
import { rentalRegionFamily } from "./rental-region-holder";

/** The settings of the rental's own branch: its time zone, currency and distance unit. */
export const rentalBranchSettingsProvider = rentalRegionFamily(
  "rentalBranchSettingsProvider",
  "branchId",
  async (ref, branchId) => (await ref.watch(branchServiceProvider().future)).getBranchSettings(branchId),
  (settings) => new BranchSettingsModel(settings),
);
