// @vitest-environment node
/// <reference path="../../../../devserver/types/oidc-provider.d.ts" />
import { CitySettingListDTO } from "../../../rest/city/city-setting-list-dto";
import { setUpSignedInClient } from "../../../test/signed-in-client";
import { CityService } from "./city-service";

/**
 * Covers the city settings call: its path and missing token, and how a successful answer without
 * content is read. The second case replaces the server's answer through `control` before calling
 * the service.
 */
const { client, sent, control } = setUpSignedInClient();

describe("CityService.getCitySettings", () => {
  it("asks for the city's settings without the token", async () => {
    expect(await sent((c) => new CityService(c).getCitySettings(59))).toEqual({
      target: "/api/v2/City/59/Setting",
      withToken: false,
    });
  });

  it("reads an empty answer as settings with no caching block and none listed", async () => {
    // The status stays 200, so the call takes the success path and must still produce a record
    // instead of failing.
    await control().injectFailure({
      service: "api",
      path: "/api/v2/City/59/Setting",
      action: "status",
      status: 200,
      body: "",
    });
    const settings = await new CityService(client()).getCitySettings(59);
    expect(settings.equals(new CitySettingListDTO())).toBe(true);
    expect(settings.cachingInfo).toBeUndefined();
  });
});
