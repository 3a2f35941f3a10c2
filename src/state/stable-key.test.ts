/*
 * Checks the key function from three sides: different forms of one value must share a key, values
 * that merely print alike must not, and kinds that have no key must throw.
 */
import { stableKey } from "./stable-key";

describe("stableKey", () => {
  it.each([
    { case: "keys in another order", a: { id: 1, type: "FreeFloating" }, b: { type: "FreeFloating", id: 1 } },
    { case: "an undefined member", a: { id: 1, note: undefined }, b: { id: 1 } },
    { case: "a record with toJson", a: { toJson: () => ({ rentalId: 7 }) }, b: { rentalId: 7 } },
    { case: "nested lists with bigints", a: [1, { x: [2n] }], b: [1, { x: [2n] }] },
  ])("gives equal values the same key: $case", ({ a, b }) => {
    expect(stableKey(a)).toBe(stableKey(b));
  });

  // The two lists hold the same numbers, but order counts in a list, unlike the order of an
  // object's keys.
  it.each([
    [1, "1"],
    [true, "true"],
    [null, "null"],
    [undefined, "undefined"],
    [10n, "10"],
    [
      [1, 2],
      [2, 1],
    ],
    [{ id: 1 }, { id: "1" }],
  ])("tells %s from %s", (a, b) => {
    expect(stableKey(a)).not.toBe(stableKey(b));
  });

  it.each([new Map(), new Set(), () => 1, Symbol("s")])("refuses %s", (value) => {
    expect(() => stableKey(value)).toThrow(TypeError);
  });
});
