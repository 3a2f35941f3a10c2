/*
 * Checks when a member must type the end of a car's plate, and which typed ends are accepted. The
 * distance rule is tried first on bare metres, then through two positions, and the split of the
 * plate is tried together with the match that relies on it.
 */
import { isPlateNeeded, isPlateNeededAt, plateEndMatches, plateParts } from "./licence-plate-check";

describe("the plate check", () => {
  // The limit itself is still near enough: 30 passes, 30.01 asks.
  it.each([
    [30, false],
    [29.5, false],
    [30.01, true],
    [undefined, true],
  ])("at %s m asks for the plate: %s", (distance, asked) => {
    expect(isPlateNeededAt(distance)).toBe(asked);
  });

  it("asks for it without the member's or the car's position, and measures between the two", () => {
    const car = { latitude: 41.8819, longitude: -87.6278 };
    // About 11 m and 111 m north.
    const near = { latitude: 41.882, longitude: -87.6278 };
    const far = { latitude: 41.8829, longitude: -87.6278 };
    expect([isPlateNeeded(undefined, car), isPlateNeeded(near, undefined)]).toEqual([true, true]);
    expect([isPlateNeeded(near, car), isPlateNeeded(far, car)]).toEqual([false, true]);
  });

  // "Q7" is shorter than three characters, so the cut stays at 0 and the whole plate is wanted. In
  // "AB12 " the trailing space is one of the last three, so "12" alone is refused.
  it.each([
    ["ABC123", "ABC", "123", ["123"], ["12", "124", "", undefined, " 123"]],
    ["AB1 2CD", "AB1 ", "2CD", ["2cd", "2CD"], ["2 CD", " 2CD"]],
    ["XYZ", "", "XYZ", ["xyz"], ["xy"]],
    ["AB12 ", "AB", "12 ", ["12 "], ["12"]],
    ["Q7", "", "Q7", ["q7"], ["Q", "Q7 "]],
  ])(
    "%j shows %j and wants %j",
    (plate, visible, end, accepted: (string | undefined)[], refused: (string | undefined)[]) => {
      expect(plateParts(plate)).toEqual({ visiblePart: visible, expectedEnd: end });
      for (const typed of accepted) expect(plateEndMatches(plate, typed)).toBe(true);
      for (const typed of refused) expect(plateEndMatches(plate, typed)).toBe(false);
    },
  );
});
