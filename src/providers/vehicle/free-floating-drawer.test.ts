/*
 * Exercises the providers behind the free-floating drawer: which car record it uses, the address
 * looked up for that car, when the placeholder goes, and when the map reports that free-floating
 * cars are unavailable. The setup replaces region, map mode and the city's cars with settable
 * knobs, which the overridden providers watch, so a test can change an input while the real
 * providers under test react. A fake geocoder records look-ups and can fail on demand. Opening a
 * car pushes its route on the real dashboard, which starts the chain from route to car to address.
 */
import { AvailableFeaturesModel } from "../../models/customer/available-features-model";
import { FreeFloatingInfoRoute, MapRoute } from "../../models/dashboard/dashboard-route";
import { FreeFloatingsModel } from "../../models/map/free-floatings-model";
import { MapMode } from "../../models/map/map-mode";
import type { RegionModel } from "../../models/map/region-model";
import { AccessoriesModel } from "../../models/vehicle/accessories-model";
import { AvailableTraitsModel } from "../../models/vehicle/available-traits-model";
import { PromotionsModel } from "../../models/vehicle/promotions-model";
import { FreeFloatingVehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { FakeGeocoder } from "../../platform/geocoding/fake-geocoder";
import { geocoderIoError, geocoderRequestFailed } from "../../platform/geocoding/geocoder";
import { createFakePlatform } from "../../platform/platform";
import { AvailableFeatureListDTO } from "../../rest/generalapi/available-feature-list-dto";
import { VehicleAvailableAccessoryListDTO } from "../../rest/vehicle/vehicle-available-accessory-list-dto";
import { VehicleAvailablePromotionTypeListDTO } from "../../rest/vehicle/vehicle-available-promotion-type-list-dto";
import { VehicleAvailableTraitListDTO } from "../../rest/vehicle/vehicle-available-trait-list-dto";
import { VehicleFreeFloatingAvailabilityDTO } from "../../rest/vehicle/vehicle-free-floating-availability-dto";
import { VehicleFreeFloatingAvailabilityListDTO } from "../../rest/vehicle/vehicle-free-floating-availability-list-dto";
import { VehicleFreeFloatingDetailDTO } from "../../rest/vehicle/vehicle-free-floating-detail-dto";
import { VehicleLocationDTO } from "../../rest/vehicle/vehicle-location-dto";
import { AppLogger } from "../../services/platform/app-logger";
import { AsyncValue, type Override } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { branchSettingsOf } from "../../test/branch-settings-fixture";
import { citySettingsOf } from "../../test/city-settings-fixture";
import { regionOverride } from "../../test/region-override";
import { valueKnob } from "../../test/value-knob";
import { availableFeaturesProvider } from "../customer/available-features-provider";
import { dashboardProvider } from "../dashboard/dashboard";
import { freeFloatingsProvider } from "../map/free-floatings-provider";
import { geocoderProvider } from "../map/geocoder-provider";
import { mapBranchSettingsProvider } from "../map/map-branch-settings-provider";
import { mapCitySettingsProvider } from "../map/map-city-settings-provider";
import { MapModePod, mapModePodProvider } from "../map/map-mode-pod";
import { freeFloatingPreRentalNotificationsProvider } from "../rental/notifications/agreements/free-floating-pre-rental-notifications-provider";
import { filteredFreeFloatingsProvider } from "../search/filtered-free-floatings-provider";
import { dashboardVehicleDetailsProvider } from "./dashboard-vehicle-details-provider";
import { freeFloatingAddressProvider } from "./free-floating-address-provider";
import { freeFloatingAvailabilityProvider } from "./free-floating-availability-provider";
import { freeFloatingInfoSkeletonProvider } from "./free-floating-info-skeleton-provider";
import { freeFloatingUnavailableProvider } from "./free-floating-unavailable-provider";
import { mapAccessoriesProvider } from "./map-accessories-provider";
import { mapPromotionsProvider } from "./map-promotions-provider";
import { vehicleAvailableTraitsProvider } from "./vehicle-available-traits-provider";

/**
 * The latitude serves as the record's mark: it tells a city car from a searched one, and a changed
 * record from an unchanged one. Every call makes a new object, so two results for the same
 * arguments are equal in content but not the same reference.
 */
const car = (vehicleId: number, latitude = 41.91) =>
  new VehicleFreeFloatingAvailabilityDTO({
    vehicleId,
    vehicleLocation: new VehicleLocationDTO({ latitude, longitude: -87.68 }),
  });
const carsOf = (...cars: VehicleFreeFloatingAvailabilityDTO[]) =>
  new FreeFloatingsModel(new VehicleFreeFloatingAvailabilityListDTO({ vehicles: cars }));

/**
 * Region at city level, where the current and the last ids agree.
 */
const inCity: RegionModel = { branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 };
const regionKnob = valueKnob<RegionModel>("testDrawerRegionKnob", inCity);
/**
 * Undefined means there is no list at all, which the providers treat differently from a loaded
 * list without cars.
 */
const cityCarsKnob = valueKnob<FreeFloatingsModel | undefined>("testCityCarsKnob", carsOf(car(1), car(2)));
const modeKnob = valueKnob<MapMode>("testDrawerModeKnob", MapMode.unfiltered);

/**
 * Watching the knob makes the mode rebuild when a test sets it, without going through the real
 * mode's logic.
 */
class KnobbedMode extends MapModePod {
  override async build(): Promise<MapMode> {
    return this.ref.watch(modeKnob);
  }
}

function setUp(overrides: Override[] = []) {
  const geocoder = new FakeGeocoder();
  // The expected address is this street and locality joined by a comma.
  geocoder.placemarks = [{ street: "1642 N Damen Ave", locality: "Chicago" }];
  const platform = createFakePlatform();
  // The address provider reports failures through the static logger, so it is tied to this test's
  // platform, whose recorded crashes the tests read.
  AppLogger.initialize(platform.telemetry);
  const { container } = createAppTestContainer({
    platform,
    overrides: [
      regionOverride((ref) => ref.watch(regionKnob)),
      mapModePodProvider.overrideWith(() => new KnobbedMode()),
      freeFloatingsProvider.overrideWith(async (ref) => ref.watch(cityCarsKnob)),
      filteredFreeFloatingsProvider.overrideWith(async () => carsOf(car(2, 41.95))),
      geocoderProvider.overrideWithValue(geocoder),
      ...overrides,
    ],
  });
  // The providers wait on one another, so one round of pending promises may not carry a change
  // from the route to the last result. Each zero timeout lets the queued promise work run before
  // the next round starts.
  const settled = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const open = (vehicleId: number) =>
    container.read(dashboardProvider.notifier).pushRoute(new FreeFloatingInfoRoute(vehicleId));
  return { container, geocoder, platform, settled, open };
}

describe("the free-floating drawer's car", () => {
  // Columns are the case name, the map mode, the opened car, its expected latitude and its
  // expected address. Car 2 is in both lists, at 41.91 in the city's and 41.95 in the search's, so
  // the latitude shows which list was read. Car 9 is in neither.
  it.each<[string, MapMode, number, number | undefined, string | undefined]>([
    ["is the city's car on the plain map", MapMode.unfiltered, 2, 41.91, "1642 N Damen Ave, Chicago"],
    [
      "is the searched car while the search's result shows",
      MapMode.filteredFreeFloatings,
      2,
      41.95,
      "1642 N Damen Ave, Chicago",
    ],
    ["is none when the list lacks it", MapMode.unfiltered, 9, undefined, undefined],
  ])("%s", async (_case, mode, vehicleId, latitude, address) => {
    const { container, open } = setUp();
    container.read(modeKnob.notifier).set(mode);
    open(vehicleId);
    container.listen(freeFloatingAddressProvider, () => {});
    expect((await container.read(freeFloatingAvailabilityProvider.future))?.vehicleLocation?.latitude).toBe(
      latitude,
    );
    // Without a car there is no position, so the provider gives undefined and not a model with an
    // empty address.
    expect((await container.read(freeFloatingAddressProvider.future))?.address).toBe(address);
  });

  it("is none without its drawer", async () => {
    const { container } = setUp();
    // The plain map route carries no car id, so the provider ends before it consults a list,
    // although the city has cars.
    container.read(dashboardProvider.notifier).pushRoute(MapRoute);
    expect(await container.read(freeFloatingAvailabilityProvider.future)).toBeUndefined();
  });

  it("is looked up again only when a reload changes its record", async () => {
    const { container, geocoder, settled, open } = setUp();
    open(1);
    // The listener keeps the address provider active, so a changed car triggers a new look-up by
    // itself, without another read.
    container.listen(freeFloatingAddressProvider, () => {});
    await settled();
    // Car 1 comes back as a new but equal record while car 2 gives way to car 3. The provider
    // hands on the record it already had, so the address is not looked up again.
    container.read(cityCarsKnob.notifier).set(carsOf(car(1), car(3)));
    await settled();
    expect(geocoder.calls).toHaveLength(1);
    container.read(cityCarsKnob.notifier).set(carsOf(car(1, 41.92)));
    await settled();
    // Moving car 1 from 41.91 to 41.92 makes its record unequal, which adds exactly one look-up at
    // the new position.
    expect(geocoder.calls.map((call) => call.latitude)).toEqual([41.91, 41.92]);
    expect(geocoder.calls[0]?.localeIdentifier).toMatch(/^(en|fr)-/);
  });

  // Columns are the case name, the geocoder's failure code and whether a crash record is expected.
  // Both failures must still yield a model, because the drawer waits for the address to load.
  it.each<[string, string | undefined, boolean]>([
    ["no network: an empty address, not logged", geocoderIoError, false],
    ["a failed look-up: an empty address, logged", geocoderRequestFailed, true],
  ])("has %s", async (_case, failure, logged) => {
    const { container, geocoder, platform, open } = setUp();
    geocoder.failureCode = failure;
    open(1);
    expect((await container.read(freeFloatingAddressProvider.future))?.address).toBe("");
    // Logging is started without being awaited, so the record may arrive after the address has
    // already resolved.
    await vi.waitFor(() => expect(platform.telemetry.crashes.length > 0).toBe(logged));
  });

  it("has an empty address where nothing is found", async () => {
    const { container, geocoder, open } = setUp();
    geocoder.placemarks = [];
    open(1);
    // An empty text here means that the look-up ran and found nothing, unlike the undefined given
    // for a missing car.
    expect((await container.read(freeFloatingAddressProvider.future))?.address).toBe("");
  });
});

describe("the drawer's placeholder", () => {
  // A fixed data value is there from the first read, so these inputs never pass through a loading
  // phase.
  const loaded = <T>(holder: { overrideWithValue(value: AsyncValue<T>): Override }, value: T) =>
    holder.overrideWithValue(AsyncValue.data(value));
  // Leaves out the car's own details, so that each case can decide whether they load, are empty or
  // come from the real provider.
  const everythingLoaded: Override[] = [
    loaded(availableFeaturesProvider, new AvailableFeaturesModel(new AvailableFeatureListDTO())),
    loaded(mapBranchSettingsProvider, branchSettingsOf({ 54: "America/Chicago" })),
    loaded(mapCitySettingsProvider, citySettingsOf({ 19: "true" })),
    loaded(vehicleAvailableTraitsProvider, new AvailableTraitsModel(new VehicleAvailableTraitListDTO())),
    loaded(mapAccessoriesProvider, new AccessoriesModel(new VehicleAvailableAccessoryListDTO())),
    loaded(mapPromotionsProvider, new PromotionsModel(new VehicleAvailablePromotionTypeListDTO())),
    // Typed as its stand-in gives it; the placeholder reads only whether it has loaded.
    freeFloatingPreRentalNotificationsProvider.overrideWith(async () => ({}) as never),
  ];
  // Being asynchronous, the details start out loading and arrive while the test settles.
  const details = (vehicleId: number) =>
    dashboardVehicleDetailsProvider.overrideWith(
      async () => new FreeFloatingVehicleDetailsModel(new VehicleFreeFloatingDetailDTO({ vehicleId })),
    );

  // Columns are the case name, the opened car, the overrides and whether the placeholder is still
  // shown after settling. The catalogue case overrides one provider twice and relies on the later
  // entry taking effect. The last case has details that are loaded but undefined, which must count
  // as finished, not as loading.
  it.each<[string, number, Override[], boolean]>([
    ["goes once the car and all it shows have loaded", 1, [...everythingLoaded, details(1)], false],
    [
      "stays while a catalogue loads",
      1,
      [...everythingLoaded, mapAccessoriesProvider.overrideWithValue(AsyncValue.loading()), details(1)],
      true,
    ],
    ["goes for a car the map does not list", 9, everythingLoaded, false],
    [
      "goes for a car without details (the back end no longer has it)",
      1,
      [...everythingLoaded, loaded(dashboardVehicleDetailsProvider, undefined)],
      false,
    ],
  ])("%s", async (_case, vehicleId, overrides, shown) => {
    const { container, settled, open } = setUp(overrides);
    container.listen(freeFloatingInfoSkeletonProvider, () => {});
    open(vehicleId);
    // Right after opening, the car itself is still being resolved, so the placeholder shows in
    // every case, even those that end without it.
    expect(container.read(freeFloatingInfoSkeletonProvider)).toBe(true);
    await settled();
    expect(container.read(freeFloatingInfoSkeletonProvider)).toBe(shown);
  });

  it("goes when the address look-up fails", async () => {
    const { container, geocoder, settled, open } = setUp([...everythingLoaded, details(1)]);
    // The address provider catches this failure and returns an empty address, so to the
    // placeholder the address has loaded. If the error went through instead, the drawer could be
    // left waiting.
    geocoder.failureCode = geocoderRequestFailed;
    container.listen(freeFloatingInfoSkeletonProvider, () => {});
    open(1);
    await settled();
    expect(container.read(freeFloatingInfoSkeletonProvider)).toBe(false);
  });
});

describe("free-floating unavailable", () => {
  // Columns are the case name, the region, the city's setting, the listed cars and the expected
  // result. An empty list counts as unavailable only while a city is in view and its setting is
  // not "false"; a missing list proves nothing and gives false.
  it.each<[string, RegionModel, string, FreeFloatingsModel | undefined, boolean]>([
    ["in a free-floating city with a loaded, empty list", inCity, "true", carsOf(), true],
    ["where the setting is missing, which counts as offered", inCity, "", carsOf(), true],
    ["in a city that lists cars", inCity, "true", carsOf(car(1)), false],
    ["in a city without free-floating cars", inCity, "false", carsOf(), false],
    ["without a list", inCity, "true", undefined, false],
    [
      "zoomed out below city level",
      { ...inCity, branchId: undefined, cityId: undefined },
      "true",
      carsOf(),
      false,
    ],
  ])("%s", async (_case, region, offered, cars, unavailable) => {
    const { container } = setUp([
      mapCitySettingsProvider.overrideWith(async () => citySettingsOf(offered ? { 19: offered } : {})),
    ]);
    // Both knobs are set before the first read, so the provider's first result already rests on
    // the case's region and cars.
    container.read(regionKnob.notifier).set(region);
    container.read(cityCarsKnob.notifier).set(cars);
    expect(await container.read(freeFloatingUnavailableProvider.future)).toBe(unavailable);
  });
});
