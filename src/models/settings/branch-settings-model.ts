import type { BranchSettingListDTO } from "../../rest/branch/branch-setting-list-dto";
import type { JsonValue } from "../../utils/json";
import { parseJson } from "../../utils/json";

/** The branch settings the app reads, by id. */
export const BranchSettingId = {
  /** Time-zone name in which the branch's dates are shown and picked. */
  timeZoneName: 54,
  /** ISO currency code of amounts that carry none. */
  defaultCurrencyCode: 55,
  /** "km" or "miles": the unit of walking distances. */
  distanceUnit: 56,
  /** JSON list of the ISO currency codes offered for receipts. */
  receiptCurrencyCodes: 69,
} as const;
export type BranchSettingId = (typeof BranchSettingId)[keyof typeof BranchSettingId];

/** The branch had no value for a setting the app needs. */
export class BranchSettingNotFoundError extends Error {
  constructor(readonly branchSettingId: number) {
    super(`Branch setting ${branchSettingId} not found`);
    this.name = "BranchSettingNotFoundError";
  }
}

/** A branch's settings as the back end sent them; the ones the app reads are expected to be there. */
export class BranchSettingsModel {
  constructor(readonly settings: BranchSettingListDTO) {
    Object.freeze(this);
  }

  /** The value of the first setting of that id; fails when it is missing or has no value. */
  getSetting(branchSettingId: number): string {
    const value = this.settings.branchSettings.find(
      (setting) => setting.branchSettingId === branchSettingId,
    )?.value;
    if (value === undefined) throw new BranchSettingNotFoundError(branchSettingId);
    return value;
  }

  /** The value decoded as JSON; fails with a FormatException when it is not JSON. */
  getJsonSetting(branchSettingId: number): JsonValue {
    return parseJson(this.getSetting(branchSettingId));
  }
}
