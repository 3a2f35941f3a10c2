import { findCenterOfPolygon, type PlanePoint, type Ring } from "./polygon";

const box = (minX: number, minY: number, maxX: number, maxY: number): Ring => [
  { x: minX, y: minY },
  { x: maxX, y: minY },
  { x: maxX, y: maxY },
  { x: minX, y: maxY },
];

/** Even-odd point-in-ring test, independent of the code under test. */
function insideRing(point: PlanePoint, ring: Ring): boolean {
  let inside = false;
  for (const [i, a] of ring.entries()) {
    // at(-1) closes the ring from the first point back to the last.
    const b = ring.at(i - 1);
    if (b === undefined) continue;
    if (a.y > point.y !== b.y > point.y && point.x < a.x + ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y)) {
      inside = !inside;
    }
  }
  return inside;
}

// A zone-sized U whose centroid falls in the gap between its arms.
const uShape: Ring = [
  { x: -73.6, y: 45.5 },
  { x: -73.5, y: 45.5 },
  { x: -73.5, y: 45.6 },
  { x: -73.52, y: 45.6 },
  { x: -73.52, y: 45.52 },
  { x: -73.58, y: 45.52 },
  { x: -73.58, y: 45.6 },
  { x: -73.6, y: 45.6 },
];

describe("findCenterOfPolygon", () => {
  it("gives a rectangle's centre", () => {
    const centre = findCenterOfPolygon(box(-73.6, 45.5, -73.5, 45.52), []);
    expect(centre.x).toBeCloseTo(-73.55, 9);
    expect(centre.y).toBeCloseTo(45.51, 9);
  });

  it("gives the minimum corner of a ring on one meridian", () => {
    const ring: Ring = [
      { x: 2.35, y: 48.9 },
      { x: 2.35, y: 48.8 },
      { x: 2.35, y: 48.85 },
    ];
    expect(findCenterOfPolygon(ring, [])).toEqual({ x: 2.35, y: 48.8 });
  });

  it("refuses a ring without points", () => {
    expect(() => findCenterOfPolygon([], [])).toThrow(RangeError);
  });

  it.each<[string, Ring, Ring[]]>([
    ["a hole over the centre", box(-73.6, 45.5, -73.5, 45.6), [box(-73.57, 45.53, -73.53, 45.57)]],
    ["a concave zone", uShape, []],
  ])("lands inside the zone with %s", (_name, outer, holes) => {
    const centre = findCenterOfPolygon(outer, holes);
    expect(insideRing(centre, outer)).toBe(true);
    for (const hole of holes) expect(insideRing(centre, hole)).toBe(false);
  });

  it("comes within the precision of the widest point", () => {
    // The widest points sit on the diagonals between the outer and the hole's corners, t from the outer
    // corner with t = √2 (0.03 − t), about 0.01757 from the outline; the precision is 1 % of 0.1.
    const outer = box(-73.6, 45.5, -73.5, 45.6);
    const hole = box(-73.57, 45.53, -73.53, 45.57);
    const { x, y } = findCenterOfPolygon(outer, [hole]);
    const toHole = Math.hypot(Math.max(-73.57 - x, 0, x + 73.53), Math.max(45.53 - y, 0, y - 45.57));
    const clearance = Math.min(x + 73.6, -73.5 - x, y - 45.5, 45.6 - y, toHole);
    const widest = (0.03 * Math.SQRT2) / (1 + Math.SQRT2);
    expect(clearance).toBeGreaterThan(widest - 0.001);
  });
});
