/*
 * Exercises the free-floating views against a test container whose providers are overridden, so
 * that no case depends on a live backend. The mount helper supplies shared defaults such as
 * labels, region, map mode and branch settings, and each suite adds the data its own cases need.
 * Pure helpers for walking texts, detail rows, durations and estimate checks are called directly
 * with tables of inputs. The drawer suites push routes or type into fields and then check what the
 * user would see.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { FreeFloatingInfoRoute, RelocationInfoRoute } from "../../models/dashboard/dashboard-route";
import { FreeFloatingEstimateModel } from "../../models/free-floating/free-floating-estimate-model";
import { LocalizationsModel } from "../../models/localizations/localizations-model";
import { AddressModel } from "../../models/map/address-model";
import { MapMode } from "../../models/map/map-mode";
import { RentalNotificationsModel } from "../../models/rental/notifications/rental-notifications-model";
import { FreeFloatingFiltersModel } from "../../models/search-filters/free-floating-filters-model";
import { AvailableTraitsModel } from "../../models/vehicle/available-traits-model";
import { PromotionsModel } from "../../models/vehicle/promotions-model";
import { FreeFloatingVehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import type { FakeTelemetry } from "../../platform/telemetry/fake-telemetry";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { mapBranchSettingsProvider } from "../../providers/map/map-branch-settings-provider";
import { MapModePod, mapModePodProvider } from "../../providers/map/map-mode-pod";
import { mapWalkingPathDetailsProvider } from "../../providers/map/map-walking-path-details-provider";
import { freeFloatingPreRentalNotificationsProvider } from "../../providers/rental/notifications/agreements/free-floating-pre-rental-notifications-provider";
import {
  FreeFloatingFilters,
  freeFloatingFiltersProvider,
} from "../../providers/search/free-floating-filters-provider";
import { dashboardVehicleDetailsProvider } from "../../providers/vehicle/dashboard-vehicle-details-provider";
import { freeFloatingAddressProvider } from "../../providers/vehicle/free-floating-address-provider";
import { freeFloatingAvailabilityProvider } from "../../providers/vehicle/free-floating-availability-provider";
import {
  FreeFloatingEstimateNotifier,
  freeFloatingEstimateProvider,
} from "../../providers/vehicle/free-floating-estimate-provider";
import { freeFloatingInfoSkeletonProvider } from "../../providers/vehicle/free-floating-info-skeleton-provider";
import { mapPromotionsProvider } from "../../providers/vehicle/map-promotions-provider";
import { BillingEFOISOCurrency } from "../../rest/billing/billing-efoiso-currency";
import { TripCostEstimateDTO } from "../../rest/billing/trip-cost-estimate-dto";
import { TripPackageCostEstimateInfo } from "../../rest/billing/trip-package-cost-estimate-info";
import { VehicleAvailablePromotionTypeDTO } from "../../rest/vehicle/vehicle-available-promotion-type-dto";
import { VehicleAvailablePromotionTypeListDTO } from "../../rest/vehicle/vehicle-available-promotion-type-list-dto";
import { VehicleAvailableTireTypeInfo } from "../../rest/vehicle/vehicle-available-tire-type-info";
import { VehicleAvailableTraitListDTO } from "../../rest/vehicle/vehicle-available-trait-list-dto";
import { VehicleFreeFloatingAvailabilityDTO } from "../../rest/vehicle/vehicle-free-floating-availability-dto";
import { VehicleFreeFloatingDetailDTO } from "../../rest/vehicle/vehicle-free-floating-detail-dto";
import { PathDetailsDTO } from "../../services/navigation/path-details-dto";
import { AppLogger } from "../../services/platform/app-logger";
import { AsyncValue, type Override, ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { branchSettingsOf } from "../../test/branch-settings-fixture";
import { englishLabelsOverride } from "../../test/english-labels";
import { quietMapControls } from "../../test/quiet-map-controls";
import { regionOverride } from "../../test/region-override";
import { selectedRentalOverride } from "../../test/rental-fixture";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { WalkingMetrics, walkingMetricsTexts } from "../shared/map-panel/walking-metrics";
import { durationOf } from "./duration-field";
import { EstimateText } from "./estimate-text";
import { freeFloatingDetailRows } from "./free-floating-details";
import { canEstimate, FreeFloatingEstimate } from "./free-floating-estimate";
import { FreeFloatingInfo } from "./free-floating-info";
import { FreeFloatingPromotions } from "./free-floating-promotions";

/**
 * Settles on the unfiltered mode at once; the relocation test later expects this mode to be stored
 * in the car's route.
 */
class UnfilteredMode extends MapModePod {
  override async build(): Promise<MapMode> {
    return MapMode.unfiltered;
  }
}

class NoFilters extends FreeFloatingFilters {
  override async build(): Promise<FreeFloatingFiltersModel> {
    return FreeFloatingFiltersModel.empty();
  }
}

/**
 * Time zone, currency and distance unit of one branch, keyed by setting id. Cases about a missing
 * setting build their own map and leave an entry out.
 */
const chicago = branchSettingsOf({ 54: "America/Chicago", 55: "USD", 56: "miles" });

/**
 * Renders a node inside a container with the shared overrides, followed by the caller's own. It
 * returns the container for reading state and the telemetry for counting logged errors.
 */
function mount(node: ReactNode, overrides: Override[] = []) {
  const { container, platform } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      ...quietMapControls,
      regionOverride(() => ({ branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 })),
      selectedRentalOverride(() => undefined),
      mapModePodProvider.overrideWith(() => new UnfilteredMode()),
      freeFloatingFiltersProvider.overrideWith(() => new NoFilters()),
      mapBranchSettingsProvider.overrideWith(async () => chicago),
      ...overrides,
    ],
  });
  // The logger is shared by the whole program, so it is pointed at this mount's telemetry; the
  // crash count in the missing-setting test relies on that.
  AppLogger.initialize(platform.telemetry);
  // Listened to so that the dashboard's state stays alive between a route being pushed and the
  // stack being read.
  container.listen(dashboardProvider, () => {});
  render(<ProviderScope container={container}>{node}</ProviderScope>);
  return { container, telemetry: platform.telemetry as FakeTelemetry };
}

// Runs as the module loads, ahead of the tests that mount a drawer.
stubResizeObserver();

describe("WalkingMetrics", () => {
  // 850 m stays in metres, 12,400 m divided by about 1,609 gives 7.7 miles, and 20,000 m loses its
  // decimal to read 20 km. With a walking time, the distance moves into brackets after it.
  it.each<[number, string | undefined, string, string]>([
    [850, "11 mins", "km", "11 mins (850m)"],
    [850, undefined, "km", "850m"],
    [12_400, undefined, "miles", "7.7 miles"],
    [20_000, undefined, "km", "20 km"],
  ])("shows %i m with the time %s in %s as %s", (distance, durationText, unit, text) => {
    // The second part may be absent, as when there is no time, so it gets a default before the two
    // are joined.
    const { first, second = "" } = walkingMetricsTexts(distance, durationText, unit);
    expect(first + second).toBe(text);
  });

  // The first case has a time but no distance, and the time alone is not shown. The last has a
  // distance but no settings to choose a unit from.
  it.each<[string, PathDetailsDTO | undefined, boolean]>([
    ["a path without a distance", new PathDetailsDTO([], undefined, "3 mins"), true],
    ["no path", undefined, true],
    ["no branch settings", new PathDetailsDTO([], 850), false],
  ])("shows nothing for %s", (_case, pathDetails, withSettings) => {
    mount(<WalkingMetrics pathDetails={pathDetails} branchSettings={withSettings ? chicago : undefined} />);
    expect(document.body.textContent).toBe("");
  });

  it("counts in kilometres in a branch without its distance unit, and logs the missing setting", async () => {
    const { telemetry } = mount(
      <WalkingMetrics
        pathDetails={new PathDetailsDTO([], 1500)}
        branchSettings={branchSettingsOf({ 54: "UTC" })}
      />,
    );
    // 1,500 m become 1.5 km, as kilometres are the fallback unit.
    expect(document.body.textContent).toBe("1.5 km");
    // The log entry may arrive after the render, hence the wait; exactly one crash is expected.
    await vi.waitFor(() => expect(telemetry.crashes).toHaveLength(1));
  });
});

describe("the free-floating car's detail rows", () => {
  // XsocX and XTimeInHourX are placeholders to be replaced: a charge of 85 turns the first label
  // into "Charge: 85%".
  const labels = new LocalizationsModel(
    new Map([
      ["Rental_evStateOfCharge_label", "Charge: XsocX"],
      ["RentalFF_lastUsedLess1Hour_label", "Less than an hour"],
      ["RentalFF_lastUsed_label", "XTimeInHourX h ago"],
    ]),
  );
  // Names tyre type 1 alone, so that type 2 can stand for winter tyres without a catalogue entry.
  const traits = new AvailableTraitsModel(
    new VehicleAvailableTraitListDTO({
      vehicleTireTypes: [
        new VehicleAvailableTireTypeInfo({ vehicleTireTypeId: 1, localizedName: "Four seasons" }),
      ],
    }),
  );
  // Handed to the function as its clock, so the results don't depend on when the tests run.
  const now = new Date("2026-12-27T12:00:00Z");
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);

  // Hours are rounded down: 119 minutes read as 1 hour, and 59 minutes fall under the first hour.
  // A missing last use reads the same as a recent one, and hideLastUsed drops that row altogether.
  // The charge is listed before the tyres.
  it.each<[string, Parameters<typeof freeFloatingDetailRows>[0], string[]]>([
    ["used 59 minutes ago", { lastUsed: ago(59), hideLastUsed: false }, ["Less than an hour"]],
    ["used 1 h 59 min ago", { lastUsed: ago(119), hideLastUsed: false }, ["1 h ago"]],
    ["without a last use", { hideLastUsed: false }, ["Less than an hour"]],
    [
      "charged, on four-season tyres",
      { energyLevelPercentage: 85, tireTypeId: 1, hideLastUsed: true },
      ["Charge: 85%", "Four seasons"],
    ],
    ["on winter tyres the catalogue lacks", { tireTypeId: 2, hideLastUsed: true }, []],
    ["on tyres of another type, in use", { tireTypeId: 3, hideLastUsed: true }, []],
  ])("of a car %s", (_case, car, texts) => {
    expect(freeFloatingDetailRows(car, traits, labels, now).map((row) => row.text)).toEqual(texts);
  });
});

describe("FreeFloatingPromotions", () => {
  // The end date is given in UTC; the shared Chicago settings supply the zone that the snow text
  // needs.
  const snowCatalogue = new PromotionsModel(
    new VehicleAvailablePromotionTypeListDTO({
      vehiclePromotionTypes: [
        new VehicleAvailablePromotionTypeDTO({
          vehiclePromotionTypeId: 3,
          promotionEndDate: new Date("2027-01-10T18:00:00Z"),
        }),
      ],
    }),
  );
  const emptyCatalogue = new PromotionsModel(new VehicleAvailablePromotionTypeListDTO());

  // With forActiveRental false the component takes the map's catalogue, so overriding that one
  // provider is enough.
  function showPromotions(promotions: number[], catalogue: PromotionsModel, relocationZoneId?: number) {
    return mount(
      <FreeFloatingPromotions
        vehicleId={5}
        vehiclePromotions={promotions}
        relocationZoneId={relocationZoneId}
        forActiveRental={false}
        showTopBorder
      />,
      [mapPromotionsProvider.overrideWith(async () => catalogue)],
    );
  }

  it("shows the relocation row above the snow row", async () => {
    // The ids are given as 3 then 2, the reverse of the expected order, to show that the component
    // sets the order and not the car's list.
    showPromotions([3, 2], snowCatalogue, 5907);
    const relocation = await screen.findByRole("button", { name: /relocation zone/ });
    const snow = await screen.findByText(/Snow removal until/);
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the snow row comes
    // after the relocation row.
    expect(relocation.compareDocumentPosition(snow) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // In the first case the car has the snow id but the catalogue has no entry; in the second the
  // catalogue has the entry but the car has neither id.
  it.each<[string, number[], PromotionsModel]>([
    ["a snow operation the city's catalogue lacks", [3], emptyCatalogue],
    ["neither promotion", [1, 4], snowCatalogue],
  ])("shows nothing, not even its border, for %s", async (_case, promotions, catalogue) => {
    const { container } = showPromotions(promotions, catalogue);
    // Waits for the catalogue to arrive; otherwise the missing row could be due to loading alone.
    await act(() => container.read(mapPromotionsProvider.future));
    // Both kinds of row draw an icon, so the lack of an image means that no row was drawn.
    expect(document.body.querySelector("img")).toBeNull();
  });

  it("shows a relocation without a zone as a plain row that opens nothing", async () => {
    // The zone argument is left out, which takes the branch without a handler. The empty catalogue
    // doesn't matter to a relocation row.
    const { container } = showPromotions([2], emptyCatalogue);
    expect(await screen.findByText("This car is part of a relocation promotion.")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
    expect(container.read(dashboardProvider).currentRoute).not.toBeInstanceOf(RelocationInfoRoute);
  });

  it("opens the relocation drawer from the car's drawer, keeping the map's mode in the car's route first", async () => {
    const { container } = showPromotions([2], emptyCatalogue, 5907);
    // Keeps the map's mode alive, so that a settled value is there to be copied into the car's
    // route on the tap.
    container.listen(mapModePodProvider, () => {});
    await act(async () => {
      // The car's route has to be on the stack before the tap, since the test expects it to be
      // updated and then covered by the relocation route.
      container.read(dashboardProvider.notifier).pushRoute(new FreeFloatingInfoRoute(5));
      await container.read(mapModePodProvider.future);
    });
    await userEvent.click(await screen.findByRole("button", { name: /relocation zone/ }));
    const stack = container.read(dashboardProvider).routeStack;
    // The last two entries of the stack: the car's route, with the relocation route on top.
    const [car, relocation] = stack.slice(-2);
    // zoomToPin is what FreeFloatingInfo looks for on return, in order to move the camera back to
    // the car.
    expect(car).toMatchObject({ id: 5, lastMapMode: MapMode.unfiltered, zoomToPin: true });
    expect(relocation).toMatchObject({ id: 5, relocationZoneId: 5907 });
  });
});

describe("the trip-cost estimate's inputs and text", () => {
  // The results are milliseconds: 90 minutes times 60,000 is 5,400,000, and 2 days times
  // 86,400,000 is 172,800,000. An empty field gives undefined and not 0.
  it.each<[string, DurationUnitCase, number | undefined]>([
    ["90 minutes", ["90", "minute"], 5_400_000],
    ["90 hours", ["90", "hour"], 324_000_000],
    ["2 days", ["2", "day"], 172_800_000],
    ["an empty field", ["", "hour"], undefined],
  ])("reads %s", (_case, [text, unit], ms) => {
    expect(durationOf(text, unit)).toBe(ms);
  });

  // The two inputs differ at zero: a distance of 0 is accepted, a duration of 0 is not. Leaving
  // out either one blocks the estimate.
  it.each<[string, number | undefined, number | undefined, boolean]>([
    ["a distance of 0", 60_000, 0, true],
    ["a duration of 0", 0, 10, false],
    ["no duration", undefined, 10, false],
    ["no distance", 60_000, undefined, false],
  ])("estimates with %s: %s", (_case, durationMs, distance, allowed) => {
    expect(canEstimate(durationMs, distance)).toBe(allowed);
  });

  // Wraps one package's costs in a full answer; passing false leaves out the currency, for the
  // case with bare numbers.
  const estimate = (plan: ConstructorParameters<typeof TripPackageCostEstimateInfo>[0], currency = true) =>
    new TripCostEstimateDTO({
      currency: currency ? BillingEFOISOCurrency.USD : undefined,
      tripPackageCostEstimateList: [new TripPackageCostEstimateInfo(plan)],
    });

  // The total gets two decimals, so 10 reads 10.00, while a whole fee of 2 stays 2. The tax note
  // needs an explicit false: the last case leaves the flag out and gets none. A fee of 0 hides its
  // line, but an absent fee is shown as 0.
  it.each<[string, TripCostEstimateDTO, string[]]>([
    [
      "tax on top and a damage fee",
      estimate({ totalCost: 23.75, taxIncludedInCost: false, protectionPlanCost: 2 }),
      ["Estimated cost US$23.75 plus tax", "Includes a damage fee of US$2"],
    ],
    [
      "tax included, no fee",
      estimate({ totalCost: 10, taxIncludedInCost: true, protectionPlanCost: 0 }),
      ["Estimated cost US$10.00"],
    ],
    [
      "no currency: a bare number, and an absent fee shown as zero",
      estimate({ totalCost: 10 }, false),
      ["Estimated cost 10.00", "Includes a damage fee of 0"],
    ],
  ])("shows %s", (_case, answer, lines) => {
    mount(<EstimateText estimate={answer} />);
    // Compares the paragraphs as an ordered list, so an extra line fails the test as well.
    expect([...document.body.querySelectorAll("p")].map((line) => line.textContent)).toEqual(lines);
  });
});

/**
 * Types are erased when compiled, so the table above may use this one before its declaration.
 */
type DurationUnitCase = [string, Parameters<typeof durationOf>[1]];

describe("FreeFloatingInfo", () => {
  // Marked as not satisfying the filters, so the message about unmet options is expected whenever
  // this car is listed.
  const listed = new VehicleFreeFloatingAvailabilityDTO({ vehicleId: 5, satisfiesFilters: false });
  // Propulsion type 2 is what makes the header choose the title "Electric car" in the third case.
  const details = new FreeFloatingVehicleDetailsModel(
    new VehicleFreeFloatingDetailDTO({ vehicleId: 5, vehicleNb: 512, vehiclePropulsionTypeId: 2 }),
  );

  // The columns after the name are the loading flag, the listed car, what should be shown, and
  // whether the button is disabled. The second row checks that loading takes precedence over a
  // missing car.
  it.each<[string, boolean, VehicleFreeFloatingAvailabilityDTO | undefined, string, boolean]>([
    ["loading", true, listed, "headerSkeleton", true],
    ["loading a car no longer listed", true, undefined, "headerSkeleton", true],
    ["showing the car", false, listed, "Electric car", false],
    ["unavailable", false, undefined, "This car is no longer available.", false],
  ])("while %s", async (_case, loading, car, shows, bookDisabled) => {
    const { container } = mount(<FreeFloatingInfo />, [
      freeFloatingInfoSkeletonProvider.overrideWith(() => loading),
      freeFloatingAvailabilityProvider.overrideWith(async () => car),
      dashboardVehicleDetailsProvider.overrideWith(async () => details),
      freeFloatingAddressProvider.overrideWith(async () => new AddressModel("1642 N Damen Ave")),
      freeFloatingPreRentalNotificationsProvider.overrideWith(async () => new RentalNotificationsModel()),
      mapWalkingPathDetailsProvider.overrideWith(async () => new PathDetailsDTO([], 850, "11 mins")),
    ]);
    // The drawer draws nothing until its own route is the current one, so the route is pushed
    // after mounting. Awaiting the car keeps the checks from seeing the moment before it arrives.
    await act(async () => {
      container.read(dashboardProvider.notifier).pushRoute(new FreeFloatingInfoRoute(5));
      await container.read(freeFloatingAvailabilityProvider.future);
    });
    // The skeleton has no text to search for, so it is found by its hidden wrapper and class name;
    // "headerSkeleton" merely selects this branch.
    if (shows === "headerSkeleton") {
      await vi.waitFor(() =>
        expect(document.body.querySelector("[aria-hidden='true'] [class*='skeleton']")).toBeTruthy(),
      );
    } else {
      expect(await screen.findByText(shows)).toBeTruthy();
    }
    // The unavailable view replaces the whole drawer, so its button reads "OK" where the other
    // states have "Reserve".
    const unavailable = !loading && car === undefined;
    const button = await screen.findByRole("button", { name: unavailable ? "OK" : "Reserve" });
    // Reads aria-disabled because the disabled button can still handle a press. A missing
    // attribute gives null and so counts as enabled.
    expect(button.getAttribute("aria-disabled") === "true").toBe(bookDisabled);
    // A car that lacks what the search asks says so on the drawer's top.
    expect(screen.queryByText("Not every vehicle option you searched for is offered.") !== null).toBe(
      car !== undefined,
    );
  });
});

describe("FreeFloatingEstimate", () => {
  // Mounts the estimate with scripted results: each request takes the next answer from the list,
  // and an exhausted list counts as failure. Returns the recorded requests along with the mount.
  function showEstimateDrawer(answers: boolean[]) {
    const asked: [number, number][] = [];
    // Declared inside the helper so that it closes over this call's answers and records, and
    // nothing carries over between tests.
    class Scripted extends FreeFloatingEstimateNotifier {
      override async build() {
        return undefined;
      }
      /**
       * Stands in for the real request: it records its arguments, publishes either a fixed
       * estimate of 20.75 or undefined, and reports which one it was.
       */
      override async updateEstimate(distance: number, durationMs: number): Promise<boolean> {
        asked.push([distance, durationMs]);
        const ok = answers.shift() ?? false;
        // A failure is published as data holding undefined, not as an error state; the false
        // result tells the view that it failed.
        this.state = AsyncValue.data(
          ok
            ? new FreeFloatingEstimateModel(
                new TripCostEstimateDTO({
                  currency: BillingEFOISOCurrency.USD,
                  tripPackageCostEstimateList: [new TripPackageCostEstimateInfo({ totalCost: 20.75 })],
                }),
                5,
                false,
              )
            : undefined,
        );
        return ok;
      }
    }
    const mounted = mount(<FreeFloatingEstimate />, [
      freeFloatingEstimateProvider.overrideWith(() => new Scripted()),
    ]);
    return { ...mounted, asked };
  }
  const button = (name: string) => screen.findByRole("button", { name });

  it("shows a failed estimate with a retry, which asks again", async () => {
    // The first request fails and the second succeeds, which takes the view from the alert to the
    // retry and on to a price.
    const { asked } = showEstimateDrawer([false, true]);
    await userEvent.type(screen.getByLabelText("Duration"), "90");
    // Zero is a valid distance, so the button can be pressed with it.
    await userEvent.type(screen.getByLabelText("Distance"), "0");
    await userEvent.click(await button("Estimate"));
    expect((await screen.findByRole("alert")).textContent).toContain("Something went wrong");
    await userEvent.click(await button("Try again"));
    expect(await screen.findByText("US$20.75")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    // Distance comes first, then 90 minutes in milliseconds, which shows minutes to be the unit
    // when none is picked. The equal pairs show that the retry sends the same input again.
    expect(asked).toEqual([
      [0, 5_400_000],
      [0, 5_400_000],
    ]);
    // Done once estimated; an edit asks again.
    expect(await button("Done")).toBeTruthy();
    // Typing adds to the field's existing 0; the change alone is enough to turn "Done" back into
    // "Estimate".
    await userEvent.type(screen.getByLabelText("Distance"), "5");
    expect(await button("Estimate")).toBeTruthy();
  });
});
