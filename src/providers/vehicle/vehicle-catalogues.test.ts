/*
 * Loads the trait, accessory and promotion providers together against a stub that records each
 * call as a label such as "traits 59". Cases change the region in view or the sign-in status, let
 * the providers settle and compare the labels, so both a missing and a repeated call show up.
 */
import type { RegionModel } from "../../models/map/region-model";
import { VehicleAvailableAccessoryListDTO } from "../../rest/vehicle/vehicle-available-accessory-list-dto";
import { VehicleAvailablePromotionTypeListDTO } from "../../rest/vehicle/vehicle-available-promotion-type-list-dto";
import { VehicleAvailableTraitListDTO } from "../../rest/vehicle/vehicle-available-trait-list-dto";
import { ApiResponseException } from "../../services/api/api-call-exception";
import type { VehicleService } from "../../services/gambrevile/domain/vehicle-service";
import { createAppTestContainer } from "../../test/app-test-container";
import { MemberBackEnd, regionInViewProvider, type SwitchableAuth } from "../../test/member-back-end";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { mapAccessoriesProvider } from "./map-accessories-provider";
import { mapPromotionsProvider } from "./map-promotions-provider";
import { promotionsProvider } from "./promotions-provider";
import { vehicleAvailableTraitsProvider } from "./vehicle-available-traits-provider";

/**
 * The argument is a label prefix: "traits" makes "traits 59" fail while the other catalogues
 * answer. Left out, it becomes "-", with which no label starts, so nothing fails.
 */
function setUp(failing?: string) {
  const backEnd = new MemberBackEnd();
  const calls: string[] = [];
  const answer = <T>(call: string, value: T) => {
    // Recorded before the outcome is chosen, so failed calls count as well.
    calls.push(call);
    return call.startsWith(failing ?? "-")
      ? Promise.reject(new ApiResponseException(call, 500, ""))
      : Promise.resolve(value);
  };
  // Picking the three methods keeps their signatures checked, though the stub is cast to the whole
  // service below.
  const vehicles: Pick<
    VehicleService,
    "getAvailableTraits" | "getAvailableAccessories" | "getAvailablePromotions"
  > = {
    getAvailableTraits: (cityId) => answer(`traits ${cityId}`, new VehicleAvailableTraitListDTO()),
    getAvailableAccessories: (cityId) =>
      answer(`accessories ${cityId}`, new VehicleAvailableAccessoryListDTO()),
    getAvailablePromotions: (cityId) =>
      answer(`promotions ${cityId}`, new VehicleAvailablePromotionTypeListDTO()),
  };
  const { container } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      vehicleServiceProvider().overrideWith(async () => vehicles as VehicleService),
    ],
  });
  const loaded = async () => {
    // Gives a change just made one turn of the event loop to reach the providers before their
    // futures are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return Promise.all([
      container.read(vehicleAvailableTraitsProvider.future),
      container.read(mapAccessoriesProvider.future),
      container.read(mapPromotionsProvider.future),
    ]);
  };
  // The listeners keep the three catalogues in use, so that a change of region or sign-in runs
  // them again.
  container.listen(vehicleAvailableTraitsProvider, () => {});
  container.listen(mapAccessoriesProvider, () => {});
  container.listen(mapPromotionsProvider, () => {});
  const region = (region: RegionModel) => container.read(regionInViewProvider.notifier).set(region);
  return { container, backEnd, calls, loaded, region };
}

describe("the vehicle catalogues", () => {
  it("follow the last city, not the zoom", async () => {
    const { calls, loaded, region } = setUp();
    await loaded();
    // Zoomed out: the city in view is gone but the last one is still 59, so no call is added.
    region({ branchId: undefined, cityId: undefined, lastBranchId: 1, lastCityId: 59 });
    await loaded();
    // The last city moves from 59 to 60, which adds one call per catalogue.
    region({ branchId: 1, cityId: 60, lastBranchId: 1, lastCityId: 60 });
    await loaded();
    // Sorted, because the order in which the three catalogues ask does not matter here.
    expect(calls.sort()).toEqual([
      "accessories 59",
      "accessories 60",
      "promotions 59",
      "promotions 60",
      "traits 59",
      "traits 60",
    ]);
  });

  it("ask for the promotions again after a sign-in, and after their last reader went", async () => {
    const { container, calls, loaded } = setUp();
    await loaded();
    // The promotions holder watches the sign-in status, so this causes the second call for city
    // 59.
    (container.read(authStatusProvider.notifier) as SwitchableAuth).set(true);
    await loaded();
    // City 61 is not the map's city, so this listener is its only one and closing it leaves the
    // holder without readers.
    const other = container.listen(promotionsProvider(61), () => {});
    await container.read(promotionsProvider(61).future);
    other.close();
    // Lets the holder notice that its last listener went and drop its value; the read below then
    // has to ask again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await container.read(promotionsProvider(61).future);
    expect(calls.filter((call) => call.startsWith("promotions"))).toEqual([
      "promotions 59",
      "promotions 59",
      "promotions 61",
      "promotions 61",
    ]);
  });

  it("are none after a failure, which goes to the app's handling", async () => {
    const { backEnd, loaded } = setUp("traits");
    // One failing catalogue leaves the others their values.
    const [traits, accessories] = await loaded();
    expect(traits).toBeUndefined();
    expect(accessories).toBeDefined();
    // The stub passes its label as the exception's url, so the url tells which call failed.
    expect(backEnd.handled.map((error) => error.url)).toEqual(["traits 59"]);
  });
});
