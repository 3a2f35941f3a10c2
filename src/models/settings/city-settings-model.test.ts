/*
 * Checks how a city's text settings are read as plain text, truth values and integers. Unlike a
 * branch's, an absent city setting gives undefined instead of an error, while a malformed integer
 * still throws. The cases share one helper that wraps id and value pairs in DTOs.
 */
import { CitySettingDTO } from "../../rest/city/city-setting-dto";
import { CitySettingListDTO } from "../../rest/city/city-setting-list-dto";
import { FormatException } from "../../utils/json";
import { CitySettingId, CitySettingsModel } from "./city-settings-model";

const city = (...settings: [number, string | undefined][]) =>
  new CitySettingsModel(
    new CitySettingListDTO({
      citySettings: settings.map(
        ([citySettingId, value]) => new CitySettingDTO({ cityId: 59, citySettingId, value }),
      ),
    }),
  );

describe("CitySettingsModel", () => {
  // Undefined means unknown and is kept apart from false: leaving out 20 gives undefined, whereas
  // "TRUE" for 19 is present but not exactly "true", so it counts as false.
  it.each<[string, CitySettingsModel, boolean | undefined]>([
    ["both true", city([19, "true"], [20, "true"]), true],
    ["19 true, 20 false", city([19, "true"], [20, "false"]), false],
    ["without 20", city([19, "true"]), undefined],
    ["20 without a value", city([19, "true"], [20, undefined]), undefined],
    ["19 in capitals", city([19, "TRUE"], [20, "true"]), false],
    ["19 capitalised", city([19, "True"], [20, "true"]), false],
  ])("hasBothServices with %s is %s", (_case, settings, expected) => {
    expect(settings.hasBothServices).toBe(expected);
  });

  it.each<[string, string | undefined, number | undefined]>([
    ["15", "15", 15],
    ["a sign", "-30", -30],
    ["no value", undefined, undefined],
  ])("reads an integer setting of %s", (_case, value, expected) => {
    expect(city([28, value]).getIntSetting(CitySettingId.rentalTimeStepMinutes)).toBe(expected);
  });

  // `Number` alone would accept several of these: "" becomes 0, " 15" 15, "0x1F" 31 and "1e3"
  // 1000, so the digit pattern has to refuse them. The twenty nines pass the pattern and fail only
  // the safe-integer check.
  it.each(["", "15m", "1.5", " 15", "0x1F", "1e3", "99999999999999999999"])(
    "refuses %j as an integer setting",
    (value) => {
      expect(() => city([28, value]).getIntSetting(28)).toThrow(FormatException);
    },
  );

  it("reads the first setting of an id and none for an absent one", () => {
    const settings = city([63, "https://join.example/first"], [63, "https://join.example/second"]);
    expect(settings.getSetting(CitySettingId.joinUrl)).toBe("https://join.example/first");
    expect(settings.getSetting(CitySettingId.helpUrl)).toBeUndefined();
    expect(settings.getIntSetting(CitySettingId.stationGridMaxWindowHours)).toBeUndefined();
    expect(settings.getBoolSetting(CitySettingId.hasFreeFloatingService)).toBeUndefined();
  });
});
