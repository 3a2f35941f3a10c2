// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CustomerAvailableRelatedCustomerListDTO, CustomerDetailDTO } from "../../../src/rest/customer";
import { setUpStandIns } from "../../../src/test/stand-ins";
import { alice, bob, carol, dana, type SeedMember } from "../../dataset/members";
import { signIn } from "../../identity/oauth-test-client";

const running = setUpStandIns();

async function get(path: string, member?: SeedMember) {
  const headers: Record<string, string> = {};
  if (member)
    headers.authorization = `Bearer ${(await signIn(running().standIns, member)).tokens.access_token}`;
  const response = await fetch(`${running().standIns.urls.api}${path}`, { headers });
  // Reads text first because JSON.parse throws on an empty string; an answer without a body gives
  // undefined.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

describe("the member's account endpoints", () => {
  it.each(["/api/v2/AccountWarning", "/api/v2/TaskProgress/42"])(
    "refuses %s without a member",
    async (path) => {
      expect((await get(path)).status).toBe(401);
    },
  );

  it("gives a visitor the branch's features, and a member their own", async () => {
    const types = async (branchId: number, member?: SeedMember) =>
      (
        (await get(`/api/v2/AvailableFeature?BranchId=${branchId}`, member)).body.features as {
          type: string;
        }[]
      ).map((feature) => feature.type);
    expect(await types(1)).toEqual(["ViewHelp", "ViewContactCompany", "ViewPartnerOffers"]);
    expect(await types(2)).toEqual(["ViewHelp", "ViewContactCompany"]);
    // Dana asks with branch 1 yet gets none of its three visitor features: a member's own list
    // replaces the visitor list and isn't added to it.
    expect(await types(1, dana)).toEqual(["ViewChangePassword"]);
  });

  it("lists the member's own features and warnings", async () => {
    const features = await get("/api/v2/AvailableFeature?BranchId=2", bob);
    expect(features.body.features).toContainEqual({
      category: "Plan",
      type: "UpdatePlan",
      disabledReason: "ExpiredPackage",
    });
    expect((await get("/api/v2/AccountWarning", alice)).body).toEqual({ warnings: [] });
    // Bob must have exactly one warning; objectContaining leaves its message and related endpoint
    // unchecked.
    expect((await get("/api/v2/AccountWarning", bob)).body.warnings).toEqual([
      expect.objectContaining({ level: "Warning", type: "CreditCardExpiring" }),
    ]);
  });

  it("shows a member their own task and nobody else's", async () => {
    // The handler adds endDate only once the task's status is no longer InProgress, so this also
    // pins the finished state.
    expect(await get("/api/v2/TaskProgress/42", alice)).toMatchObject({
      status: 200,
      body: { taskProgressId: 42, status: "Success", endDate: "2024-03-01T10:00:04.000Z" },
    });
    expect((await get("/api/v2/TaskProgress/42", bob)).status).toBe(404);
  });

  it("gives the member their own record and the customers related to their account", async () => {
    const customer = CustomerDetailDTO.fromJson((await get("/api/v2/Customer", alice)).body);
    expect([customer.customerId, customer.firstName, customer.cityId]).toEqual([
      alice.customerId,
      "Alice",
      59,
    ]);
    const related = CustomerAvailableRelatedCustomerListDTO.fromJson(
      (await get("/api/v2/Customer/AvailableRelatedCustomer", alice)).body,
    );
    expect(related.relatedCustomers.map((c) => [c.customerId, c.firstName, c.lastName])).toEqual([
      [carol.customerId, "Carol", "Nguyen"],
    ]);
    expect((await get("/api/v2/Customer")).status).toBe(401);
  });

  it("offers every branch to anyone, with the caching block first", async () => {
    const { status, body } = await get("/api/v2/AvailableBranch?branchId=1");
    expect(status).toBe(200);
    // Compared as an array of keys because toEqual on objects ignores key order.
    expect(Object.keys(body)).toEqual(["cachingInfo", "branches"]);
    expect(body.branches[1]).toEqual({
      branchId: 2,
      branchLocalizedName: "Montreal",
      branchAreaLocalizedName: "Quebec",
    });
    // This endpoint reads branchId with a small b and matches it exactly, so BranchId counts as
    // absent and answers 400.
    expect((await get("/api/v2/AvailableBranch?BranchId=1")).status).toBe(400);
  });
});
