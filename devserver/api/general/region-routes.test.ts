// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpStandIns } from "../../../src/test/stand-ins";

const running = setUpStandIns();

/**
 * Paths are given without the leading /api/v2/, and the content type is returned as well so that a
 * test can check it.
 */
async function get(path: string, acceptLanguage = "en") {
  const response = await fetch(`${running().standIns.urls.api}/api/v2/${path}`, {
    headers: { "accept-language": acceptLanguage },
  });
  return { status: response.status, type: response.headers.get("content-type"), body: await response.json() };
}

describe("the city list of a branch", () => {
  it("lists every city with its branch, centre and the default city of each branch", async () => {
    const { status, type, body } = await get("Branch/1/AvailableCity");
    expect(status).toBe(200);
    expect(type).toBe("application/json; charset=utf-8");
    // toMatchObject checks just these two fields and leaves room for others in cachingInfo.
    expect(body.cachingInfo).toMatchObject({ cachingDurationInSec: 3600, servedFromCache: false });
    expect(body.cities).toContainEqual({
      cityId: 59,
      cityLocalizedName: "Chicago",
      branchId: 1,
      isDefaultBranchCity: true,
      cityCenterLocation: { latitude: 41.8781, longitude: -87.6298 },
    });
    const defaults = body.cities.filter((c: { isDefaultBranchCity: boolean }) => c.isDefaultBranchCity);
    // The exact list 1, 2, 3 shows one default city for each branch: a second default would repeat
    // a number, and a missing one would leave a gap.
    expect(defaults.map((c: { branchId: number }) => c.branchId).sort()).toEqual([1, 2, 3]);
  });

  // A language without a q value weighs 1, so en-CA wins over fr;q=0.5 and the city is named in
  // English.
  it.each([
    ["fr-CA", "Montréal"],
    ["en-CA,fr;q=0.5", "Montreal"],
  ])("names the cities in the language of %s", async (language, name) => {
    const { body } = await get("Branch/2/AvailableCity", language);
    expect(body.cities.find((c: { cityId: number }) => c.cityId === 12).cityLocalizedName).toBe(name);
  });
});

describe("settings", () => {
  it("gives Chicago's branch its time zone, currency and distance unit", async () => {
    const { body } = await get("Branch/1/Setting");
    // Values are compared in the order of the setting ids 54, 55, 56 and 69. The last is a list
    // written as JSON inside a text, as a setting holds one text.
    expect(body.branchSettings.map((s: { value: string }) => s.value)).toEqual([
      "America/Chicago",
      "USD",
      "miles",
      '["USD","CAD"]',
    ]);
  });

  it("gives a branch its time zone, currency, distance unit and receipt currencies as texts", async () => {
    const { body } = await get("Branch/3/Setting");
    // Here the ids are fixed along with the values, since a client can tell the settings apart
    // only by id.
    expect(body.branchSettings).toEqual([
      { branchId: 3, branchSettingId: 54, value: "Europe/Paris" },
      { branchId: 3, branchSettingId: 55, value: "EUR" },
      { branchId: 3, branchSettingId: 56, value: "km" },
      { branchId: 3, branchSettingId: 69, value: '["EUR"]' },
    ]);
  });

  it("gives a city its services, booking rules and pages, every value a text", async () => {
    const { body } = await get("City/59/Setting");
    // Looking values up by id keeps this test independent of the order of the settings.
    const values = new Map(
      body.citySettings.map((s: { citySettingId: number; value: unknown }) => [s.citySettingId, s.value]),
    );
    // The boolean for the free-floating service arrives as the text "true", and the 15-minute
    // rental step below as "15".
    expect(values.get(19)).toBe("true");
    expect(values.get(28)).toBe("15");
    // Each city its own sign-up page.
    expect(values.get(63)).toMatch(/^http:\/\/toronto\.localhost:\d+\/join\/59$/);
    expect(body.citySettings.every((s: { value: unknown }) => typeof s.value === "string")).toBe(true);
  });

  it("leaves out a city setting the city lacks", async () => {
    // City 80 has no value for setting 47, the station grid's longest window, so the id must be
    // absent instead of carrying the text "undefined".
    const { body } = await get("City/80/Setting");
    expect(body.citySettings.map((s: { citySettingId: number }) => s.citySettingId)).not.toContain(47);
  });
});

describe("refusals", () => {
  // A well-formed id that matches nothing answers 404, and one that is not a number answers 400.
  it.each([
    ["Branch/5/Setting", 404],
    ["City/9999/Setting", 404],
    ["Branch/abc/AvailableCity", 400],
  ])("answers %s with %i", async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it("names the refused field of a malformed id", async () => {
    const { body } = await get("City/x1/Setting");
    // The field is named as in the route's path, cityId. The wording of the description is left
    // open.
    expect(body.invalidFields).toEqual([{ fieldName: "cityId", errorDescription: expect.any(String) }]);
  });
});
