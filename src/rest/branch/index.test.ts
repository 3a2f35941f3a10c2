/*
 * Checks the branch package's records and members: the names they print under, what they read from
 * JSON text and what they write back. Text goes through the project's own `parseJson` and
 * `stringifyJson`, since whole numbers of 64 bits and the decimal form of reals must survive the
 * trip.
 */
import { parseJson, stringifyJson } from "../../utils/json";
import * as city from "../city";
import * as b from ".";

const cities = (text: string) => b.BranchAvailableCityListDTO.fromJson(parseJson(text));

describe("the branch package", () => {
  it.each([
    [
      new b.BranchLocationDTO({ latitude: 45.5, longitude: -73.6 }),
      "LocationDTO[latitude=45.5, longitude=-73.6, ]",
    ],
    [
      new b.BranchRestAPICachingInfoDTO({ hashCodeSafe: 7n }),
      "RestAPICachingInfoDTO[cachingDurationInSec=null, servedFromCache=null, cachingExpirationUTCDate=null, " +
        "hashCodeSafe=7, ]",
    ],
  ])("declares %s under the common name", (record, text) => {
    expect(record.toString()).toBe(text);
  });

  it("declares the value types in order, printed under the common name", () => {
    // A member's `key` starts in lower case and its `name` is the wire string; the order is part
    // of what is checked.
    expect(b.BranchEValueType.values.map((m) => `${m.key}=${m.name}`)).toEqual([
      "bool=Bool",
      "dateTime=DateTime",
      "decimal=Decimal",
      "int=Int",
      "string=String",
      "enum=Enum",
      "json=Json",
    ]);
    expect(String(b.BranchEValueType.dateTime)).toBe("EValueType.dateTime");
  });

  it("reads a branch's cities, writes them as text and reads them back equal", () => {
    // The hash code is the largest signed 64-bit integer, far above 2^53, where a plain JavaScript
    // number would round it.
    const first = cities(
      '{"cachingInfo":{"cachingDurationInSec":3600,"hashCode":9223372036854775807},"cities":[' +
        '{"cityId":59,"cityLocalizedName":"Montréal","branchId":1,"isDefaultBranchCity":true,' +
        '"cityCenterLocation":{"latitude":45.5017,"longitude":-73.5673}},{"cityId":60,"branchId":1}]}',
    );
    expect(first.cities.map((c) => [c.cityId, c.isDefaultBranchCity])).toEqual([
      [59, true],
      [60, undefined],
    ]);
    const again = cities(stringifyJson(first.toJson()));
    expect(again.equals(first)).toBe(true);
    // Records that are equal must share a hash code, or lookups by hash would miss them.
    expect(again.hashCode()).toBe(first.hashCode());
  });

  // Null, missing and empty lists are all written as nothing, while a `false` is kept. A latitude
  // read as 45 is written as 45.0, because the field is a real.
  it.each([
    ['{"cities":null}', "{}"],
    ["{}", "{}"],
    ['{"cachingInfo":{"servedFromCache":false},"cities":[]}', '{"cachingInfo":{"servedFromCache":false}}'],
    ['{"cities":[{"cityId":1}]}', '{"cities":[{"cityId":1}]}'],
    [
      '{"cities":[{"cityCenterLocation":{"latitude":45,"longitude":-73}}]}',
      '{"cities":[{"cityCenterLocation":{"latitude":45.0,"longitude":-73.0}}]}',
    ],
  ])("reads %s and writes %s", (text, written) => {
    expect(stringifyJson(cities(text).toJson())).toBe(written);
  });

  // Neither direction is converted: a number is refused where a text belongs, and the text "54"
  // where an integer belongs.
  it.each([
    ['{"branchSettings":[{"branchSettingId":54,"value":30}]}'],
    ['{"branchSettings":[{"branchSettingId":"54"}]}'],
  ])("fails as a whole on %s", (text) => {
    expect(() => b.BranchSettingListDTO.fromJson(parseJson(text))).toThrow(TypeError);
  });

  it("reads a setting's value as a text", () => {
    const list = b.BranchSettingListDTO.fromJson(
      parseJson('{"branchSettings":[{"branchSettingId":54,"value":"30"}]}'),
    );
    expect(list.branchSettings[0]?.value).toBe("30");
  });

  it("serializes its own records and members, and prints those of another package", () => {
    expect(
      b.LocalApiClient.serialize([b.BranchEValueType.json, new b.BranchSettingDTO({ value: "x" })]),
    ).toEqual(["Json", { value: "x" }]);
    // The same member name gives "Json" for this package's own enumeration but the printed form
    // for the city package's, since the serializer converts just its own types.
    expect(b.LocalApiClient.serialize(city.CityEValueType.json)).toBe("EValueType.json");
  });
});
