/*
 * Renders the rental's tiles against a container whose providers are overridden, then taps a tile
 * and checks what follows. The calculator test traces a typed distance to the arguments of the
 * billing call and the returned price back to the screen. The note test checks that its tile opens
 * a dialog. Each test builds its own rental, key and container, so no provider state passes
 * between them.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ImperativeHandler } from "../../../app/imperative-handler";
import { AvailableFeaturesModel } from "../../../models/customer/available-features-model";
import { billingServiceProvider } from "../../../providers/api/billing-service-provider";
import { availableFeaturesProvider } from "../../../providers/customer/available-features-provider";
import { rentalBranchSettingsProvider } from "../../../providers/rental/rental-branch-settings-provider";
import { rentalShowCostProvider } from "../../../providers/rental/rental-show-cost-provider";
import { BillingEFOISOCurrency } from "../../../rest/billing/billing-efoiso-currency";
import { TripCostEstimateDTO } from "../../../rest/billing/trip-cost-estimate-dto";
import { TripPackageCostEstimateInfo } from "../../../rest/billing/trip-package-cost-estimate-info";
import { AvailableFeatureDTO } from "../../../rest/generalapi/available-feature-dto";
import { AvailableFeatureListDTO } from "../../../rest/generalapi/available-feature-list-dto";
import { EAvailableFeatureType } from "../../../rest/generalapi/e-available-feature-type";
import { ERentalState } from "../../../rest/rental/e-rental-state";
import type { BillingService } from "../../../services/gambrevile/domain/billing-service";
import { ProviderScope } from "../../../state";
import { createAppTestContainer } from "../../../test/app-test-container";
import { branchSettingsOf } from "../../../test/branch-settings-fixture";
import { englishLabelsOverride } from "../../../test/english-labels";
import { rentalDetailsOverride, stationBasedRental } from "../../../test/rental-fixture";
import { stubResizeObserver } from "../../../test/stub-resize-observer";
import { RentalTiles } from "./rental-tiles";

// Called at module level, so the stub is in place before either test renders.
stubResizeObserver();

describe("the trip-cost calculator tile", () => {
  it("estimates a typed distance, in the miles of its branch, for the rental's own car, city and period", async () => {
    const rental = stationBasedRental({ state: ERentalState.future });
    const key = { rentalId: rental.rentalId, serviceType: rental.serviceType };
    // Answers 23.75 USD whatever it is asked, so the price on screen proves only that the answer
    // is shown; the arguments are checked separately at the end.
    const getRentalCostEstimate = vi.fn(
      async () =>
        new TripCostEstimateDTO({
          currency: BillingEFOISOCurrency.USD,
          tripPackageCostEstimateList: [new TripPackageCostEstimateInfo({ totalCost: 23.75 })],
        }),
    );
    // The cost override answers false and the feature list holds just the trip-cost estimate. The
    // branch settings supply "miles", the unit by which the text box is looked up below. The
    // billing service has a single method, hence the cast through unknown: a call to another
    // method would fail.
    const { container } = createAppTestContainer({
      overrides: [
        englishLabelsOverride,
        rentalDetailsOverride(key, () => rental),
        rentalShowCostProvider(key).overrideWith(async () => false),
        rentalBranchSettingsProvider(key).overrideWith(async () =>
          branchSettingsOf({ 55: "USD", 56: "miles" }),
        ),
        availableFeaturesProvider.overrideWith(
          async () =>
            new AvailableFeaturesModel(
              new AvailableFeatureListDTO({
                features: [new AvailableFeatureDTO({ type: EAvailableFeatureType.viewTripCostEstimate })],
              }),
            ),
        ),
        billingServiceProvider().overrideWith(
          async () => ({ getRentalCostEstimate }) as unknown as BillingService,
        ),
      ],
    });
    render(
      <ProviderScope container={container}>
        <RentalTiles rental={key} />
      </ProviderScope>,
    );
    // The overrides resolve asynchronously, so the tile may be absent from the first render;
    // findByRole retries until it is there.
    await userEvent.click(await screen.findByRole("button", { name: "Trip cost" }));
    // Typed key by key, so the field passes through "1" and "12" before it holds "120".
    await userEvent.type(await screen.findByRole("textbox", { name: "Distance (miles)" }), "120");
    // Matches the amount alone, leaving currency sign and layout open. The wait is longer than the
    // library's default of one second.
    await waitFor(() => expect(screen.getByText(/23\.75/)).toBeTruthy(), { timeout: 3000 });
    // One call for three keystrokes: the values "1" and "12" on the way must not have sent
    // requests of their own.
    expect(getRentalCostEstimate).toHaveBeenCalledTimes(1);
    // The order counts: city, start, end, distance, vehicle. The distance has to arrive as the
    // number 120, since the string "120" would not be equal. The last argument may be whatever is
    // neither null nor undefined.
    expect(getRentalCostEstimate).toHaveBeenCalledWith(
      rental.cityId,
      rental.startDate,
      rental.endDate,
      120,
      rental.vehicleId,
      expect.anything(),
    );
  });
});

describe("the note tile", () => {
  it("opens a dialog named after the note", async () => {
    const rental = stationBasedRental({ state: ERentalState.past });
    const key = { rentalId: rental.rentalId, serviceType: rental.serviceType };
    // With no features and no cost to show, the note tile has to appear for a past rental without
    // help from either.
    const { container } = createAppTestContainer({
      overrides: [
        englishLabelsOverride,
        rentalDetailsOverride(key, () => rental),
        rentalShowCostProvider(key).overrideWith(async () => false),
        availableFeaturesProvider.overrideWith(
          async () => new AvailableFeaturesModel(new AvailableFeatureListDTO({ features: [] })),
        ),
      ],
    });
    // The calculator test does without this wrapper; only here is a dialog expected.
    render(
      <ProviderScope container={container}>
        <ImperativeHandler>
          <RentalTiles rental={key} />
        </ImperativeHandler>
      </ProviderScope>,
    );
    // Tile and dialog share the name "Note", so the role is what tells them apart in these two
    // lookups.
    await userEvent.click(await screen.findByRole("button", { name: "Note" }));
    expect(await screen.findByRole("dialog", { name: "Note" })).toBeTruthy();
  });
});
