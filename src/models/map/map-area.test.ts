/*
 * Checks the box geometry behind the map: containment, intersection, search margin, merging,
 * equality, centre and the box around a model's points. The boxes come from one helper that passes
 * its corners to the constructor unnormalised, and merged or computed boxes are compared through
 * `equals`, so its own cases support the others.
 */
import { describe, expect, it } from "vitest";
import { calculateContentArea, MapArea } from "./map-area";

const area = (south: number, west: number, north: number, east: number) =>
  new MapArea({
    southwest: { latitude: south, longitude: west },
    northeast: { latitude: north, longitude: east },
  });

describe("MapArea", () => {
  // A box crosses the 180th meridian when its west exceeds its east. In 179 to -179, 179.5 passes
  // as at least 179 and -179.5 as at most -179, while 170 meets neither condition.
  it.each([
    ["inside", area(10, 20, 11, 21), area(10.2, 20.2, 10.8, 20.8), true],
    ["the same area", area(10, 20, 11, 21), area(10, 20, 11, 21), true],
    ["partly outside", area(10, 20, 11, 21), area(10.5, 20.5, 11.5, 20.8), false],
    [
      "both sides of the 180th meridian, inside one crossing it",
      area(-1, 179, 1, -179),
      area(0, 179.5, 0.5, -179.5),
      true,
    ],
    ["outside one crossing the meridian", area(-1, 179, 1, -179), area(0, 170, 0.5, 171), false],
  ])("contains an area %s: %s", (_case, outer, inner, contained) => {
    expect(outer.contains(inner)).toBe(contained);
  });

  it.each([
    ["overlapping", area(10, 20, 11, 21), area(10.5, 20.5, 11.5, 21.5), true],
    ["touching at an edge", area(10, 20, 11, 21), area(11, 20, 12, 21), true],
    ["apart", area(10, 20, 11, 21), area(12, 20, 13, 21), false],
    ["one inside the other", area(10, 20, 11, 21), area(9, 19, 12, 22), true],
  ])("intersects an area %s: %s", (_case, a, b, intersects) => {
    // Asked both ways round, because the answer must not depend on which box is the receiver.
    expect([a.intersectsWith(b), b.intersectsWith(a)]).toEqual([intersects, intersects]);
  });

  it("widens its search area by 0.0015° on every side", () => {
    const dto = area(10, 20, 10.02, 20.05).toSearchAreaDTO();
    expect(
      [dto.minLatitude, dto.maxLatitude, dto.minLongitude, dto.maxLongitude].map((v) => v.toFixed(6)),
    ).toEqual(["9.998500", "10.021500", "19.998500", "20.051500"]);
  });

  it("merges areas in order, skipping nothings", () => {
    expect(MapArea.mergeAll([undefined, undefined])).toBeUndefined();
    expect(MapArea.mergeAll([area(1, 2, 3, 4)])?.equals(area(1, 2, 3, 4))).toBe(true);
    expect(
      MapArea.mergeAll([area(1, 2, 3, 4), undefined, area(-1, 3, 2, 6)])?.equals(area(-1, 2, 3, 6)),
    ).toBe(true);
  });

  it("is equal, and hashed alike, by its corners", () => {
    expect(area(1, 2, 3, 4).equals(area(1, 2, 3, 4))).toBe(true);
    expect(area(1, 2, 3, 4).hashCode()).toBe(area(1, 2, 3, 4).hashCode());
    expect(area(1, 2, 3, 4).equals(area(1, 2, 3, 5))).toBe(false);
    // The constructor keeps 182 as given, so the mean longitude is 180, which normalising turns
    // into -180.
    expect(area(10, 178, 20, 182).center).toEqual({ latitude: 15, longitude: -180 });
  });
});

describe("calculateContentArea", () => {
  it("boxes the points, skipping those without a location, and is none without any", () => {
    // Neither point is a corner of the expected box: south and east come from the second, north
    // and west from the first.
    const points = [{ latitude: 41.9, longitude: -87.7 }, undefined, { latitude: 41.8, longitude: -87.6 }];
    expect(calculateContentArea({ boundedPoints: points })?.equals(area(41.8, -87.7, 41.9, -87.6))).toBe(
      true,
    );
    expect(calculateContentArea({ boundedPoints: [undefined] })).toBeUndefined();
  });
});
