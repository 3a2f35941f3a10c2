/*
 * Checks which texts parse as versions, how they are written back and how they rank. Ordering is
 * tested through the public methods on parsed texts.
 */
import { Version, VersionFormatException } from "./version";

describe("Version.parse", () => {
  // Missing parts are filled with 0, outer spaces dropped and a fourth number ignored.
  it.each([
    ["3.2", "3.2.0"],
    ["3.2.1+45", "3.2.1+45"],
    [" 3 ", "3.0.0"],
    ["1.2.3.4", "1.2.3"],
    ["3.3.0-beta.2", "3.3.0-beta.2"],
    ["1.0.0-rc-1+build.7", "1.0.0-rc-1+build.7"],
  ])("reads %j and writes it as %j", (text, written) => {
    expect(Version.parse(text).toString()).toBe(written);
  });

  it.each(["", "   ", "3.", "3..1", ".3", "a.b", "1.0-", "1.0-beta..1", "1.0+", "v1.0"])(
    "refuses %j",
    (text) => {
      expect(() => Version.parse(text)).toThrow(VersionFormatException);
    },
  );
});

describe("Version order", () => {
  // Each pair is tried both ways round, so a comparison that calls both sides lower would fail.
  // 3.2.9 against 3.10.0 rules out comparing as text.
  it.each([
    ["3.2.1", "3.2.2"],
    ["3.2.9", "3.10.0"],
    ["3.3.0-beta.1", "3.3.0-beta.2"],
    ["3.3.0-beta.2", "3.3.0-beta.11"],
    ["3.3.0-beta.11", "3.3.0"],
    ["1.0.0-1", "1.0.0-alpha"],
    ["1.0.0-alpha", "1.0.0-alpha.1"],
    ["1.0.0-Beta", "1.0.0-alpha"],
  ])("%s ranks below %s", (lower, higher) => {
    expect(Version.parse(lower).isBelow(Version.parse(higher))).toBe(true);
    expect(Version.parse(higher).isBelow(Version.parse(lower))).toBe(false);
  });

  it("ignores the build part", () => {
    expect(Version.parse("3.2.1+45").compareTo(Version.parse("3.2.1"))).toBe(0);
    expect(Version.parse("3.2").compareTo(Version.parse("3.2.0+9"))).toBe(0);
  });
});
