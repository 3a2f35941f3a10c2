// Branch settings for tests: the given setting ids with their values.

import { BranchSettingsModel } from "../models/settings/branch-settings-model";
import { BranchSettingDTO } from "../rest/branch/branch-setting-dto";
import { BranchSettingListDTO } from "../rest/branch/branch-setting-list-dto";

/**
 * Object keys arrive as text, so each id is turned back into a number: { 12: "true" } becomes one
 * setting with id 12 and the text "true", in branch 1.
 */
export function branchSettingsOf(settings: Readonly<Record<number, string>>): BranchSettingsModel {
  return new BranchSettingsModel(
    new BranchSettingListDTO({
      branchSettings: Object.entries(settings).map(
        ([id, value]) => new BranchSettingDTO({ branchId: 1, branchSettingId: Number(id), value }),
      ),
    }),
  );
}
