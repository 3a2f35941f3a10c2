// @vitest-environment node
/// <reference path="../../../../devserver/types/oidc-provider.d.ts" />
import { alice, carol } from "../../../../devserver/dataset/members";
import { setUpSignedInClient } from "../../../test/signed-in-client";
import { CustomerService } from "./customer-service";

/**
 * Exercises the member calls, all of which need the token. The table pins each path, the next test
 * checks whose data comes back, and the last one inspects the recorded request, because method,
 * content type and body are not part of what `sent` reports.
 */
const { client, sent, control } = setUpSignedInClient();

describe("CustomerService", () => {
  it.each([
    ["getCustomer", (s: CustomerService) => s.getCustomer(), "/api/v2/Customer"],
    [
      "getRelatedCustomers",
      (s: CustomerService) => s.getRelatedCustomers(),
      "/api/v2/Customer/AvailableRelatedCustomer",
    ],
    [
      "resendConfirmationEmail",
      (s: CustomerService) => s.resendConfirmationEmail(),
      "/api/v2/Customer/Authentication/ConfirmationEmail",
    ],
  ])("%s asks for exactly its path, with the token", async (_name, call, target) => {
    expect(await sent((c) => call(new CustomerService(c)))).toEqual({ target, withToken: true });
  });

  it("reads the signed-in member and the customers they may share with", async () => {
    const service = new CustomerService(client());
    expect((await service.getCustomer()).customerId).toBe(alice.customerId);
    const related = await service.getRelatedCustomers();
    // The exact list also proves that the signed-in member is not offered as their own co-member.
    expect(related.relatedCustomers.map((customer) => customer.customerId)).toEqual([carol.customerId]);
  });

  it("posts the empty JSON object as the confirmation mail's body", async () => {
    // Clearing first makes the first recorded request the one sent below, not one left from
    // earlier calls.
    await control().clearRequests();
    await new CustomerService(client()).resendConfirmationEmail();
    const [request] = await control().requests("api");
    // Without a recorded request this fails here, rather than with a type error when
    // `request.method` is read.
    assert.isDefined(request);
    expect([request.method, request.headers["content-type"], request.body]).toEqual([
      "POST",
      "application/json; charset=utf-8",
      {},
    ]);
  });
});
