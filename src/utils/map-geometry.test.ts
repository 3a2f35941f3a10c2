/*
 * Checks the screen-to-map projection first by itself and then through the visible box built from
 * it. The offset tests compare directions and exact degree steps, with positive dy pointing down
 * the screen. The box tests reuse the projection for their expected corners at bearing 0, then
 * turn the camera to cover the choice of corners.
 */
import type { LatLng } from "./lat-lng";
import { calculateVisibleArea, getOffsetTarget } from "./map-geometry";

const montreal: LatLng = { latitude: 45.5, longitude: -73.6 };

describe("getOffsetTarget", () => {
  it("returns the target for no offset", () => {
    const point = getOffsetTarget(montreal, { dx: 0, dy: 0 }, 14, 37);
    expect(point.latitude).toBeCloseTo(45.5, 10);
    expect(point.longitude).toBeCloseTo(-73.6, 10);
  });

  it.each([
    ["down the screen is south at bearing 0", { dx: 0, dy: 100 }, 0, "south"],
    ["right is east at bearing 0", { dx: 100, dy: 0 }, 0, "east"],
    ["down the screen is west at bearing 90", { dx: 0, dy: 100 }, 90, "west"],
    ["down the screen is north at bearing 180", { dx: 0, dy: 100 }, 180, "north"],
    ["right is south at bearing 90", { dx: 100, dy: 0 }, 90, "south"],
  ])("%s", (_name, offset, bearing, direction) => {
    const point = getOffsetTarget(montreal, offset, 14, bearing);
    const moved = {
      north: point.latitude - montreal.latitude,
      south: montreal.latitude - point.latitude,
      east: point.longitude - montreal.longitude,
      west: montreal.longitude - point.longitude,
    };
    // Opposite directions differ only in sign and the sideways change is near zero, so the largest
    // signed change names the direction moved.
    const [largest] = Object.entries(moved).sort((a, b) => b[1] - a[1]);
    expect(largest?.[0]).toBe(direction);
  });

  it("moves one degree of longitude for 256/360 world units scaled by the zoom", () => {
    // At zoom 10 a degree is 256 / 360 * 1024, about 728.18 pixels, so longitude 10 becomes 11.
    const point = getOffsetTarget(
      { latitude: 0, longitude: 10 },
      { dx: (256 / 360) * 2 ** 10, dy: 0 },
      10,
      0,
    );
    expect(point.longitude).toBeCloseTo(11, 9);
    expect(point.latitude).toBeCloseTo(0, 9);
  });

  it("wraps the longitude into [-180, 180)", () => {
    // Zoom 0 has a scale of 1, so this offset is one degree: 179.5 goes to 180.5, which wraps to
    // -179.5.
    const point = getOffsetTarget({ latitude: 0, longitude: 179.5 }, { dx: 256 / 360, dy: 0 }, 0, 0);
    expect(point.longitude).toBeCloseTo(-179.5, 9);
  });
});

describe("calculateVisibleArea", () => {
  const size = { width: 400, height: 800 };

  it("takes the north-east corner from the top-right screen corner at bearing 0", () => {
    const camera = { target: montreal, zoom: 13, bearing: 0 };
    const area = calculateVisibleArea(camera, size);
    const topRight = getOffsetTarget(montreal, { dx: 200, dy: -400 }, 13, 0);
    const bottomLeft = getOffsetTarget(montreal, { dx: -200, dy: 400 }, 13, 0);
    expect(area.northeast).toEqual(topRight);
    expect(area.southwest).toEqual(bottomLeft);
  });

  it.each([0, 45, 90, 135, 180, 225, 270, 315])(
    "spans south-west to north-east around the target at %i°",
    (bearing) => {
      // The bearings meet each quarter turn at its start and at its middle, so a wrong screen
      // corner in a branch shows up as a reversed or collapsed side.
      const { southwest, northeast } = calculateVisibleArea({ target: montreal, zoom: 13, bearing }, size);
      expect(southwest.latitude).toBeLessThan(montreal.latitude);
      expect(southwest.longitude).toBeLessThan(montreal.longitude);
      expect(northeast.latitude).toBeGreaterThan(montreal.latitude);
      expect(northeast.longitude).toBeGreaterThan(montreal.longitude);
    },
  );

  it("turns the tall screen's height into longitude at bearing 90", () => {
    const upright = calculateVisibleArea({ target: montreal, zoom: 13, bearing: 0 }, size);
    const turned = calculateVisibleArea({ target: montreal, zoom: 13, bearing: 90 }, size);
    const lngSpan = (area: typeof upright): number => area.northeast.longitude - area.southwest.longitude;
    // Longitude is linear in screen distance: 400 pixels span the upright box and 800 the turned
    // one, hence the ratio of 2.
    expect(lngSpan(turned) / lngSpan(upright)).toBeCloseTo(2, 2);
  });
});
