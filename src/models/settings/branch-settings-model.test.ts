/*
 * Checks how a branch's settings are looked up by id, decoded as JSON and refused. Each case
 * builds its model from real DTOs through one helper, so no back end is involved.
 */
import { BranchSettingDTO } from "../../rest/branch/branch-setting-dto";
import { BranchSettingListDTO } from "../../rest/branch/branch-setting-list-dto";
import { FormatException } from "../../utils/json";
import { BranchSettingId, BranchSettingNotFoundError, BranchSettingsModel } from "./branch-settings-model";

/**
 * Keeps the order and any duplicates of the pairs given, which the first-match lookup depends on.
 */
const branch = (...settings: [number, string | undefined][]) =>
  new BranchSettingsModel(
    new BranchSettingListDTO({
      branchSettings: settings.map(
        ([branchSettingId, value]) => new BranchSettingDTO({ branchId: 1, branchSettingId, value }),
      ),
    }),
  );

describe("BranchSettingsModel", () => {
  it("reads a setting, and a JSON one decoded", () => {
    const settings = branch([54, "America/Chicago"], [69, '["USD","CAD"]']);
    expect(settings.getSetting(BranchSettingId.timeZoneName)).toBe("America/Chicago");
    expect(settings.getJsonSetting(BranchSettingId.receiptCurrencyCodes)).toEqual(["USD", "CAD"]);
  });

  // In the second row id 56 occurs twice. The lookup stops at the first entry, whose value is
  // undefined, and throws without going on to "miles".
  it.each<[string, BranchSettingsModel]>([
    ["missing", branch([54, "America/Chicago"])],
    ["without a value", branch([56, undefined], [56, "miles"])],
  ])("fails on a setting %s", (_case, settings) => {
    expect(() => settings.getSetting(BranchSettingId.distanceUnit)).toThrow(BranchSettingNotFoundError);
  });

  it("fails on a JSON setting that is no JSON", () => {
    expect(() => branch([69, "USD, CAD"]).getJsonSetting(69)).toThrow(FormatException);
  });
});
