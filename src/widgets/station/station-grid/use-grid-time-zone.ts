import { BranchSettingId, BranchSettingNotFoundError } from "../../../models/settings/branch-settings-model";
import { mapBranchSettingsProvider } from "../../../providers/map/map-branch-settings-provider";
import { useWatch } from "../../../state";

/**
 * The zone in which the grid's dates are read: the branch's; none while its settings are not loaded, or
 * when they lack it (the dates are then not shown, rather than read in another zone).
 */
export function useGridTimeZone(): string | undefined {
  return useWatch(
    mapBranchSettingsProvider.select((settings) => {
      try {
        return settings.valueOrNull?.getSetting(BranchSettingId.timeZoneName);
      } catch (error) {
        if (error instanceof BranchSettingNotFoundError) return undefined;
        throw error;
      }
    }),
  );
}
