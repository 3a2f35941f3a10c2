/*
 * Checks the device profile read from the browser, its overrides in session storage and the fake
 * used in its place. Overrides are written as JSON under one key before getProfile is called, and
 * unusable ones must leave the browser's values standing. The clock format is tested both as part
 * of a profile and directly by locale.
 */
import { FakeDeviceInfo } from "./fake-device-info";
import {
  defaultAndroidSdkLevel,
  deviceProfileOverrideKey,
  uses24HourClock,
  WebDeviceInfo,
} from "./web-device-info";

describe("WebDeviceInfo", () => {
  // Session storage outlives a single test, so an override left behind would change the next
  // profile.
  beforeEach(() => sessionStorage.clear());

  it("describes the browser and the build when nothing overrides it", async () => {
    const profile = await new WebDeviceInfo().getProfile();
    expect(profile).toMatchObject({
      androidSdkLevel: defaultAndroidSdkLevel,
      locale: navigator.language,
      uses24HourFormat: uses24HourClock(navigator.language),
      packageName: "com.tolvenaric.gambrevile",
      signingCertificateHash: "",
      userAgent: navigator.userAgent,
      webViewUserAgent: navigator.userAgent,
    });
    // The version and build number are matched by form, so a new build does not break the test.
    expect(profile.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(profile.buildNumber).toMatch(/^\d+$/);
  });

  it("takes overridden fields, deriving the clock from an overridden locale", async () => {
    sessionStorage.setItem(
      deviceProfileOverrideKey,
      JSON.stringify({ androidSdkLevel: 24, locale: "fr-CA" }),
    );
    expect(await new WebDeviceInfo().getProfile()).toMatchObject({
      androidSdkLevel: 24,
      locale: "fr-CA",
      uses24HourFormat: true,
    });
    // An explicit false wins over the 24-hour clock that fr-CA would give.
    sessionStorage.setItem(
      deviceProfileOverrideKey,
      JSON.stringify({ locale: "fr-CA", uses24HourFormat: false }),
    );
    expect((await new WebDeviceInfo().getProfile()).uses24HourFormat).toBe(false);
  });

  it.each([
    ["not JSON", "{"],
    ["not an object", "34"],
    [
      "fields of the wrong type",
      JSON.stringify({ androidSdkLevel: "24", uses24HourFormat: 1, locale: null }),
    ],
    ["a fractional level", JSON.stringify({ androidSdkLevel: 24.5 })],
  ])("ignores an override with %s", async (_case, text) => {
    // The text "34" parses as JSON but is a number, and a null locale falls back to
    // navigator.language just as a missing one does.
    sessionStorage.setItem(deviceProfileOverrideKey, text);
    const profile = await new WebDeviceInfo().getProfile();
    expect(profile.androidSdkLevel).toBe(defaultAndroidSdkLevel);
    expect(profile.locale).toBe(navigator.language);
  });
});

describe("uses24HourClock", () => {
  // The last row is no valid language tag and expects the 24-hour clock instead of an error.
  it.each([
    ["en-US", false],
    ["en-CA", false],
    ["fr-CA", true],
    ["fr-FR", true],
    ["en-GB", true],
    ["not a locale!", true],
  ])("%s → %s", (locale, expected) => {
    expect(uses24HourClock(locale)).toBe(expected);
  });
});

describe("FakeDeviceInfo", () => {
  it("reports changes made after it was created, without sharing its object", async () => {
    const device = new FakeDeviceInfo({ androidSdkLevel: 28 });
    const before = await device.getProfile();
    device.setProfile({ androidSdkLevel: 29 });
    // Changing the profile already handed out must not reach the device: the next one still has
    // locale en-CA, while the level set through setProfile does appear.
    before.locale = "changed";
    expect(await device.getProfile()).toMatchObject({ androidSdkLevel: 29, locale: "en-CA" });
  });
});
