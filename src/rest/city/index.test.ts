/*
 * Checks the city package's records and value types through printing, reading, writing, equality
 * and failure. The settings helper parses a JSON text and reads it as a city setting list, which
 * the round trip and the failure rows share. The branch package serves as the counterpart holding
 * the same shapes.
 */
import { parseJson, stringifyJson } from "../../utils/json";
import * as branch from "../branch";
import * as c from ".";

const settings = (text: string) => c.CitySettingListDTO.fromJson(parseJson(text));

describe("the city package", () => {
  it.each([
    [
      new c.CityRestAPICachingInfoDTO(),
      "RestAPICachingInfoDTO[cachingDurationInSec=null, servedFromCache=null, cachingExpirationUTCDate=null, " +
        "hashCodeSafe=null, ]",
    ],
  ])("declares %s under the common name", (record, text) => {
    expect(record.toString()).toBe(text);
  });

  it("declares its own copy of the value types", () => {
    expect(c.CityEValueType.values.map((m) => m.name)).toEqual(
      branch.BranchEValueType.values.map((m) => m.name),
    );
    expect(c.CityEValueType.fromJson("Decimal")).toBe(c.CityEValueType.decimal);
    // The value types declare no "Unknown", so the string matches no member and reads as
    // undefined.
    expect(c.CityEValueType.fromJson("Unknown")).toBeUndefined();
  });

  it("reads a city's settings, writes them as text and reads them back equal", () => {
    const first = settings(
      '{"cachingInfo":{"cachingExpirationUTCDate":"2024-03-05T14:05:00Z","hashCode":-1},' +
        '"citySettings":[{"cityId":59,"citySettingId":3,"value":"true"},{"cityId":59,"citySettingId":7,"value":"15"}]}',
    );
    const again = settings(stringifyJson(first.toJson()));
    expect(again.equals(first)).toBe(true);
    expect(again.hashCode()).toBe(first.hashCode());
  });

  it("keeps its records apart from the same records of the branch package", () => {
    const json = { cachingDurationInSec: 60 };
    // Both sides come from the same JSON, so only the package can make them unequal.
    expect(
      c.CityRestAPICachingInfoDTO.fromJson(json).equals(branch.BranchRestAPICachingInfoDTO.fromJson(json)),
    ).toBe(false);
  });

  // A number for a text, an object for a list and 1 for a boolean: none is converted, and a fault
  // in a nested record rejects the whole answer.
  it.each([
    ['{"citySettings":[{"value":30}]}'],
    ['{"citySettings":{}}'],
    ['{"cachingInfo":{"servedFromCache":1}}'],
  ])("fails as a whole on %s", (text) => {
    expect(() => settings(text)).toThrow(TypeError);
  });
});
