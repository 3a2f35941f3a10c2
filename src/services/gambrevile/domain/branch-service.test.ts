// @vitest-environment node
/// <reference path="../../../../devserver/types/oidc-provider.d.ts" />

import { setUpSignedInClient } from "../../../test/signed-in-client";
import { BranchService } from "./branch-service";

/**
 * Pins the path of both branch calls and that neither carries the token, then reads a real list of
 * cities through the same client setup.
 */
const { client, sent } = setUpSignedInClient();

describe("BranchService", () => {
  it.each<[string, string, (service: BranchService) => Promise<unknown>]>([
    ["getCities", "/api/v2/Branch/3/AvailableCity", (s) => s.getCities(3)],
    ["getBranchSettings", "/api/v2/Branch/3/Setting", (s) => s.getBranchSettings(3)],
  ])("%s asks for %s without the token", async (_operation, target, call) => {
    // Comparing the whole object also fails on an unexpected query string or a token sent by
    // mistake.
    expect(await sent((c) => call(new BranchService(c)))).toEqual({ target, withToken: false });
  });

  it("reads the branch's cities", async () => {
    const { cities } = await new BranchService(client()).getCities(1);
    expect(cities.map((city) => city.cityId)).toContain(59);
  });
});
