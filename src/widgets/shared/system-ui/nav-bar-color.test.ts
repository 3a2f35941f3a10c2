/*
 * Checks how a barrier colour blends over white and how the result is written for CSS. At alpha
 * 0x80, an empty channel becomes 255 − 128 = 127, hence 7f.
 */
import { cssHexColor, navBarColor } from "./nav-bar-color";

describe("navBarColor", () => {
  it.each`
    barrier       | color
    ${0x8a000000} | ${0xff757575}
    ${0x00000000} | ${0xffffffff}
    ${0xff000000} | ${0xff000000}
    ${0x80ff0000} | ${0xffff7f7f}
  `("a barrier of $barrier over white gives $color", ({ barrier, color }) => {
    expect(navBarColor(barrier)).toBe(color);
  });

  it("writes the colour for the theme-color element", () => {
    expect(cssHexColor(0xff757575)).toBe("#757575");
  });
});
