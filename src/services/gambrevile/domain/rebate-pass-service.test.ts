// @vitest-environment node
/// <reference path="../../../../devserver/types/oidc-provider.d.ts" />

import { setUpSignedInClient } from "../../../test/signed-in-client";
import { ApiResponseException } from "../../api/api-call-exception";
import { RebatePassService } from "./rebate-pass-service";

const { client, sent, control } = setUpSignedInClient();

describe("RebatePassService", () => {
  it("asks for exactly /api/v2/RebatePass, with no question mark", async () => {
    // The service hands formatUri an empty parameter object, and the exact target proves that no
    // bare "?" is left behind.
    expect(await sent((c) => new RebatePassService(c).getCustomerRebatePasses())).toEqual({
      target: "/api/v2/RebatePass",
      withToken: true,
    });
  });

  it("stops the renewal question with one replace operation whose keys are value, path, op", async () => {
    // Emptied so that the first request read back below is the PATCH itself.
    await control().clearRequests();
    const service = new RebatePassService(client());
    await service.updateRebatePass(7001);
    const [request] = await control().requests("api");
    assert.isDefined(request);
    expect([
      request.method,
      request.url.replace(/^http:\/\/[^/]+/, ""),
      request.headers["content-type"],
    ]).toEqual(["PATCH", "/api/v2/RebatePass/7001", "application/json-patch+json; charset=utf-8"]);
    expect(request.body).toEqual([{ value: false, path: "/askForRenewal", op: "replace" }]);
    // toEqual ignores the order of an object's keys, so the order is compared apart, as a list of
    // names.
    expect(Object.keys((request.body as object[])[0] ?? {})).toEqual(["value", "path", "op"]);
    // Read after the PATCH was taken from the record: the change must also show in the member's
    // list.
    const passes = await service.getCustomerRebatePasses();
    expect(passes.passes.find((pass) => pass.passId === 7001)?.askForRenewal).toBe(false);
  });

  it("cannot change another member's pass", async () => {
    // The catch turns the rejection into a value. Had the call succeeded, failure would be
    // undefined and the instance check would fail.
    const failure = await new RebatePassService(client()).updateRebatePass(7002).catch((error) => error);
    expect(failure).toBeInstanceOf(ApiResponseException);
    expect((failure as ApiResponseException).statusCode).toBe(404);
  });
});
