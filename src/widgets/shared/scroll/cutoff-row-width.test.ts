/*
 * Checks the row width at each branch of the formula, then the visible result of one stretched
 * row.
 */
import { cutoffRowWidth } from "./cutoff-row-width";

describe("cutoffRowWidth", () => {
  it.each`
    case                                             | items | itemWidth | viewport | width
    ${"fits: the items share the viewport"}          | ${3}  | ${100}    | ${400}   | ${400}
    ${"edge near an item's start: stretched"}        | ${4}  | ${100}    | ${330}   | ${(424 * 330) / 276}
    ${"edge in an item's middle: natural width"}     | ${4}  | ${100}    | ${270}   | ${424}
    ${"edge near an item's end: stretched"}          | ${4}  | ${100}    | ${280}   | ${(424 * 280) / 276}
    ${"exactly the natural width: the formula runs"} | ${4}  | ${100}    | ${424}   | ${(424 * 424) / 384}
    ${"narrower than 40 % of an item: natural"}      | ${4}  | ${100}    | ${30}    | ${424}
    ${"no items"}                                    | ${0}  | ${0}      | ${0}     | ${0}
  `("$case", ({ items, itemWidth, viewport, width }) => {
    // Rebuilds the natural width with the default spacing of 8: 4 items of 100 give 400 + 24 =
    // 424. The max keeps an empty row at 0 instead of -8.
    const natural = items * itemWidth + Math.max(items - 1, 0) * 8;
    expect(cutoffRowWidth(natural, viewport, items)).toBeCloseTo(width, 6);
  });

  it("the fourth item of a stretched row leaves the viewport and the third is cut at about 60 %", () => {
    const width = cutoffRowWidth(424, 330, 4);
    expect(width).toBeCloseTo(506.96, 2);
    // Takes the three gaps off again: (506.96 - 24) / 4 is about 120.74, so the third item starts
    // near 257.5 and 72.5 of it shows.
    const item = (width - 24) / 4;
    const thirdStart = 2 * (item + 8);
    expect((330 - thirdStart) / item).toBeCloseTo(0.6, 2);
    expect(width - 330).toBeCloseTo(176.96, 2);
  });
});
