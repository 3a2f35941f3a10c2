// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpStandIns } from "../../../src/test/stand-ins";

/**
 * This is a function, and the tests call it when they need an address or the control API, not
 * while the file loads.
 */
const running = setUpStandIns();

/**
 * The body is parsed as JSON whatever the status, so a refusal has to carry a JSON body too.
 */
async function updateInfos(query: string) {
  const response = await fetch(`${running().standIns.urls.api}/api/v2/EndpointLastUpdateInfo${query}`);
  return { status: response.status, body: await response.json() };
}

describe("the endpoint update times", () => {
  it("lists every cacheable endpoint of the branch and city at its address as the app compares it", async () => {
    const { status, body } = await updateInfos("?BranchId=1&CityId=59");
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual(["cachingInfo", "lastUpdateInfos"]);
    // The comparison includes the order, so this table also fixes the order of the info types. The
    // pairs are widened into full entries that share one starting time.
    expect(body.lastUpdateInfos).toEqual(
      [
        ["LocalizedText", "api/v2/LocalizedText"],
        ["BranchSettings", "api/v2/Branch/1/Setting"],
        ["CitySettings", "api/v2/City/59/Setting"],
        ["VehicleAccessories", "api/v2/Vehicle/AvailableAccessory?CityId=59"],
        ["VehicleTraits", "api/v2/Vehicle/AvailableTrait?CityId=59"],
        ["Zone", "api/v2/Zone2?CityId=59"],
        ["AvailableCity", "api/v2/Branch/1/AvailableCity"],
        ["MapLegend", "api/v2/Map/Legend?BranchId=1&CityId=59"],
      ].map(([infoType, infoUrl]) => ({
        infoType,
        infoUrl,
        lastUpdatedOnServer: "2024-01-01T00:00:00.000Z",
      })),
    );
  });

  // A missing or differently spelled key answers 400, while a well-formed id that no city has
  // answers 404.
  it.each([
    ["keys in another case", "?branchId=1&cityId=59", 400],
    ["no city", "?BranchId=1", 400],
    ["an unknown city", "?BranchId=1&CityId=999999", 404],
  ])("refuses %s", async (_case, query, status) => {
    expect((await updateInfos(query)).status).toBe(status);
  });

  // Zone is checked beside CitySettings to show that moving one endpoint's time leaves another's
  // where it was.
  it("moves an endpoint's time when the control API says its data changed", async () => {
    await running().control.setEndpointUpdate("CitySettings", "2024-03-01T10:01:00.000Z");
    const { body } = await updateInfos("?BranchId=1&CityId=59");
    const byType = new Map(
      body.lastUpdateInfos.map((info: { infoType: string; lastUpdatedOnServer: string }) => [
        info.infoType,
        info.lastUpdatedOnServer,
      ]),
    );
    expect(byType.get("CitySettings")).toBe("2024-03-01T10:01:00.000Z");
    expect(byType.get("Zone")).toBe("2024-01-01T00:00:00.000Z");
  });
});
