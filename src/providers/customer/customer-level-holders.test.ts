/*
 * Runs the customer-level providers together over a fake back end and checks which calls a
 * sign-in, a sign-out or a region change sets off. The start helper keeps a listener on each
 * provider, and settle waits for their futures; the tests then compare the held values and the
 * back end's call log. Each log entry shows the arguments and whether the cached or the plain
 * client was used. The log grows through a test, so a test about a later phase empties it first.
 */
import type { FakeTelemetry } from "../../platform/telemetry/fake-telemetry";
import { CustomerDetailDTO } from "../../rest/customer/customer-detail-dto";
import { EAvailableFeatureType } from "../../rest/generalapi/e-available-feature-type";
import { ApiResponseException } from "../../services/api/api-call-exception";
import { createAppTestContainer } from "../../test/app-test-container";
import { MemberBackEnd, regionInViewProvider, type SwitchableAuth } from "../../test/member-back-end";
import { authStatusProvider } from "../base/auth-status";
import { availableFeaturesProvider } from "./available-features-provider";
import { branchesProvider } from "./branches-provider";
import { citiesProvider } from "./cities-provider";
import { customerProvider } from "./customer-provider";
import { damageReportRedirectUrlProvider } from "./damage-report-redirect-url-provider";
import { relatedCustomersProvider } from "./related-customers-provider";

/**
 * The list feeds both the listeners and settle, so a provider added here is kept active and
 * awaited as well.
 */
const holders = [
  customerProvider,
  citiesProvider,
  branchesProvider,
  relatedCustomersProvider,
  availableFeaturesProvider,
  damageReportRedirectUrlProvider,
] as const;

function start(backEnd = new MemberBackEnd()) {
  const { container, platform } = createAppTestContainer({ overrides: backEnd.overrides() });
  // Listening keeps each holder active between reads, so a change reloads it unasked;
  // damageReportRedirectUrlProvider is the one declared without keepAlive.
  for (const holder of holders) container.listen<unknown>(holder, () => {});
  // The futures are read at each call, not once, so a settle after a sign-in waits for the new
  // loads.
  const settle = () => Promise.all(holders.map((holder) => container.read<Promise<unknown>>(holder.future)));
  const auth = () => container.read(authStatusProvider.notifier) as SwitchableAuth;
  const telemetry = platform.telemetry as FakeTelemetry;
  return { container, backEnd, settle, auth, telemetry };
}

/**
 * Branch 4 differs from the default branch 1 and from the region's branch 1, so the log tells
 * whose branch a call used.
 */
const member = new CustomerDetailDTO({ customerId: 4242, branchId: 4, customerNb: "4242" });

describe("customer-level holders", () => {
  it("give a visitor no customer, branch 1's cities and branches, the region's features, each on its client", async () => {
    const { backEnd, settle, container } = start(
      new MemberBackEnd({ features: [EAvailableFeatureType.rentalDamageReport] }),
    );
    await settle();
    expect(container.read(customerProvider).value).toBeUndefined();
    expect(container.read(relatedCustomersProvider).value).toBeUndefined();
    // The whole log is compared, which also proves that getCustomer and getRelatedCustomers were
    // not called for a visitor. Both sides are sorted because the providers load side by side.
    expect(backEnd.calls.sort()).toEqual(
      [
        "getAvailableBranches(1) cached",
        "getAvailableFeatures(1) cached",
        "getCities(1) plain",
        "getReportUrl(59) cached",
      ].sort(),
    );
  });

  it("reload for a member's branch after the sign-in and name the member in crash reports until sign-out", async () => {
    const backEnd = new MemberBackEnd({ customer: member });
    const { settle, auth, container, telemetry } = start(backEnd);
    await settle();
    backEnd.calls.length = 0;

    auth().set(true);
    // The cities come late in the chain: sign-in, customer, branch 1 to 4, cities.
    await vi.waitFor(() => expect(container.read(citiesProvider).isLoading).toBe(false));
    await settle();
    expect(container.read(customerProvider).value?.customer.customerId).toBe(4242);
    // The features are still asked for branch 1, since they follow the region and not the member's
    // branch 4.
    expect(backEnd.calls.sort()).toEqual(
      [
        "getAvailableBranches(4) cached",
        "getAvailableFeatures(1) cached",
        "getCities(4) plain",
        "getCustomer() plain",
        "getRelatedCustomers() cached",
      ].sort(),
    );
    expect(telemetry.userIdentifier).toBe("4242");

    auth().set(false);
    // customerProvider sets the identifier before it returns, so once the member is gone the
    // identifier is already replaced.
    await vi.waitFor(() => expect(container.read(customerProvider).value).toBeUndefined());
    expect(telemetry.userIdentifier).toBe("");
  });

  it("reload the features, not the cities nor the branches, when the map reaches another branch", async () => {
    const backEnd = new MemberBackEnd();
    const { settle, container } = start(backEnd);
    await settle();
    backEnd.calls.length = 0;
    container
      .read(regionInViewProvider.notifier)
      .set({ branchId: 2, cityId: 12, lastBranchId: 2, lastCityId: 12 });
    await vi.waitFor(() => expect(backEnd.calls).toEqual(["getAvailableFeatures(2) cached"]));
    await settle();
    // The second comparison, after all holders have settled, catches a late call by the cities or
    // branches.
    expect(backEnd.calls).toEqual(["getAvailableFeatures(2) cached"]);
  });

  it("give no damage-report page, without asking, when the feature is missing", async () => {
    const { settle, backEnd, container } = start(
      new MemberBackEnd({ features: [EAvailableFeatureType.viewHelp] }),
    );
    await settle();
    expect(container.read(damageReportRedirectUrlProvider).value).toBeUndefined();
    expect(backEnd.calls.filter((call) => call.startsWith("getReportUrl"))).toEqual([]);
  });

  it("hand a failed call to the app's handler and hold none", async () => {
    const failure = new ApiResponseException("https://api.example/api/v2/Customer", 500, "");
    const backEnd = new MemberBackEnd({ customer: member, failing: { getCustomer: failure } });
    // Set before the container exists, so the very first build already asks for the customer.
    backEnd.signedIn = true;
    const { settle, container } = start(backEnd);
    await settle();
    expect(container.read(customerProvider).value).toBeUndefined();
    expect(backEnd.handled).toEqual([failure]);
    // No customer: the cities of branch 1.
    expect(backEnd.calls).toContain("getCities(1) plain");
  });
});
