import {
  BranchSettingNotFoundError,
  type BranchSettingsModel,
} from "../../models/settings/branch-settings-model";
import { AppLogger } from "../../services/platform/app-logger";

/**
 * A branch setting, or none without settings, without that setting or with an empty value; the last two
 * are logged, so a screen that needs the setting falls back instead of failing.
 */
export function readBranchSetting(settings: BranchSettingsModel | undefined, id: number): string | undefined {
  if (!settings) return undefined;
  let value: string;
  try {
    value = settings.getSetting(id);
  } catch (error) {
    if (!(error instanceof BranchSettingNotFoundError)) throw error;
    void AppLogger.error(error, error.stack);
    return undefined;
  }
  if (value.trim() !== "") return value;
  const empty = new BranchSettingNotFoundError(id);
  void AppLogger.error(empty, empty.stack, { reason: "empty value" });
  return undefined;
}
