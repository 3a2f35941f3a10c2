/*
 * Drives the estimate notifier through a test container: a case pushes dashboard routes to choose
 * the car and its role, asks for an estimate and reads what is held. The billing stub, the car
 * list and the selected rental come from overrides set up once per case. Each case visits an
 * estimate route before asking, because updateEstimate returns false at once on any other route.
 * City numbers differ by source, so a recorded call shows where its city came from.
 */
import {
  FreeFloatingEstimateRoute,
  FreeFloatingInfoRoute,
  MapRoute,
} from "../../models/dashboard/dashboard-route";
import { FreeFloatingsModel } from "../../models/map/free-floatings-model";
import { createFakePlatform } from "../../platform/platform";
import { TripCostEstimateDTO } from "../../rest/billing/trip-cost-estimate-dto";
import { TripPackageCostEstimateInfo } from "../../rest/billing/trip-package-cost-estimate-info";
import { FFVehicleInfo } from "../../rest/rental/ff-vehicle-info";
import { VehicleFreeFloatingAvailabilityDTO } from "../../rest/vehicle/vehicle-free-floating-availability-dto";
import { VehicleFreeFloatingAvailabilityListDTO } from "../../rest/vehicle/vehicle-free-floating-availability-list-dto";
import { ApiResponseException } from "../../services/api/api-call-exception";
import type { BillingService } from "../../services/gambrevile/domain/billing-service";
import { AppLogger } from "../../services/platform/app-logger";
import type { Override } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { regionOverride } from "../../test/region-override";
import {
  freeFloatingRental,
  rentalDetailsOverride,
  selectedRentalOverride,
  selection,
} from "../../test/rental-fixture";
import { billingServiceProvider } from "../api/billing-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";
import { dashboardProvider } from "../dashboard/dashboard";
import { freeFloatingsProvider } from "../map/free-floatings-provider";
import { rentalDetailsProvider } from "../rental/rental-details-provider";
import { freeFloatingEstimateProvider } from "./free-floating-estimate-provider";

const plan = (totalCost: number) => new TripPackageCostEstimateInfo({ totalCost });
/**
 * Called without plans it gives an empty list, an answer the notifier holds as no estimate.
 */
const estimateOf = (...plans: TripPackageCostEstimateInfo[]) =>
  new TripCostEstimateDTO({ tripPackageCostEstimateList: plans });
/**
 * In milliseconds, as updateEstimate expects: minutes(90) is 5,400,000.
 */
const minutes = (count: number) => count * 60_000;

/** The region's city is 59; the map's cars stand in city 62, the active rental (car 22) in city 61. */
function setUp(answer: (cityId: number) => Promise<TripCostEstimateDTO>, overrides: Override[] = []) {
  // Filled before the answer is made, so an ask that fails or stays pending is recorded too.
  const calls: { cityId: number; start: Date; end: Date; distance: number; vehicleId: number }[] = [];
  const handled: unknown[] = [];
  // Only the method the notifier calls is stubbed, hence the cast through unknown.
  const billing = {
    getRentalCostEstimate: (cityId: number, start: Date, end: Date, distance: number, vehicleId: number) => {
      calls.push({ cityId, start, end, distance, vehicleId });
      return answer(cityId);
    },
  } as unknown as BillingService;
  // Lists cars 1 and 2 only; a route for another car finds no city here.
  const cars = new FreeFloatingsModel(
    new VehicleFreeFloatingAvailabilityListDTO({
      vehicles: [1, 2].map((vehicleId) => new VehicleFreeFloatingAvailabilityDTO({ vehicleId, cityId: 62 })),
    }),
  );
  // The logger and the container share this platform, so a case can read what was logged from its
  // telemetry.
  const platform = createFakePlatform();
  AppLogger.initialize(platform.telemetry);
  const { container } = createAppTestContainer({
    platform,
    overrides: [
      regionOverride(() => ({ branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 })),
      freeFloatingsProvider.overrideWith(async () => cars),
      billingServiceProvider().overrideWith(async () => billing),
      apiExceptionProvider.overrideWithValue({ handle: (error) => void handled.push(error) }),
      selectedRentalOverride(() => undefined),
      ...overrides,
    ],
  });
  // An open listener keeps the holder in use, so an estimate lasts from one read to the next.
  container.listen(freeFloatingEstimateProvider, () => {});
  // Awaiting the future after the push returns what the notifier decided for the new route, not
  // what it held before.
  const go = async (route: FreeFloatingInfoRoute | FreeFloatingEstimateRoute | typeof MapRoute) => {
    container.read(dashboardProvider.notifier).pushRoute(route);
    return container.read(freeFloatingEstimateProvider.future);
  };
  const estimate = () =>
    container.read(freeFloatingEstimateProvider.notifier).updateEstimate(12, minutes(90));
  return { container, calls, handled, platform, go, estimate };
}

describe("the free-floating trip-cost estimate", () => {
  it("asks for the car's own city, from now for the duration, and keeps the answer while the same car is shown", async () => {
    const { calls, go, estimate } = setUp(async () => estimateOf(plan(21.5)));
    // Both routes of car 1 give the same target, { vehicleId: 1, forActiveRental: false }.
    await go(new FreeFloatingInfoRoute(1));
    await go(new FreeFloatingEstimateRoute(1, false));
    expect(await estimate()).toBe(true);
    expect(calls).toHaveLength(1);
    const [call] = calls;
    // City 62 is the car's own; 59 would mean the region's city was used.
    expect([call?.cityId, call?.distance, call?.vehicleId]).toEqual([62, 12, 1]);
    // The start is the clock's time at the ask, so only the distance between the two dates can be
    // checked.
    expect((call?.end.getTime() ?? 0) - (call?.start.getTime() ?? 0)).toBe(minutes(90));
    // Back to the car's drawer: the same car in the same role.
    const kept = await go(new FreeFloatingInfoRoute(1));
    expect(kept?.firstPlan?.totalCost).toBe(21.5);
    expect(await go(new FreeFloatingInfoRoute(2))).toBeUndefined();
  });

  // Car 2 changes the target's vehicleId from 1 to 2; the map without a rental has no target at
  // all. Either way the held estimate no longer matches.
  it.each<[string, () => FreeFloatingInfoRoute | typeof MapRoute | FreeFloatingEstimateRoute]>([
    ["another car", () => new FreeFloatingInfoRoute(2)],
    ["the plain map without a rental", () => MapRoute],
  ])("is dropped for %s", async (_case, next) => {
    const { go, estimate } = setUp(async () => estimateOf(plan(21.5)));
    await go(new FreeFloatingEstimateRoute(1, false));
    await estimate();
    expect(await go(next())).toBeUndefined();
  });

  it("asks the active rental's own city for its car, and keeps the estimate on the map while its details reload", async () => {
    const rental = selection(12);
    let reloads = 0;
    const { container, calls, go, estimate } = setUp(
      async () => estimateOf(plan(9)),
      [
        selectedRentalOverride(() => rental),
        rentalDetailsOverride(rental, () => {
          reloads++;
          return freeFloatingRental({ cityId: 61 });
        }),
      ],
    );
    // With forActiveRental true the city is read from the rental's details, giving 61 although car
    // 22 is not on the map's list.
    await go(new FreeFloatingEstimateRoute(22, true));
    expect(await estimate()).toBe(true);
    expect(calls.map((call) => call.cityId)).toEqual([61]);
    // On the map the target comes from the selected rental: its details name car 22 in the active
    // role, which matches the held estimate.
    expect((await go(MapRoute))?.vehicleId).toBe(22);
    // While the details reload the car is unknown for a moment; the build then ends with what it
    // held instead of dropping it.
    container.invalidate(rentalDetailsProvider(rental));
    expect((await container.read(freeFloatingEstimateProvider.future))?.vehicleId).toBe(22);
    // Shows that the details really were fetched again, without which the check above would prove
    // nothing.
    expect(reloads).toBeGreaterThan(1);
  });

  it("starts with none on the active rental's panel for the car estimated in its drawer", async () => {
    const rental = selection(12);
    const { go, estimate } = setUp(
      async () => estimateOf(plan(9)),
      [
        selectedRentalOverride(() => rental),
        rentalDetailsOverride(rental, () =>
          freeFloatingRental({ vehicle: new FFVehicleInfo({ vehicleId: 1 }) }),
        ),
      ],
    );
    // Car 1 is estimated as a drawer car, then shown as the rental's car: the id matches but
    // forActiveRental goes from false to true, so the estimate is dropped.
    await go(new FreeFloatingEstimateRoute(1, false));
    await estimate();
    expect(await go(MapRoute)).toBeUndefined();
  });

  // The number is how many errors reach the app-wide handler: an empty answer is a success that is
  // only logged, so 0.
  it.each<[string, () => Promise<TripCostEstimateDTO>, number]>([
    ["an answer without a plan, which is logged", async () => estimateOf(), 0],
    [
      "a failure, which the app-wide handling reports",
      async () => {
        throw new ApiResponseException("https://api.test/estimate", 500, "");
      },
      1,
    ],
  ])("holds none after %s, never loading for good", async (_case, answer, reported) => {
    const { container, handled, go, estimate } = setUp(answer);
    await go(new FreeFloatingEstimateRoute(1, false));
    expect(await estimate()).toBe(false);
    const state = container.read(freeFloatingEstimateProvider);
    // The ask sets the state to loading first, so it must end in a value, even undefined, to clear
    // that.
    expect([state.isLoading, state.valueOrNull]).toEqual([false, undefined]);
    expect(handled).toHaveLength(reported);
  });

  it("asks nothing for a car no city lists", async () => {
    const { calls, platform, go, estimate } = setUp(async () => estimateOf(plan(1)));
    // Car 9 is not listed, so no city is found and billing is skipped.
    await go(new FreeFloatingEstimateRoute(9, false));
    expect(await estimate()).toBe(false);
    expect(calls).toHaveLength(0);
    // The notifier does not await its log call, so the entry may arrive after the ask has
    // returned.
    await vi.waitFor(() => expect(platform.telemetry.crashes.length).toBeGreaterThan(0));
  });

  it("drops an answer overtaken by a newer ask", async () => {
    const answers = [estimateOf(plan(1)), estimateOf(plan(2))];
    const releases: (() => void)[] = [];
    const { container, go } = setUp(
      () =>
        new Promise((resolve) => {
          // Taken when the call is made, not when it is released, so the first ask gets plan 1
          // whatever the order of release.
          const answer = answers.shift();
          releases.push(() => answer && resolve(answer));
        }),
    );
    await go(new FreeFloatingEstimateRoute(1, false));
    const notifier = container.read(freeFloatingEstimateProvider.notifier);
    // Neither ask is awaited here, so both are under way together and the second makes the first
    // outdated.
    const first = notifier.updateEstimate(1, minutes(10));
    const second = notifier.updateEstimate(2, minutes(20));
    // Each ask waits for the city before it calls billing, so the releases appear only later.
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[1]?.();
    expect(await second).toBe(true);
    // The older answer arrives last, finds its number 1 against a count of 2 and leaves the state
    // alone.
    releases[0]?.();
    expect(await first).toBe(false);
    expect(container.read(freeFloatingEstimateProvider).valueOrNull?.firstPlan?.totalCost).toBe(2);
  });
});
