/*
 * Pins down how the zone records declare their fields, read JSON and write it again. Tables of
 * cases go to shared helpers: declared order and printed names, round trips, input that comes back
 * tidied, and input that has to fail with a TypeError. The closing test reads a polygon by hand,
 * because a bad number inside a point shows itself only on use.
 */
import {
  itDeclaresFieldsInOrder,
  itDeclaresMembersInOrder,
  itFailsAsAWhole,
  itReadsAndWritesBack,
  itRoundTrips,
  readText,
} from "../../test/record-tables";
import * as city from "../city";
import * as z from ".";

describe("the zone package", () => {
  itDeclaresFieldsInOrder([
    [z.ZonePolygonDTO, "PolygonDTO", "points=[], holes=[]"],
    [z.ZoneZoneSettingDTO, "ZoneSettingDTO", "zoneSettingTypeId=null, value=null"],
    [
      z.ZoneRestAPICachingInfoDTO,
      "RestAPICachingInfoDTO",
      "cachingDurationInSec=null, servedFromCache=null, cachingExpirationUTCDate=null, hashCodeSafe=null",
    ],
  ]);

  // The expected names come from the city package's enumeration, so the two copies have to list
  // the same members in the same order.
  itDeclaresMembersInOrder([[z.ZoneEValueType, "EValueType", city.CityEValueType.values.map((m) => m.name)]]);

  it("serializes its own members and prints those of another package", () => {
    // A member of this package becomes its wire string, and the record leaves out the type id that
    // was not set.
    expect(
      z.LocalApiClient.serialize([z.ZoneEValueType.json, new z.ZoneZoneSettingDTO({ value: "2.5" })]),
    ).toEqual(["Json", { value: "2.5" }]);
    // The other package's member is written by its printed name instead, here without the City
    // prefix of its class.
    expect(z.LocalApiClient.serialize(city.CityEValueType.json)).toBe("EValueType.json");
  });
});

describe("round trips of the city zones", () => {
  // The second zone carries just two fields, which covers absent ones. The hash travels under the
  // key hashCode, though the field prints as hashCodeSafe.
  itRoundTrips([
    [
      z.Zone2ListDTO,
      '{"cachingInfo":{"cachingDurationInSec":3600,"cachingExpirationUTCDate":"2024-03-05T15:00:00Z",' +
        '"hashCode":-42},"zones":[{"zoneId":880,"zoneTypeId":1,"geometry":{"coordinatesType":"Polygon",' +
        '"polygons":[{"points":[[-73.62,45.49],[-73.54,45.49],[-73.54,45.56],[-73.62,45.56]],' +
        '"holes":[[[-73.58,45.52],[-73.57,45.52],[-73.57,45.53]]]},null]},"branchId":1,"cityId":59,' +
        '"zoneSettings":[{"zoneSettingTypeId":3,"value":"true"}]},{"zoneId":881,"zoneTypeId":5}]}',
    ],
  ]);
});

describe("what the city zones say", () => {
  // Each row gives the text read and then the text expected back. Rings drop nulls, but the list
  // of polygons does not: its null and its polygon of nulls both come back as {}, so the count
  // stays at two.
  itReadsAndWritesBack([
    [
      "null rings and null points, dropped at every level",
      z.ZonePolygonDTO,
      '{"points":[[-73.6,45.5],null,[-73.5,45.6]],"holes":[null,[[-73.55,45.55],null]]}',
      '{"points":[[-73.6,45.5],[-73.5,45.6]],"holes":[[[-73.55,45.55]]]}',
    ],
    [
      "a polygon without holes",
      z.ZonePolygonDTO,
      '{"points":[[-73.6,45.5]],"holes":[]}',
      '{"points":[[-73.6,45.5]]}',
    ],
    [
      "a null polygon, kept as one with no points",
      z.Zone2Info,
      '{"polygons":[null,{"points":null,"holes":null}]}',
      '{"polygons":[{},{}]}',
    ],
    [
      "a zone without geometry or settings",
      z.Zone2ListDTO,
      '{"zones":[{"zoneId":880,"geometry":null,"zoneSettings":null}]}',
      '{"zones":[{"zoneId":880}]}',
    ],
  ]);

  // One bad value spoils the entire read, however deep it sits: the 3 beside a valid hole is not
  // skipped the way a null would be.
  itFailsAsAWhole([
    ["a zone type written as a text", z.Zone2ListDTO, '{"zones":[{"zoneTypeId":"1"}]}', TypeError],
    [
      "a setting value written as a number",
      z.Zone2ListDTO,
      '{"zones":[{"zoneSettings":[{"value":30}]}]}',
      TypeError,
    ],
    ["a coordinates type that is no text", z.Zone2Info, '{"coordinatesType":1}', TypeError],
    ["points that are no list", z.ZonePolygonDTO, '{"points":{"0":[-73.6,45.5]}}', TypeError],
    ["a point that is no list", z.ZonePolygonDTO, '{"points":[[-73.6,45.5],-73.5]}', TypeError],
    ["a hole that is no list", z.ZonePolygonDTO, '{"holes":[[[-73.6,45.5]],3]}', TypeError],
  ]);

  it("keeps a point's numbers as given and checks them when they are used", () => {
    const polygon = readText(
      z.ZonePolygonDTO,
      '{"points":[[-73.6,45.5,12.5],[-73.5,"45.6"]],"holes":[[["x"]]]}',
    );
    // A point may hold more than two numbers: the third, 12.5, is left out of this destructuring
    // but still counts in the length of 3.
    const [longitude, latitude] = polygon.points[0] ?? [];
    expect({ longitude, latitude, all: polygon.points[0]?.length }).toEqual({
      longitude: -73.6,
      latitude: 45.5,
      all: 3,
    });
    // Reading the text went through with "45.6" in it; the error comes when that element is taken
    // out, or when the whole polygon is written.
    expect(() => polygon.points[1]?.[1]).toThrow(TypeError);
    expect(() => polygon.holes[0]?.[0]?.[0]).toThrow(TypeError);
    expect(() => polygon.toJson()).toThrow(TypeError);
  });
});
