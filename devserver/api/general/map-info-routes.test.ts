// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpStandIns } from "../../../src/test/stand-ins";

const running = setUpStandIns();

async function get(path: string) {
  const response = await fetch(`${running().standIns.urls.api}${path}`);
  return { status: response.status, body: await response.json() };
}

const legendIds = (body: { legend: { legendTypeId: number }[] }) => body.legend.map((e) => e.legendTypeId);

describe("the map's legend and damage report", () => {
  it.each([
    ["a city with both services", 59, [1, 3, 4, 9]],
    ["a station-based city", 61, [1, 3]],
    ["a free-floating city", 62, [4, 9]],
  ])("lists the legend of %s", async (_case, cityId, ids) => {
    const { status, body } = await get(`/api/v2/Map/Legend?BranchId=1&CityId=${cityId}`);
    expect(status).toBe(200);
    expect(legendIds(body)).toEqual(ids);
  });

  it("points a city's damage report at its branch's customer space", async () => {
    const { body } = await get("/api/v2/DamageReport/RedirectURL?cityId=12");
    expect(body).toEqual({
      redirectUrl: expect.stringMatching(/^http:\/\/montreal\.localhost:\d+\/damage-report$/),
    });
  });

  it.each([
    ["the legend with a lower-camel city key", "/api/v2/Map/Legend?BranchId=1&cityId=59", 400],
    ["the damage report with an upper-camel city key", "/api/v2/DamageReport/RedirectURL?CityId=59", 400],
    ["an unknown city", "/api/v2/DamageReport/RedirectURL?cityId=999", 404],
  ])("refuses %s", async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
