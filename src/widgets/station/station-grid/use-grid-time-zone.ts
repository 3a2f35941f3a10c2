import { BranchSettingId } from "../../../models/settings/branch-settings-model";
import { mapBranchSettingsProvider } from "../../../providers/map/map-branch-settings-provider";
import { useWatch } from "../../../state";

/** The zone in which the grid's dates are read: the branch's; none while its settings are not loaded. */
export function useGridTimeZone(): string | undefined {
  return useWatch(
    mapBranchSettingsProvider.select((settings) =>
      settings.valueOrNull?.getSetting(BranchSettingId.timeZoneName),
    ),
  );
}
