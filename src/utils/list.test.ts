/*
 * Runs one table of lists through the search; at 4 the tie goes to the earlier index.
 */
import { indexOfClosestValue } from "./list";

describe("indexOfClosestValue", () => {
  it.each([
    [[1, 3, 5], 4, 1],
    [[5, 3, 1], 4, 0],
    [[1, 3, 5], 5, 2],
    [[1, 3, 5], -10, 0],
    [[], 4, -1],
  ])("%j near %d is at %d", (values, x, expected) => {
    expect(indexOfClosestValue(values, x)).toBe(expected);
  });
});
