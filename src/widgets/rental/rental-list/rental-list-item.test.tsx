import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { RelatedCustomersModel } from "../../../models/customer/related-customers-model";
import type { DashboardRoute } from "../../../models/dashboard/dashboard-route";
import { appRouteProvider } from "../../../providers/base/app-route";
import { relatedCustomersProvider } from "../../../providers/customer/related-customers-provider";
import { Dashboard, dashboardProvider } from "../../../providers/dashboard/dashboard";
import { selectedActiveRentalProvider } from "../../../providers/rental/selected-active-rental-provider";
import { CustomerAvailableRelatedCustomerListDTO } from "../../../rest/customer/customer-available-related-customer-list-dto";
import { RentalDTO } from "../../../rest/rental/rental-dto";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { englishLabelsOverride } from "../../../test/english-labels";
import { fixedRouter } from "../../../test/fixed-router";
import { RentalListItem, useOpenRental } from "./rental-list-item";

/**
 * Builds a rental from JSON with defaults. The given fields are spread last, so they replace a
 * default of the same name; state has no default and comes from the test.
 */
const rental = (json: object) =>
  RentalDTO.fromJson({
    rentalId: 31,
    serviceType: "StationBased",
    customerId: 100002,
    sharedToCustomerIds: [],
    vehicle: { vehicleNb: 759 },
    startDate: "2026-12-21T23:15:00Z",
    rentalBranchTimeZone: "America/Chicago",
    rentalCost: 27.7,
    currency: "USD",
    ...json,
  });

/** The item with the list's own tap. */
function Item({ item, showsCost }: { item: RentalDTO; showsCost: boolean }) {
  // The hook needs a component inside the provider scope, which is why this wrapper exists.
  const open = useOpenRental();
  return <RentalListItem rental={item} showsCost={showsCost} onTap={() => open(item)} />;
}

/**
 * Returns the log of navigations and a function for the selection. The selection is a function so
 * that it is read after the tap and not at render time.
 */
function show(item: RentalDTO, showsCost: boolean) {
  const went: string[] = [];
  // Overrides pushRoute to log the path, so no dashboard state changes during the test.
  class Routes extends Dashboard {
    override pushRoute(route: DashboardRoute) {
      went.push(`dashboard ${route.path}`);
    }
  }
  const { container } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      dashboardProvider.overrideWith(() => new Routes()),
      relatedCustomersProvider.overrideWith(
        async () =>
          new RelatedCustomersModel(
            CustomerAvailableRelatedCustomerListDTO.fromJson({
              relatedCustomers: [{ customerId: 100002, firstName: "Carol", lastName: "Nguyen" }],
            }),
          ),
      ),
    ],
  });
  // An empty listener keeps the selection provider in use throughout the test, as the item itself
  // only reads it on a tap.
  container.listen(selectedActiveRentalProvider, () => {});
  // The router has to be set before the tap, since opening a finished rental pushes through this
  // notifier.
  container
    .read(appRouteProvider.notifier)
    .setRouter(fixedRouter("/dashboard", [], { push: async (to) => void went.push(`push ${to}`) }));
  render(
    <ProviderScope container={container}>
      <Item item={item} showsCost={showsCost} />
    </ProviderScope>,
  );
  return { went, selected: () => container.read(selectedActiveRentalProvider).valueOrNull };
}

describe("a rental of the list", () => {
  it("an ongoing one says it is current, names the co-member who owns it, and opens on the map", async () => {
    // The default owner, 100002, matches the one related customer above, so the name is shown,
    // shortened to the first name and an initial.
    const { went, selected } = show(rental({ state: "Ongoing" }), false);
    // Searching by the name makes the test wait for the related customers, which arrive
    // asynchronously.
    const item = await screen.findByRole("button", { name: /Carol N\./ });
    expect(item.textContent).toContain("Current booking");
    expect(item.textContent).toContain("Station 759 shared by Carol N.");
    expect(item.textContent).not.toContain("US$");
    await userEvent.click(item);
    // The exact list also proves that no details screen was pushed.
    expect(went).toEqual(["dashboard /map"]);
    expect(selected()?.rentalId).toBe(31);
  });

  it.each(["Future", "Past", "Cancelled"])("a %s one opens its details screen", async (state) => {
    // Owner 100001 is not among the related customers, so no name appears. The cost is switched on
    // for the two finished states and off for the future one.
    const { went } = show(rental({ state, customerId: 100001 }), state !== "Future");
    const item = await screen.findByRole("button");
    expect(item.textContent).not.toContain("Current");
    expect(item.textContent).not.toContain("shared by");
    // The cost of 27.7 is written with two decimals.
    if (state !== "Future") expect(item.textContent).toContain("US$27.70");
    await userEvent.click(item);
    expect(went).toEqual(["push /rental-details"]);
  });
});
