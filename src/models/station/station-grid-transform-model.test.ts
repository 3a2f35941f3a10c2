// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  Bounds,
  columnsForWidth,
  glideTarget,
  isHorizontalMove,
  StationGridTransformModel,
} from "./station-grid-transform-model";

const hour = 3_600_000;
/**
 * Date.UTC counts months from 0: 2 is March.
 */
const t0 = Date.UTC(2026, 2, 10, 0);
/**
 * Hours count from t0 and may pass 24. The plain object has just the two dates that `initial`
 * reads; within this module the name hides the global `window`.
 */
const window = (fromHour: number, toHour: number) => ({
  minDate: new Date(t0 + fromHour * hour),
  maxDate: new Date(t0 + toHour * hour),
});
const initial = (scaleX: number, cars: number, win = window(0, 48), start = 20, end = 22) =>
  StationGridTransformModel.initial(
    scaleX,
    cars,
    win,
    new Date(t0 + start * hour),
    new Date(t0 + end * hour),
  );

describe("columns for the grid's width", () => {
  // Whole hundreds count: 411 / 100 is cut to 4, and 399 / 100 to 3.
  it.each([
    [411, 4],
    [399, 3],
    [100, 1],
    // Narrower than one column still shows one, so that nothing divides by zero.
    [99, 1],
    [0, 1],
  ])("%i px: %i columns", (width, columns) => {
    expect(columnsForWidth(width)).toBe(columns);
  });
});

describe("the first view", () => {
  // The 2-hour search spans 3 × 2 = 6 h and starts a third down, so the top is 20 - 2 = 18. The
  // 20-hour search asks for 60 h and gets 40; its top, 20 - 13.3, falls before the window and
  // moves up to 8. In the 3-hour window both span bounds shrink to 3.
  it.each<[string, { win: ReturnType<typeof window>; start: number; end: number }, number, number]>([
    // span in hours, top edge in hours from t0
    ["2-hour search", { win: window(0, 48), start: 20, end: 22 }, 6, 18],
    ["20-hour search, 12 h either side", { win: window(8, 52), start: 20, end: 40 }, 40, 8],
    ["search at the window's start", { win: window(20, 48), start: 20, end: 22 }, 6, 20],
    ["3-hour window", { win: window(20, 23), start: 20, end: 22 }, 3, 20],
  ])("%s", (_, { win, start, end }, spanHours, topHour) => {
    const view = initial(4, 2, win, start, end);
    expect(view.scaleY / hour).toBe(spanHours);
    expect((view.translateY - t0) / hour).toBe(topHour);
    expect(view.translateX).toBe(0);
  });

  it.each<[number, number, number]>([
    // window hours, smallest and largest span
    [10, 4, 10],
    [60, 4, 40],
    [3, 3, 3],
  ])("a %i-hour window zooms from %i h to %i h", (length, min, max) => {
    // The window starts at hour 18, so even the 3-hour one holds the search from 20 to 21.
    const view = initial(4, 2, window(18, 18 + length), 20, 21);
    expect([view.scaleYBounds.min / hour, view.scaleYBounds.max / hour]).toEqual([min, max]);
  });

  // The plane is never narrower than the view: with 2 cars its width is the 4 columns shown.
  it.each([
    [2, 4],
    [10, 10],
  ])("%i cars on 4 columns span 0 to %i", (cars, max) => {
    expect(initial(4, cars).xBounds).toEqual(new Bounds(0, max));
  });
});

describe("clamping", () => {
  // Ten cars with four columns shown leave 0 to 6 for the left edge.
  const view = initial(4, 10, window(0, 48));
  // The span is clamped before the top edge, which depends on it: 50 h becomes 40 h, and a top at
  // 20 would then end at 60, past 48, so it moves back to 8.
  it.each<[string, [number, number, number], [number, number, number]]>([
    // asked (span h, column, top h) → kept
    ["inside", [6, 3, 10], [6, 3, 10]],
    ["left of the first car", [6, -1, 10], [6, 0, 10]],
    ["past the last column", [6, 7.5, 10], [6, 6, 10]],
    ["above the window", [6, 0, -5], [6, 0, 0]],
    ["below the window", [6, 0, 45], [6, 0, 42]],
    ["span too short", [1, 0, 10], [4, 0, 10]],
    ["span too long, at the bottom", [50, 0, 20], [40, 0, 8]],
  ])("%s", (_, [span, x, top], [keptSpan, keptX, keptTop]) => {
    const clamped = view.clamped(span * hour, x, t0 + top * hour);
    expect([clamped.scaleY / hour, clamped.translateX, (clamped.translateY - t0) / hour]).toEqual([
      keptSpan,
      keptX,
      keptTop,
    ]);
  });

  it("keeps two cars on four columns at the left", () => {
    // The plane is 4 columns wide here, so a left edge at 1 would end at 5 and goes back to 0.
    expect(initial(4, 2).clamped(6 * hour, 1, t0).translateX).toBe(0);
  });
});

describe("moves and the glide", () => {
  // Positive dy points down. Leftward moves have angles near 180°, hence the second test from 135°
  // on; exactly 45° counts as horizontal.
  it.each<[string, number, number, boolean]>([
    ["30° from the horizontal", Math.cos(Math.PI / 6), -Math.sin(Math.PI / 6), true],
    ["60°", Math.cos(Math.PI / 3), -Math.sin(Math.PI / 3), false],
    ["exactly 45°", 1, -1, true],
    ["leftwards and down at 30°", -Math.cos(Math.PI / 6), Math.sin(Math.PI / 6), true],
    ["straight down", 0, 5, false],
  ])("a move at %s is horizontal: %s", (_, dx, dy, horizontal) => {
    expect(isHorizontalMove(dx, dy)).toBe(horizontal);
  });

  // Speed is divided by 14 and subtracted: 2.3 + 28 / 14 = 4.3 settles on 4. The row at -0.5 tells
  // rounding away from zero from Math.round, which would give -0.
  it.each<[number, number, number]>([
    [2.4, 0, 2],
    [2.5, 0, 3],
    [-0.5, 0, -1],
    // 28 columns per second to the left: two columns on.
    [2.3, -28, 4],
  ])("released at column %d with %d columns/s settles on %i", (x, velocity, settled) => {
    expect(glideTarget(x, 0, velocity, 0).x).toBe(settled);
  });

  it("glides the time axis a tenth of its speed on", () => {
    // 1000 + 500 / 10 = 1050, with no rounding on this axis.
    expect(glideTarget(0, 1000, 0, -500).y).toBe(1050);
  });
});
