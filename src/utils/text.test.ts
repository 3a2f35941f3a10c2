/*
 * Checks the overflow test with a fake measure: "abcd" is 40 wide, so scale 1.5 gives 60 > 50,
 * while an exact fit does not overflow.
 */
import { willTextOverflow } from "./text";

// Ten pixels per character at scale 1.
const measure = (text: string): number => text.length * 10;

describe("willTextOverflow", () => {
  it.each([
    ["fits exactly", 1, 40, false],
    ["one pixel short", 1, 39, true],
    ["the member's larger text", 1.5, 50, true],
    ["the member's smaller text", 0.5, 20, false],
  ])("%s", (_name, scale, maxWidth, expected) => {
    expect(willTextOverflow("abcd", "400 14px NotoSans", scale, maxWidth, measure)).toBe(expected);
  });
});
