// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Bounds } from "../../../models/station/station-grid-transform-model";
import { searchedFractions, wholeColumns } from "./station-grid-content";
import { fillPlaceholders } from "./station-grid-dialogs";

/**
 * Months count from zero, so 2 is March. Working in UTC keeps the instants the same whatever zone
 * the tests run in.
 */
const at = (hour: number) => Date.UTC(2026, 2, 10, hour);
const block = (from: number, to: number) => ({
  start: new Date(at(from)),
  end: new Date(at(to)),
  isAvailable: true,
});

describe("the searched part of a free block", () => {
  // Hours of the block, hours of the search, then the expected fractions. In the first row the
  // block lasts 6 hours and the search covers its hours 2 to 4, hence 2/6 and 4/6.
  it.each<[string, [number, number], [number, number], [number, number] | undefined]>([
    ["the middle third", [8, 14], [10, 12], [1 / 3, 2 / 3]],
    ["the whole block", [10, 12], [10, 12], [0, 1]],
    ["a search longer than the block: nothing filled", [10, 11], [10, 12], undefined],
    ["a search starting before the block", [10, 14], [9, 12], undefined],
    ["a search after the block", [8, 9], [10, 12], undefined],
  ])("%s", (_, [from, to], [start, end], expected) => {
    const fractions = searchedFractions(block(from, to), { start: at(start), end: at(end) });
    // Fractions are compared at four decimals, so rounding in the division cannot fail a row. A
    // missing result still fails where fractions are expected.
    if (expected === undefined) expect(fractions).toBeUndefined();
    else expect(fractions?.map((f) => f.toFixed(4))).toEqual(expected.map((f) => f.toFixed(4)));
  });
});

describe("the grid's columns", () => {
  // The upper bound is exclusive and cut to a whole number: 2.5 leaves columns 0 and 1.
  it.each<[Bounds, number[]]>([
    [new Bounds(0, 4), [0, 1, 2, 3]],
    [new Bounds(0, 2.5), [0, 1]],
  ])("of %o", (bounds, columns) => {
    expect(wholeColumns(bounds)).toEqual(columns);
  });
});

describe("the free block's dates in the label", () => {
  const parts = { StartDate: "Mar 10, 08:00", EndDate: "Mar 10, 14:00" };
  // Brackets mark the replaced parts, which shows that the dates came through as parts and not as
  // plain text.
  const text = (label: string) =>
    fillPlaceholders(label, parts)
      .map((piece) => (typeof piece === "string" ? piece : `[${piece.part}]`))
      .join("");

  // The second row turns the order round, so filling by position instead of by name would fail it.
  it.each([
    ["From XStartDateX to XEndDateX.", "From [Mar 10, 08:00] to [Mar 10, 14:00]."],
    ["Until XEndDateX, from XStartDateX.", "Until [Mar 10, 14:00], from [Mar 10, 08:00]."],
  ])("%s", (label, expected) => {
    expect(text(label)).toBe(expected);
  });
});
