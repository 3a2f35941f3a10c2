/*
 * Checks the drawer arithmetic with worked numbers, without rendering anything. Most cases vary
 * one base geometry with a closed position and two resting heights.
 */
import {
  bottomReserve,
  type DrawerGeometry,
  drawerAnchors,
  footerOffsetFor,
  measuredHeights,
  navBarOffsetFor,
  restingPosition,
} from "./drawer-geometry";

/**
 * The bar has a height but is off, so it adds nothing until a case sets `barOn`.
 */
const base: DrawerGeometry = {
  heights: [0, 120, 320],
  footerHeight: 0,
  navBarHeight: 65,
  barOn: false,
  footerPosition: 1,
  navBarPosition: undefined,
};

describe("drawer geometry", () => {
  it.each<[string, Partial<DrawerGeometry>, number[], number]>([
    ["bar off, no footer", {}, [0, 120, 320], 0],
    ["bar on, never moving", { barOn: true }, [65, 185, 385], 65],
    [
      "bar sliding out above the second height",
      { barOn: true, heights: [0, 120, 320, 600], navBarPosition: 2 },
      [65, 185, 385, 600],
      0,
    ],
    ["a footer of 60 from the first height", { footerHeight: 60 }, [0, 180, 380], 60],
  ])("anchors and bottom reserve: %s", (_, change, anchors, reserve) => {
    const g = { ...base, ...change };
    expect(drawerAnchors(g)).toEqual(anchors);
    expect(bottomReserve(g)).toBe(reserve);
  });

  // The slide starts at 320 + 65 = 385 and ends at 600. Halfway, at 492.5, half of 65 is hidden;
  // heights outside the range are clamped.
  it.each<[number, number]>([
    [385, 0],
    [300, 0],
    [492.5, -32.5],
    [600, -65],
    [700, -65],
  ])("slides the bar out between 385 and 600: at %d the offset is %d", (height, offset) => {
    // `toBe` tells -0 from 0, so the unhidden bar must yield a plain 0.
    expect(
      navBarOffsetFor(height, { ...base, barOn: true, heights: [0, 120, 320, 600], navBarPosition: 2 }),
    ).toBe(offset);
  });

  it("shows the bar on a route that has it when the bar never moves, and leaves it alone otherwise", () => {
    expect(navBarOffsetFor(200, { ...base, barOn: true })).toBe(0);
    expect(navBarOffsetFor(200, base)).toBeUndefined();
  });

  // At 90: 90 - 120 - 60 = -90.
  it.each<[number, number]>([
    [180, 0],
    [90, -90],
    [380, 0],
  ])("puts a 60-high footer, fully shown from 120, at %d on %d", (height, offset) => {
    expect(footerOffsetFor(height, 120, 60, 0)).toBe(offset);
  });

  it("limits a part taller than the content area to it", () => {
    expect(measuredHeights([120, 900], 500)).toEqual([0, 120, 500]);
  });

  // 230 is 110 from 120 but 90 from 320, hence position 2.
  it.each<[number, number]>([
    [120, 1],
    [200, 1],
    [230, 2],
    [10, 0],
  ])("comes to rest from %d at position %d", (height, position) => {
    expect(restingPosition([0, 120, 320], height)).toBe(position);
  });
});
