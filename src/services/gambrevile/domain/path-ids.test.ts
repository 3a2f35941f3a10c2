// @vitest-environment node
/// <reference path="../../../../devserver/types/oidc-provider.d.ts" />
import { setUpSignedInClient } from "../../../test/signed-in-client";
import type { GambrevileApiClient } from "../client/gambrevile-api-client";
import { BranchService } from "./branch-service";
import { CityService } from "./city-service";
import { GeneralService } from "./general-service";
import { RebatePassService } from "./rebate-pass-service";

/**
 * The client and the control handle come from one setup, so the requests counted below are those
 * this signed-in client sends.
 */
const { client, control } = setUpSignedInClient();

describe("an id placed in a path", () => {
  it.each<[string, (client: GambrevileApiClient, id: number) => Promise<unknown>]>([
    ["BranchService.getCities", (c, id) => new BranchService(c).getCities(id)],
    ["BranchService.getBranchSettings", (c, id) => new BranchService(c).getBranchSettings(id)],
    ["CityService.getCitySettings", (c, id) => new CityService(c).getCitySettings(id)],
    ["GeneralService.getTaskProgress", (c, id) => new GeneralService(c).getTaskProgress(id)],
    ["RebatePassService.updateRebatePass", (c, id) => new RebatePassService(c).updateRebatePass(id)],
  ])("%s refuses an id that is no safe integer, sending nothing", async (_operation, call) => {
    // Emptied first, so that the zero at the end counts what these refused calls sent and nothing
    // from before them.
    await control().clearRequests();
    // NaN and Infinity are no integers, 1.5 has a fraction, and 2 ** 53 is one more than the
    // largest safe integer, 9007199254740991.
    for (const id of [Number.NaN, 1.5, 2 ** 53, Number.POSITIVE_INFINITY]) {
      // The refusal has to arrive as a rejected promise: an error thrown synchronously would
      // escape before rejects could look at it.
      await expect(call(client(), id)).rejects.toThrow(RangeError);
    }
    expect(await control().requests("api")).toHaveLength(0);
  });
});
